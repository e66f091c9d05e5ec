/*
 * Drives loadTypefaces with a mocked loadAsync and a faked clock, so the order of the two loads
 * can be read from the mock's calls. The tests await the first-screen load and then let the paint
 * happen, by stepping frames where no paint is reported and by calling a fake observer's callback
 * where it is. The later load must wait for that point, and its failure must not reach the caller.
 */
import { loadAsync } from 'expo-font';
import { loadTypefaces } from './typefaces.web';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));

const loaded = loadAsync as jest.MockedFunction<typeof loadAsync>;

beforeEach(() => {
  jest.useFakeTimers();
  // Drops the recorded calls but keeps the resolving implementation given to the mock above.
  loaded.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

/** The animation frame due next on the faked clock (frames it asks for run in a later one). */
function nextFrame(): void {
  jest.runOnlyPendingTimers();
}

// Node's PerformanceObserver reports no paints, so these tests outside the describe below see the
// two-frame fallback.
const faces = { firstScreen: { First: 1 }, later: { Later: 2, Other: 3 } };

test('the first screen waits only for its own faces; the others are fetched after its paint', async () => {
  await loadTypefaces(faces);
  expect(loaded.mock.calls).toEqual([[{ First: 1 }]]);
  // The frame that paints the first screen, then the next one.
  nextFrame();
  expect(loaded).toHaveBeenCalledTimes(1);
  nextFrame();
  expect(loaded.mock.calls).toEqual([[{ First: 1 }], [{ Later: 2, Other: 3 }]]);
});

test('a later face that fails is only printed', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Used up in call order: the first-screen load succeeds, then the later one fails.
  loaded.mockResolvedValueOnce().mockRejectedValueOnce(new Error('offline'));
  await loadTypefaces(faces);
  nextFrame();
  nextFrame();
  // The rejection is handled in a promise job, which needs this turn before the log can be
  // checked.
  await Promise.resolve();
  expect(log).toHaveBeenCalledWith('typefaces could not be loaded: offline');
  log.mockRestore();
});

test('a first-screen face that fails rejects and fetches nothing more', async () => {
  loaded.mockRejectedValueOnce(new Error('offline'));
  await expect(loadTypefaces(faces)).rejects.toThrow('offline');
  // Runs whatever is still scheduled, so a load that was merely put off would be counted too.
  jest.runAllTimers();
  expect(loaded).toHaveBeenCalledTimes(1);
});

describe('where the browser reports its paints', () => {
  let report: ((names: string[]) => void) | null = null;
  const real = globalThis.PerformanceObserver;

  beforeEach(() => {
    class FakeObserver {
      static readonly supportedEntryTypes = ['paint'];
      constructor(callback: (entries: { getEntriesByName(name: string): unknown[] }) => void) {
        // Keeps the observer's callback for the tests: they name the paints, and a lookup by name
        // finds only those.
        report = (names) =>
          callback({ getEntriesByName: (name) => names.filter((entry) => entry === name) });
      }
      observe(): void {}
      disconnect(): void {
        report = null;
      }
    }
    globalThis.PerformanceObserver = FakeObserver as unknown as typeof PerformanceObserver;
  });

  afterEach(() => {
    globalThis.PerformanceObserver = real;
    report = null;
  });

  test('the other faces are fetched once the first text is painted, not before', async () => {
    await loadTypefaces(faces);
    // Where paints are reported, passing time alone must not start the later load.
    jest.runAllTimers();
    report?.(['first-paint']);
    expect(loaded).toHaveBeenCalledTimes(1);
    report?.(['first-contentful-paint']);
    expect(loaded.mock.calls).toEqual([[{ First: 1 }], [{ Later: 2, Other: 3 }]]);
    // Only disconnect() clears this during the test, so null shows that the observer was let go.
    expect(report).toBeNull();
  });
});
