// In the browser the internet check asks the server the page came from: a page may not read a
// reply from another site that does not allow it, nor ask a plain-HTTP address from a secure page,
// so the configured public address would always look unreachable. The page's own server answering
// means the network is there.

export function internetProbeAddress(_configured: string): string {
  return new URL('/', globalThis.location.href).href;
}
