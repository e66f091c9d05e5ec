// Console lines of the connection code and the clock-sync signal.
import { replayingStream } from '../lib/signal_stream';

/** Announces that a clock-sync answer was handled; it carries nothing. */
export class PingDetails {}

export type DebugLevel = 'info' | 'warning' | 'error' | 'success';

export const pingDetailsStream = replayingStream<PingDetails>();

export function addDebugMessage(text: string, level: DebugLevel): void {
  console.log(' ' + level.toUpperCase() + '!: ' + text);
}

export function addPingMessage(details: PingDetails): void {
  pingDetailsStream.add(details);
}
