// Calls that run against the host link's import order: the UDP and TCP links, the ping check and
// the scan reach the teardown, the scan and the command splitter through these, so that no module
// imports one that imports it back. link_wiring binds them when the link's faces load.
import type { UdpSocket } from '../../platform/udp';
import type { DisconnectOptions } from './teardown';

export interface LinkCalls {
  disconnectGame(options?: DisconnectOptions): Promise<void>;
  findHostOnUdp(scan: boolean, socket: UdpSocket): Promise<void>;
  scanRunsOn(socket: UdpSocket): boolean;
  forceUDPPing(): void;
  sendUdpPulseWakeup(): void;
  processCommands(text: string): void;
}

let calls: LinkCalls | null = null;

export function bindLinkCalls(bound: LinkCalls): void {
  calls = bound;
}

function bound(): LinkCalls {
  if (calls === null) throw new Error('host link used before its modules were wired');
  return calls;
}

export function disconnectGame(options?: DisconnectOptions): Promise<void> {
  return bound().disconnectGame(options);
}

export function findHostOnUdp(scan: boolean, socket: UdpSocket): Promise<void> {
  return bound().findHostOnUdp(scan, socket);
}

export function scanRunsOn(socket: UdpSocket): boolean {
  return bound().scanRunsOn(socket);
}

export function forceUDPPing(): void {
  bound().forceUDPPing();
}

export function sendUdpPulseWakeup(): void {
  bound().sendUdpPulseWakeup();
}

export function processCommands(text: string): void {
  bound().processCommands(text);
}
