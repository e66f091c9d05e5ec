// The host link's announcements to the views: the router's hosts and the connection texts.
import { replayingStream } from '../../lib/signal_stream';

/** One host the hub router reported: its address and the name the chooser shows. */
export class HostConnection {
  readonly ip: string;
  readonly name: string | null;

  constructor(fields: { ip: string; name: string | null }) {
    this.ip = fields.ip;
    this.name = fields.name;
  }

  /** Two entries are the same host when both the address and the name agree. */
  equals(other: HostConnection): boolean {
    return this.ip === other.ip && this.name === other.name;
  }

  toString(): string {
    return `HostConnection(ip: ${this.ip}, name: ${this.name ?? 'null'})`;
  }
}

/** The hosts of the last router answer, for the host chooser. */
export const hostConnections = replayingStream<readonly HostConnection[]>();
/** The connecting dialog's progress text. */
export const connectionStateMessage = replayingStream<string>();
/** The subnet scan's outcome text. */
export const proScanningText = replayingStream<string>();
