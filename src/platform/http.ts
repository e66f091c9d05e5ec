// The process-wide HTTP client: the platform's own fetch, which checks every server certificate
// the platform's usual way.

export type HttpClient = (input: string | URL | Request, init?: RequestInit) => Promise<Response>;

let selected: HttpClient | null = null;

function platformClient(): HttpClient {
  // Called through the global each time, so the browser's fetch keeps its receiver.
  return (input, init) => globalThis.fetch(input, init);
}

/** Makes the platform's client the one every HTTP call of the app goes through. */
export function installHttpClient(): void {
  selected = platformClient();
}

/** The client every HTTP call of the app uses. */
export function httpClient(): HttpClient {
  return (selected ??= platformClient());
}

/** A reply read whole: its status, its declared content type and its body as bytes. */
export interface HttpBytesReply {
  readonly status: number;
  readonly contentType: string | null;
  readonly bytes: Uint8Array;
}

/** A plain GET through the app's client; the body comes back as bytes, for the caller to decode.
 * An abort of `signal` abandons the transfer, body included. */
export async function getBytes(address: string, signal?: AbortSignal): Promise<HttpBytesReply> {
  const response = await httpClient()(address, { method: 'GET', signal });
  const bytes = new Uint8Array(await response.arrayBuffer());
  return { status: response.status, contentType: response.headers.get('content-type'), bytes };
}
