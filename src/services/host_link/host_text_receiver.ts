// The receive rule of one TCP connection to the host: UTF-8 chunks to command texts and JSON packets.
import { PacketCollector } from './packet_collector';

/** Where the received texts go. */
export interface HostTextHandlers {
  /** A chunk holding "vb.": a run of text commands. */
  commands(text: string): void;
  /** A whole JSON packet, decoded. */
  packet(value: unknown): void;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function utf8Decoder(): TextDecoder {
  return new TextDecoder('utf-8', { fatal: true });
}

/** Takes in one connection's chunks in arrival order. */
export class HostTextReceiver {
  private decoder = utf8Decoder();
  private readonly collector: PacketCollector;

  constructor(
    private readonly handlers: HostTextHandlers,
    maxPacketChars: () => number,
  ) {
    this.collector = new PacketCollector(maxPacketChars);
  }

  receive(bytes: Uint8Array): void {
    let text: string;
    try {
      // Streaming: a character cut between two chunks comes out whole with the second one.
      text = this.decoder.decode(bytes, { stream: true });
    } catch {
      console.log('host text is not UTF-8, dropped');
      this.decoder = utf8Decoder();
      return;
    }
    if (text === '') return;
    // A host text that fails ends only its own handling; the link stays up.
    try {
      this.handleText(text);
    } catch (error) {
      console.log('host text failed: ' + errorText(error));
    }
  }

  private handleText(text: string): void {
    if (text.includes('vb.')) {
      this.collector.clear();
      this.handlers.commands(text);
      return;
    }
    this.collector.add(text, {
      packet: (value) => this.handlers.packet(value),
      notJson: () => console.log('not valid json'),
      shed: (maxChars) => console.log(`host packet over ${maxChars} characters, dropped`),
    });
  }
}
