// The receive rule of one TCP connection to the host: UTF-8 chunks to command texts and JSON packets.
import { PacketCollector } from './packet_collector';
import { Utf8ChunkDecoder } from './utf8_chunks';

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

/** Takes in one connection's chunks in arrival order. */
export class HostTextReceiver {
  private readonly decoder = new Utf8ChunkDecoder();
  private readonly collector: PacketCollector;

  constructor(
    private readonly handlers: HostTextHandlers,
    maxPacketChars: () => number,
  ) {
    this.collector = new PacketCollector(maxPacketChars);
  }

  receive(bytes: Uint8Array): void {
    const { text, dropped } = this.decoder.decode(bytes);
    if (dropped > 0) console.log(`host text held ${dropped} bytes that are not UTF-8, dropped`);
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
      packet: (value) => this.handOverPacket(value),
      notJson: () => console.log('not valid json'),
      shed: (maxChars) => console.log(`host packet over ${maxChars} characters, dropped`),
    });
  }

  // A packet whose handling fails does not take the packets after it in the same chunk.
  private handOverPacket(value: unknown): void {
    try {
      this.handlers.packet(value);
    } catch (error) {
      console.log('host text failed: ' + errorText(error));
    }
  }
}
