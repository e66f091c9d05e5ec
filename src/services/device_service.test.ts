/*
 * Checks the stored preferences, the device id and the device facts against memory stores and
 * mocked platform modules. Each test loads the service through startDevice, so its module-level
 * cache starts empty, while one storage object can be handed to two starts to imitate a restart.
 * The service leaves persisting and the id's dispatch in the background, so tests wait with settle
 * before checking them. The mocked device and the random queue are shared mutable objects, and
 * beforeEach puts back the fields that tests change.
 */
import type { AndroidDeviceFacts } from '../platform/device_info';
import { createMemoryKeyValueStore, type KeyValueStore } from '../platform/key_value_store';
import { startApp } from '../../test/helpers/app_start';
import { settle } from '../../test/helpers/settle';

/**
 * Names the module's type without loading it; the load itself has to happen inside startDevice,
 * once the test's storage is chosen.
 */
type DeviceService = typeof import('./device_service');

/**
 * The name has to start with "mock": Jest lifts the jest.mock calls above these declarations and
 * lets their factories use only outer variables named that way. The mocked functions read the
 * fields at call time, so a test can change them before it calls the service.
 */
const mockDevice: { os: string; android: AndroidDeviceFacts; version: string | null } = {
  os: 'android',
  android: { release: '7.0', sdkLevel: 24, manufacturer: 'Acme', product: 'quizphone' },
  version: '1.2.3',
};

// Bytes queued here are handed out first; the real source serves the rest.
const mockRandom: { queue: number[] } = { queue: [] };

jest.mock('../platform/random', () => {
  const actual = jest.requireActual('../platform/random');
  return {
    // A queue shorter than the request gives a short array, which the service accepts because it
    // keeps asking until the text is long enough.
    randomBytes: (count: number): Uint8Array =>
      mockRandom.queue.length > 0
        ? Uint8Array.from(mockRandom.queue.splice(0, count))
        : actual.randomBytes(count),
  };
});

jest.mock('../platform/device_info', () => ({
  platformOS: () => mockDevice.os,
  androidDeviceFacts: () => mockDevice.android,
  applicationVersion: () => mockDevice.version,
  iosVersion: () => null,
  screenWidth: () => 411,
}));

/** A fresh run of the app's modules over the given preference store. */
const startDevice = (storage: KeyValueStore) =>
  startApp(() => jest.requireActual<DeviceService>('./device_service'), storage);

/** A memory store that counts its writes. */
function countingStore(entries: Record<string, string> = {}) {
  // Reads go straight to the inner store and only writes are recorded, so a test can tell "stored
  // once" from "stored twice with the same result".
  const inner = createMemoryKeyValueStore(entries);
  const setItem = jest.fn((key: string, value: string) => inner.setItem(key, value));
  const store: KeyValueStore = { getItem: (key) => inner.getItem(key), setItem };
  return { store, setItem };
}

