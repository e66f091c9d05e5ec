// The platform's persistent store of text preferences, and an in-memory stand-in for tests.

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

type AsyncStorageModule = typeof import('@react-native-async-storage/async-storage');

let current: KeyValueStore | null = null;

function asyncStorageStore(): KeyValueStore {
  // Loaded on first use: the package checks for its native module as soon as it is loaded.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const storage = (require('@react-native-async-storage/async-storage') as AsyncStorageModule)
    .default;
  return {
    getItem: (key) => storage.getItem(key),
    setItem: (key, value) => storage.setItem(key, value),
  };
}

/** The store in use: the device's (or browser's) own unless one was set. */
export function keyValueStore(): KeyValueStore {
  return (current ??= asyncStorageStore());
}

/** Replaces the store in use, for tests and for a new start over the same store. */
export function setKeyValueStore(store: KeyValueStore): void {
  current = store;
}

/** A store that lives in memory only; it answers asynchronously like the real one. */
export function createMemoryKeyValueStore(entries: Record<string, string> = {}): KeyValueStore {
  const values = new Map(Object.entries(entries));
  return {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
  };
}
