// The browser opens no UDP or raw TCP sockets (udp.web.ts, tcp.web.ts), so it never reaches a
// quiz host on the venue's network, whatever its Wi-Fi.

export function hasHostSockets(): boolean {
  return false;
}