let log: jest.SpyInstance;
beforeEach(() => {
  // Bytes left over from a failed test would otherwise become part of the next generated id.
  mockRandom.queue = [];
  mockDevice.os = 'android';
  mockDevice.android = { release: '7.0', sdkLevel: 24, manufacturer: 'Acme', product: 'quizphone' };
  // Silences the console and records its lines, since logged failures are part of what is checked.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('stored preferences', () => {
  test('a write is visible at once and survives a new start over the same store', async () => {
    const storage = createMemoryKeyValueStore();
    const first = startDevice(storage);
    // Persisting is queued behind the caller's turn; the read must not depend on it.
    await first.module.setStoredData('team-name', 'Quizzers');
    // An empty text is a real value: it must come back as it was written, while a key never
    // written gives null.
    await first.module.setStoredData('pin', '');
    await expect(first.module.getStoredData('team-name')).resolves.toBe('Quizzers');
    // The writes are still queued at this point. The second start has an empty cache and reads the
    // storage itself, so they must have arrived first.
    await settle();

    const second = startDevice(storage);
    await expect(second.module.getStoredData('team-name')).resolves.toBe('Quizzers');
    await expect(second.module.getStoredData('pin')).resolves.toBe('');
    await expect(second.module.getStoredData('host')).resolves.toBeNull();
  });

  test.each([
    ['null', null],
    ['undefined', undefined],
    ['a number', 4],
    ['an object', { new_hash: 'abc' }],
  ])('%s fails the write and stores nothing', async (_name, value) => {
    // One key is seeded and the other left out, so the test shows that a refused write neither
    // overwrites a value nor creates one.
    const storage = createMemoryKeyValueStore({ languageHash: 'old' });
    const { module: device } = startDevice(storage);
    await expect(device.setStoredData('languageHash', value)).rejects.toThrow(TypeError);
    await expect(device.setStoredData('host', value)).rejects.toThrow(TypeError);
    await settle();
    await expect(device.getStoredData('languageHash')).resolves.toBe('old');
    await expect(device.getStoredData('host')).resolves.toBeNull();
    // Asks the storage directly, because the service would answer from its cache and hide a wrong
    // value that had been persisted.
    await expect(storage.getItem('languageHash')).resolves.toBe('old');
    await expect(storage.getItem('host')).resolves.toBeNull();
  });

  test('a failed save is logged, not left unhandled, and the run keeps the written value', async () => {
    const storage: KeyValueStore = {
      getItem: async () => null,
      setItem: () => Promise.reject(new Error('disk full')),
    };
    const { module: device } = startDevice(storage);
    // This promise resolves even though the save fails: it only says that the value was accepted
    // for this run. The failure surfaces later, in the log.
    await device.setStoredData('pin', '1234');
    await settle();
    await expect(device.getStoredData('pin')).resolves.toBe('1234');
    expect(log).toHaveBeenCalledWith('Preference "pin" was not saved: disk full');
  });

  test('a read issued before a write of the same key sees the old value; later reads the new', async () => {
    const storage = createMemoryKeyValueStore({ pin: '1111' });
    const { module: device } = startDevice(storage);
    // Deliberately not awaited. The read is still out when the write fills the cache, so it must
    // deliver 1111 to its caller without putting that older value back over 2222.
    const before = device.getStoredData('pin');
    await device.setStoredData('pin', '2222');
    await expect(before).resolves.toBe('1111');
    await expect(device.getStoredData('pin')).resolves.toBe('2222');
  });
});

