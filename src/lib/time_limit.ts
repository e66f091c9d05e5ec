// Work given a time limit: once it passes, the work's abort signal fires and the call rejects.
import { cancelTimer, startTimer, uniqueTimerName } from './timer_registry';

/**
 * Runs `work` with an abort signal; when it has not settled within `limitMs` (a timer named from
 * `timerLabel`), the signal aborts with `limitError()` and the call rejects with that error.
 */
export async function withinTimeLimit<T>(
  timerLabel: string,
  limitMs: number,
  limitError: () => Error,
  work: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const abort = new AbortController();
  const timer = uniqueTimerName(timerLabel);
  const limitPassed = new Promise<never>((_, reject) => {
    startTimer(timer, limitMs, () => {
      const error = limitError();
      abort.abort(error);
      reject(error);
    });
  });
  try {
    return await Promise.race([work(abort.signal), limitPassed]);
  } finally {
    cancelTimer(timer);
  }
}
