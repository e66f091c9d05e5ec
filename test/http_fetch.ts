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

/** A request with the headers given and a text body or none (GET, POST of JSON) of a plain http
 * address; the reply as a Response. */
export function nodeFetch(input: string | URL | Request, init?: RequestInit): Promise<Response> {
  const address = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  const signal = init?.signal ?? null;
  const body = init?.body ?? null;
  const headers: Record<string, string> = {};
  new Headers(init?.headers).forEach((value, name) => {
    headers[name] = value;
  });
  return new Promise<Response>((resolve, reject) => {
    if (signal?.aborted) {
      reject(abortError(signal));
      return;
    }
    if (body !== null && typeof body !== 'string') {
      reject(new Error('nodeFetch sends text bodies only'));
      return;
    }
    const method = init?.method ?? 'GET';
    const request = http.request(address, { method, headers }, (reply) => {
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
    request.end(body ?? undefined);
  });
}

/** Makes the app's HTTP client reach the network through Node for the rest of the test file. */
export function useNodeFetch(): void {
  globalThis.fetch = nodeFetch as typeof fetch;
}
