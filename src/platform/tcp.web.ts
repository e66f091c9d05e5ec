// The browser has no raw TCP sockets: every connect is refused, so the host link never opens there.
import type { TcpConnectError, TcpSocket } from './tcp';

export type { TcpConnectError, TcpSocket };

export function connectTcp(address: string, port: number): Promise<TcpSocket> {
  const error: TcpConnectError = Object.assign(
    new Error(`TCP connections are not available in the browser (${address}:${port})`),
    { timedOut: false },
  );
  return Promise.reject(error);
}
