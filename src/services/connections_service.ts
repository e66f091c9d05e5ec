// The TCP text link to the quiz host: the one open connection, when there is one.

/** What the app needs of the host connection: writing one call text. */
export interface HostSocket {
  write(text: string): void;
}

/** The open connection to the host; null while there is none. */
export let socket: HostSocket | null = null;

export function setSocket(s: HostSocket | null): void {
  socket = s;
}
