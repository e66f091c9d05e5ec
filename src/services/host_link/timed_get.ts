// A plain HTTP GET through the app's HTTP client that gives up after a time-out.
import { withinTimeLimit } from '../../lib/time_limit';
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
  let timedOut: Error | null = null;
  try {
    return await withinTimeLimit(
      'link: HTTP GET time-out',
      timeoutMs,
      () => (timedOut = new Error(`no reply from ${address} within ${timeoutMs} ms`)),
      async (signal): Promise<TimedGetOutcome> => {
        const response = await httpClient()(address, { method: 'GET', signal });
        if (!options.readBody) {
          void response.body?.cancel().catch(() => undefined);
          return { kind: 'reply', status: response.status, body: null };
        }
        return { kind: 'reply', status: response.status, body: await response.text() };
      },
    );
  } catch (error) {
    return timedOut !== null
      ? { kind: 'timeout', error: timedOut }
      : { kind: 'failed', error: asError(error) };
  }
}
