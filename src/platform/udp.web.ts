// The browser has no UDP sockets: every bind is refused, so the host link never starts on the web.
import type { UdpSender, UdpSocket } from './udp';

export type { UdpSender, UdpSocket };

class UnavailableUdpSocket implements UdpSocket {
  bind(): Promise<void> {
    return Promise.reject(new Error('UDP sockets are not available in the browser'));
  }

  localPort(): number {
    return 0;
  }

  send(): Promise<void> {
    return Promise.reject(new Error('UDP sockets are not available in the browser'));
  }

  onMessage(): void {}

  onEnd(): void {}

  close(): void {}

  describe(): string {
    return 'UDP socket (not available in the browser)';
  }
}

export function createUdpSocket(): UdpSocket {
  return new UnavailableUdpSocket();
}
