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
