// Whether the handset can open the UDP and TCP sockets through which it joins a quiz host.

/** True where a "pro" game can be played: the phone (and Node) have both kinds of socket. */
export function hasHostSockets(): boolean {
  return true;
}