describe('device id', () => {
  test('two concurrent first calls make and store one id, dispatch only it, and the next start reuses it', async () => {
    const { store: storage, setItem } = countingStore();
    const first = startDevice(storage);
    // Both calls fall in the same turn, before the first read has finished. They share one load,
    // hence the single write, but each call adds its own dispatch, hence two equal actions.
    expect(first.module.getDeviceID()).toBe('');
    expect(first.module.getDeviceID()).toBe('');
    await settle();

    expect(setItem).toHaveBeenCalledTimes(1);
    const [key, id] = setItem.mock.calls[0];
    expect(key).toBe('deviceID');
    expect(id).toMatch(/^andr[a-zA-Z0-9]{14}$/);
    expect(first.dispatched()).toEqual([
      { type: 'DeviceIdAction', payload: id },
      { type: 'DeviceIdAction', payload: id },
    ]);
    expect(first.store.getState().deviceId).toBe(id);

    const second = startDevice(storage);
    second.module.getDeviceID();
    await settle();
    // The count covers both starts, so it stays at 1 only if the second start found the stored id
    // and made none.
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(second.dispatched()).toEqual([{ type: 'DeviceIdAction', payload: id }]);
  });

  test.each([
    ['ios', /^ios[a-zA-Z0-9]{14}$/],
    ['android', /^andr[a-zA-Z0-9]{14}$/],
    ['web', /^andr[a-zA-Z0-9]{14}$/],
  ])('on %s the new id has its prefix and 14 letters or digits', async (os, pattern) => {
    // Only "ios" has a prefix of its own; any other platform name, "web" here, falls to "andr".
    mockDevice.os = os;
    const storage = createMemoryKeyValueStore();
    const { module: device, store } = startDevice(storage);
    device.getDeviceID();
    await settle();
    expect(store.getState().deviceId).toMatch(pattern);
    await expect(storage.getItem('deviceID')).resolves.toBe(store.getState().deviceId);
  });

  test('random bytes map onto letters and digits, and bytes of 248 and above are drawn again', async () => {
    // 248 and 255 would make the first characters more likely if they were folded in.
    mockRandom.queue = [0, 25, 26, 51, 52, 61, 248, 255, 62, 1, 2, 3, 4, 5, 6, 7];
    const { module: device, store } = startDevice(createMemoryKeyValueStore());
    device.getDeviceID();
    await settle();
    // The first request takes 14 bytes and drops 248 and 255, which leaves 12 characters; the
    // second asks for the missing 2 and gets bytes 6 and 7, "g" and "h". Byte 62 wraps round to 62
    // % 62 = 0, an "a".
    expect(store.getState().deviceId).toBe('andrazAZ09abcdefgh');
    expect(mockRandom.queue).toEqual([]);
  });

  test('the empty id a caller records at once is followed by the real one, loaded or not', async () => {
    const { module: device, store } = startDevice(
      createMemoryKeyValueStore({ deviceID: 'iosAbc123Def456Gh' }),
    );
    // The first round waits for the storage, the second finds the load already finished. Even then
    // the id arrives through a promise, so it cannot overtake the caller's own dispatch.
    for (let connect = 0; connect < 2; connect++) {
      // The argument is evaluated first, which starts the load, yet the empty id is still recorded
      // before the real one. The opposite order would leave the state with an empty id.
      store.dispatch({ type: 'DeviceIdAction', payload: device.getDeviceID() });
      expect(store.getState().deviceId).toBe('');
      await settle();
      expect(store.getState().deviceId).toBe('iosAbc123Def456Gh');
    }
  });

  test('a failing read is logged and dispatches nothing', async () => {
    const storage: KeyValueStore = {
      getItem: () => Promise.reject(new Error('no storage')),
      setItem: async () => {},
    };
    const { module: device, dispatched } = startDevice(storage);
    // The caller gets the empty text as usual. The read fails before the step that makes an id, so
    // none is invented in place of one that may be stored.
    expect(device.getDeviceID()).toBe('');
    await settle();
    expect(dispatched()).toEqual([]);
    expect(log).toHaveBeenCalledWith('Device id could not be read: no storage');
  });
});

describe('device facts', () => {
  test.each([
    ['android', 24, [{ type: 'OlderDeviceAction', payload: true }]],
    ['android', 25, [{ type: 'OlderDeviceAction', payload: false }]],
    ['android', null, []],
    ['ios', null, [{ type: 'OlderDeviceAction', payload: false }]],
  ])('getInfo on %s with SDK level %p', async (os, sdkLevel, expected) => {
    mockDevice.os = os;
    // The limit lies between 24 and 25: 24 counts as older, 25 does not. An unknown level (null)
    // records nothing, and iOS records false without looking at the Android facts.
    mockDevice.android = { ...mockDevice.android, sdkLevel };
    const { module: device, dispatched } = startDevice(createMemoryKeyValueStore());
    await device.getInfo();
    expect(dispatched()).toEqual(expected);
  });

  test('getInfo prints the Android facts on one line', async () => {
    const { module: device } = startDevice(createMemoryKeyValueStore());
    await device.getInfo();
    expect(log).toHaveBeenCalledWith('Android 7.0 (SDK 24), Acme quizphone 411');
  });

  test('getAppVersion prints and records the version in the background', async () => {
    const { module: device, dispatched } = startDevice(createMemoryKeyValueStore());
    device.getAppVersion();
    // The version is read in a later microtask, so nothing may have been dispatched when the call
    // returns.
    expect(dispatched()).toEqual([]);
    await settle();
    expect(log).toHaveBeenCalledWith('app info 1.2.3');
    expect(dispatched()).toEqual([{ type: 'AppVersionAction', payload: '1.2.3' }]);
  });

  test('a screen height of 800 gives a banner height of 68', () => {
    const { module: device } = startDevice(createMemoryKeyValueStore());
    device.setBannerHeight(800);
    // 800 * 0.085 is a floating-point product, so it is compared to 10 decimals and not for exact
    // equality.
    expect(device.bannerHeightPortrait()).toBeCloseTo(68, 10);
  });
});
