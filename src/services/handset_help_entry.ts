// The tutorial's own number entry and last key, kept apart from the numbers keypad's real entry
// (stand-in: what the slideshow calls, and its two readers).

const keys: string[] = [];
let last: string | null = null;

export const hhNumberEntry = {
  /** Empties the demo entry and forgets its last key. */
  clear(): void {
    keys.length = 0;
    last = null;
  },
  /** Appends a key to the demo entry. */
  add(key: string): void {
    keys.push(key);
  },
  /** Records the key the demo pressed last. */
  setLastKey(key: string | null): void {
    last = key;
  },
  /** The demo entry's keys, in order. */
  keys(): readonly string[] {
    return [...keys];
  },
  lastKey(): string | null {
    return last;
  },
};
