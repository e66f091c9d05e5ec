// The address the internet check asks: on a phone and under Node, the configured public address.

export function internetProbeAddress(configured: string): string {
  return configured;
}
