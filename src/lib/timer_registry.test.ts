/*
 * Checks that a delay beyond 2 ** 31 - 1 ms is refused with a console line, while the longest one
 * allowed still runs on time. Fake timers move the clock by hand, and a spy on console.log gathers
 * what logFault prints into logs.
 */
import {
  cancelAll,
  liveTimerNames,
  pause,
  startRepeatingTimer,
  startTimer,
} from './timer_registry';

let logs: string[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
});

afterEach(() => {
  // Must run before the real timers return, so that leftover ids are cleared on the fake clock
  // that issued them.
  cancelAll();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('delays out of the timer range', () => {
  test.each([[2 ** 31], [1e12], [1e308], [Infinity], [NaN]])(
    'a delay of %p ms starts nothing and says so in one line',
    (ms) => {
      const fn = jest.fn();
      startTimer('once', ms, fn);
      startRepeatingTimer('again', ms, fn);
      let settled = false;
      void pause('pause', ms).then(() => (settled = true));
      expect(liveTimerNames()).toEqual([]);
      expect(logs).toEqual([
        `timer "once" not started: ${ms} ms is out of the timer range`,
        `timer "again" not started: ${ms} ms is out of the timer range`,
        `timer "pause" not started: ${ms} ms is out of the timer range`,
      ]);
      // A platform timer given too long a delay would run at once, so ten seconds suffice to catch
      // one.
      jest.advanceTimersByTime(10_000);
      expect(fn).not.toHaveBeenCalled();
      expect(settled).toBe(false);
    },
  );

  test('the longest delay in range runs when it is due, not before', () => {
    const fn = jest.fn();
    startTimer('longest', 2 ** 31 - 1, fn);
    jest.advanceTimersByTime(2 ** 31 - 2);
    expect(fn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(logs).toEqual([]);
  });

  test('a refused start leaves the live timer of that name running', () => {
    const fn = jest.fn();
    startTimer('lock', 1000, fn);
    // The range check returns before startTimer reaches cancelTimer, so the first timer survives.
    startTimer('lock', 1e12, () => undefined);
    expect(liveTimerNames()).toEqual(['lock']);
    jest.advanceTimersByTime(1000);
    expect(fn).toHaveBeenCalledTimes(1);
  });
});
