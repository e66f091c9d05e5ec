// A fetch over Node's http module, for tests that talk HTTP to fake peers on loopback (the test
// runtime's own fetch is a stand-in that never reaches the network).
import * as http from 'http';

function abortError(signal: AbortSignal): Error {
  const reason: unknown = signal.reason;
  if (reason instanceof Error) return reason;
  const error = new Error('The operation was aborted');
  error.name = 'AbortError';
  return error;
}

/** GET (or any body-less method) of a plain http address; the reply as a Response. */
export function nodeFetch(input: string | URL | Request, init?: RequestInit): Promise<Response> {
  const address = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  const signal = init?.signal ?? null;
  return new Promise<Response>((resolve, reject) => {
    if (signal?.aborted) {
      reject(abortError(signal));
      return;
    }
    const request = http.request(address, { method: init?.method ?? 'GET' }, (reply) => {
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      reply.on('error', reject);
      reply.on('end', () => {
        const headers = new Headers();
        for (const [name, value] of Object.entries(reply.headers)) {
          if (typeof value === 'string') headers.set(name, value);
        }
        // The body as the peer sent it: the reader decodes it.
        const body = reply.statusCode === 204 ? null : new Uint8Array(Buffer.concat(chunks));
        resolve(new Response(body, { status: reply.statusCode ?? 0, headers }));
      });
    });
    const onAbort = (): void => {
      if (signal !== null) request.destroy(abortError(signal));
    };
    signal?.addEventListener('abort', onAbort);
    request.on('error', (error) => reject(error));
    request.on('close', () => signal?.removeEventListener('abort', onAbort));
    request.end();
  });
}

/** Makes the app's HTTP client reach the network through Node for the rest of the test file. */
export function useNodeFetch(): void {
  globalThis.fetch = nodeFetch as typeof fetch;
}
