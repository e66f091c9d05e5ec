// Keeps the handset's clock in step with the host's: sync requests and the offset of the fastest reply.
import { settings } from '../../constants/settings';
import type { JsonObject } from '../../models';
import { nowMs } from '../../platform/clock';
import { getStore } from '../../redux/store';
import { addDebugMessage, addPingMessage, PingDetails } from '../debug_service';
import { syncRequestText } from './host_calls';
import { linkUdpSocket } from './link_sockets';
import { logFault } from '../../lib/fault_log';

let lastHostTime: number | null = null;
// Device time minus host time, from the reply with the shortest round trip.
let offsetMs = 0;
// Round trip of the reply that set the offset; 0 means none yet.
let lowestLapTime = 0;

/** The clock offset: a host time plus this is the device time of the same moment. */
export function deviceToHostSync(): number {
  return offsetMs;
}

/** The "host_time" of the last sync reply (0 after a reset, null before any). */
export function lastSyncHostTime(): number | null {
  return lastHostTime;
}

/** Sets the kept "host_time" (the host's "connect" command puts it back to 0). */
export function setLastHostTime(value: number): void {
  lastHostTime = value;
}

/** Forgets the offset, so the next reply sets it whatever its round trip. */
export function resetClockSync(): void {
  lastHostTime = 0;
  offsetMs = 0;
  lowestLapTime = 0;
}

/** Sends one sync request to the joined host; without a socket or a host only a line is printed. */
export async function sendSyncMessage(): Promise<void> {
  const socket = linkUdpSocket();
  const host = getStore().getState().host;
  if (socket === null || host === null) {
    logFault(`sync not sent: ${socket === null ? 'no UDP socket' : 'no host'}`);
    return;
  }
  try {
    await socket.send(syncRequestText(nowMs()), settings.hostUdpPort, host);
  } catch (error) {
    addDebugMessage(`sync not sent: ${errorText(error)}`, 'error');
  }
}

/** Takes a sync reply (from the UDP link or the TCP dispatcher) into the clock offset. */
export function syncResponse(json: JsonObject): void {
  const hostTime = json['host_time'];
  const deviceTime = json['device_time'];
  if (
    hostTime === undefined ||
    hostTime === null ||
    deviceTime === undefined ||
    deviceTime === null
  ) {
    return;
  }
  if (!Number.isInteger(hostTime) || !Number.isInteger(deviceTime)) {
    logFault(`sync reply ignored: times are not whole numbers: ${JSON.stringify(json)}`);
    return;
  }
  const host = hostTime as number;
  const device = deviceTime as number;
  const now = nowMs();
  const drift = device - host - offsetMs;
  if (drift > settings.syncDriftLimitMs || drift < -settings.syncDriftLimitMs) lowestLapTime = 0;
  lastHostTime = host;
  const lap = now - device;
  if (lap < lowestLapTime || lowestLapTime === 0) {
    lowestLapTime = lap;
    offsetMs = now - host;
  }
  addPingMessage(new PingDetails());
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
