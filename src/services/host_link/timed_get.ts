// A plain HTTP GET through the app's HTTP client that gives up after a time-out.
import { cancelTimer, startTimer, uniqueTimerName } from '../../lib/timer_registry';
import { httpClient } from '../../platform/http';

export type TimedGetOutcome =
  | { readonly kind: 'reply'; readonly status: number; readonly body: string | null }
  | { readonly kind: 'timeout'; readonly error: Error }
  | { readonly kind: 'failed'; readonly error: Error };

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * GETs `address`; the reply counts only when it (and its body, when `readBody`) arrives within
 * `timeoutMs`. Never rejects: a time-out or a failure comes back as an outcome.
 */
export async function timedGet(
  address: string,
  timeoutMs: number,
  options: { readBody: boolean },
): Promise<TimedGetOutcome> {
  const abort = new AbortController();
  const timer = uniqueTimerName('link: HTTP GET time-out');
  const timedOut = new Promise<TimedGetOutcome>((resolve) => {
    startTimer(timer, timeoutMs, () => {
      const error = new Error(`no reply from ${address} within ${timeoutMs} ms`);
      resolve({ kind: 'timeout', error });
      abort.abort(error);
    });
  });
  const request = (async (): Promise<TimedGetOutcome> => {
    try {
      const response = await httpClient()(address, { method: 'GET', signal: abort.signal });
      if (!options.readBody) {
        void response.body?.cancel().catch(() => undefined);
        return { kind: 'reply', status: response.status, body: null };
      }
      return { kind: 'reply', status: response.status, body: await response.text() };
    } catch (error) {
      return { kind: 'failed', error: asError(error) };
    }
  })();
  try {
    return await Promise.race([request, timedOut]);
  } finally {
    cancelTimer(timer);
  }
}
