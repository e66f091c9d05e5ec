/*
 * Holds the job to its two waiting paths: two animation frames, stepped with fake timers, or a
 * reported paint followed by the faces' arrival. For the second, globals are replaced before the
 * test and put back after it, and the test fires each event by hand through `report` and
 * `facesArrive`.
 */
import { afterFirstContentfulPaint } from './first_paint.web';

describe('the work that waits for the first contentful paint', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  test('where the browser reports no paints, runs two frames after now', () => {
    jest.useFakeTimers();
    const job = jest.fn();
    afterFirstContentfulPaint(job);
    // The frame that paints what is committed, then the next one.
    jest.runOnlyPendingTimers();
    // The second frame is requested inside the first, so this run leaves it pending.
    expect(job).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(job).toHaveBeenCalledTimes(1);
  });

  describe('where the browser reports its paints', () => {
    let report: ((names: string[]) => void) | null = null;
    let facesArrive: () => void = () => undefined;
    const realObserver = globalThis.PerformanceObserver;

    beforeEach(() => {
      class FakeObserver {
        /**
         * Without 'paint' here the code would take the two-frame path.
         */
        static readonly supportedEntryTypes = ['paint'];
        constructor(callback: (entries: { getEntriesByName(name: string): unknown[] }) => void) {
          report = (names) =>
            callback({ getEntriesByName: (name) => names.filter((entry) => entry === name) });
        }
        observe(): void {}
        disconnect(): void {
          // Clearing it lets the test see that the observer was disconnected.
          report = null;
        }
      }
      globalThis.PerformanceObserver = FakeObserver as unknown as typeof PerformanceObserver;
      const ready = new Promise<void>((resolve) => (facesArrive = resolve));
      (globalThis as { document?: unknown }).document = { fonts: { ready } };
    });

    afterEach(() => {
      globalThis.PerformanceObserver = realObserver;
      delete (globalThis as { document?: unknown }).document;
      report = null;
    });

    test('runs once the first text is painted and the faces it is set in have arrived', async () => {
      const job = jest.fn();
      afterFirstContentfulPaint(job);
      report?.(['first-paint']);
      report?.(['first-contentful-paint']);
      expect(report).toBeNull();
      // One microtask turn is enough for a job that skipped the faces to show itself.
      await Promise.resolve();
      expect(job).not.toHaveBeenCalled();
      facesArrive();
      // Pending promise callbacks run before setImmediate's.
      await new Promise((resolve) => setImmediate(resolve));
      expect(job).toHaveBeenCalledTimes(1);
    });
  });
});
