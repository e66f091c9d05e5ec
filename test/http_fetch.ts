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
    // Set once the reply has come: fails its body, which may still be on its way.
    let failBody: ((error: Error) => void) | null = null;
    const request = http.request(address, { method, headers }, (reply) => {
      const headers = new Headers();
      for (const [name, value] of Object.entries(reply.headers)) {
        if (typeof value === 'string') headers.set(name, value);
      }
      const status = reply.statusCode ?? 0;
      // As a platform's fetch does, the reply comes with its headers and its body streams after
      // it: a body that stalls keeps its reader waiting. The body is the bytes as the peer sent
      // them: the reader decodes it.
      let open = true;
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          failBody = (error) => {
            if (open) controller.error(error);
            open = false;
          };
          reply.on('data', (chunk: Buffer) => {
            if (open) controller.enqueue(new Uint8Array(chunk));
          });
          reply.on('end', () => {
            if (open) controller.close();
            open = false;
          });
          reply.on('error', (error) => failBody?.(error));
        },
        cancel() {
          open = false;
          reply.destroy();
        },
      });
      reply.on('close', () => {
        signal?.removeEventListener('abort', onAbort);
        failBody?.(new Error('the connection closed before the body ended'));
      });
      resolve(new Response(status === 204 ? null : body, { status, headers }));
    });
    const onAbort = (): void => {
      if (signal === null) return;
      request.destroy(abortError(signal));
      failBody?.(abortError(signal));
    };
    signal?.addEventListener('abort', onAbort);
    request.on('error', (error) => {
      signal?.removeEventListener('abort', onAbort);
      reject(error);
      failBody?.(error);
    });
    request.end(body ?? undefined);
  });
}

/** Makes the app's HTTP client reach the network through Node for the rest of the test file. */
export function useNodeFetch(): void {
  globalThis.fetch = nodeFetch as typeof fetch;
}
