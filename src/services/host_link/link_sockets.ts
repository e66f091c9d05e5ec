// The host link's sockets in one place: the bound UDP socket, the TCP connection to the host and
// the UDP socket a subnet scan probes from; `closeLinkSockets` closes whatever is held.
import type { TcpSocket } from '../../platform/tcp';
import type { UdpSocket } from '../../platform/udp';
import { logFault } from '../../lib/fault_log';

let udpSocket: UdpSocket | null = null;
let tcpSocket: TcpSocket | null = null;
let scanSocket: UdpSocket | null = null;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The one bound UDP socket of the link. */
export function linkUdpSocket(): UdpSocket | null {
  return udpSocket;
}

export function setLinkUdpSocket(socket: UdpSocket | null): void {
  udpSocket = socket;
}

/** The open TCP connection to the host. */
export function linkTcpSocket(): TcpSocket | null {
  return tcpSocket;
}

export function setLinkTcpSocket(socket: TcpSocket | null): void {
  tcpSocket = socket;
}

/** The socket the newest subnet scan probes from. */
export function linkScanSocket(): UdpSocket | null {
  return scanSocket;
}

export function setLinkScanSocket(socket: UdpSocket | null): void {
  scanSocket = socket;
}

/** Short descriptions of the sockets the link holds (empty when it holds none). */
export function heldLinkSockets(): string[] {
  const held: string[] = [];
  if (udpSocket !== null) held.push(udpSocket.describe());
  if (tcpSocket !== null) held.push(tcpSocket.describe());
  if (scanSocket !== null && scanSocket !== udpSocket) held.push(scanSocket.describe());
  return held;
}

/** Takes every socket out of the link and closes it; their end handlers run as later events. */
export function closeLinkSockets(): void {
  const tcp = tcpSocket;
  const udp = [udpSocket, scanSocket].filter(
    (socket, i, all): socket is UdpSocket => socket !== null && all.indexOf(socket) === i,
  );
  tcpSocket = null;
  udpSocket = null;
  scanSocket = null;
  if (tcp !== null) tcp.destroy();
  for (const socket of udp) {
    try {
      socket.close();
    } catch (error) {
      logFault(`UDP socket close: ${errorText(error)}`);
    }
  }
}
