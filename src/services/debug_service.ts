// Console lines of the connection code and the clock-sync signal.
import { logFault } from '../lib/fault_log';
import { replayingStream } from '../lib/signal_stream';

/** Announces that a clock-sync answer was handled; it carries nothing. */
export class PingDetails {}

export type DebugLevel = 'info' | 'warning' | 'error' | 'success';

export const pingDetailsStream = replayingStream<PingDetails>();

function debugLine(text: string, level: DebugLevel): string {
  return ' ' + level.toUpperCase() + '!: ' + text;
}

/** Writes one connection line. An error reports a fault, and production builds keep it; the other
 * levels trace the connection's work, and production builds drop them. */
export function addDebugMessage(text: string, level: DebugLevel): void {
  if (level === 'error') logFault(debugLine(text, level));
  else console.log(debugLine(text, level));
}

/** Writes a warning that reports a fault the connection works around (a hub that does not answer,
 * a stored host that is gone); production builds keep it. */
export function addFaultWarning(text: string): void {
  logFault(debugLine(text, 'warning'));
}

export function addPingMessage(details: PingDetails): void {
  pingDetailsStream.add(details);
}
