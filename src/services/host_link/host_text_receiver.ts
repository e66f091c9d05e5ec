// The receive rule of one TCP connection to the host: UTF-8 chunks to command texts and JSON packets.
import { settings } from '../../constants/settings';
import { cancelTimer, startTimer, uniqueTimerName } from '../../lib/timer_registry';
import { HeldCommandText } from './held_command_text';
import { PacketCollector } from './packet_collector';
import { Utf8ChunkDecoder } from './utf8_chunks';
import { logFault } from '../../lib/fault_log';

/** Where the received texts go. */
export interface HostTextHandlers {
  /** A command text: a chunk holding "vb.", or such a chunk with those that completed it. */
  commands(text: string): void;
  /** A whole JSON packet, decoded. */
  packet(value: unknown): void;
}

const MARK = 'vb.';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Runs one hand-over of host text: one that fails ends only itself, and the link stays up. */
function alone(step: () => void): void {
  try {
    step();
  } catch (error) {
    logFault('host text failed: ' + errorText(error));
  }
}

/**
 * Takes in one connection's chunks in arrival order. A chunk holding "vb." whose last command is
 * still open is held, with the chunks after it, until that command closes; a chunk that starts
 * with "vb." or the end of the hold hands it over as it stands.
 */
export class HostTextReceiver {
  private readonly decoder = new Utf8ChunkDecoder();
  private readonly collector: PacketCollector;
  private held: HeldCommandText | null = null;
  private readonly holdTimer = uniqueTimerName('link: held command text');

  constructor(
    private readonly handlers: HostTextHandlers,
    private readonly maxChars: () => number,
  ) {
    this.collector = new PacketCollector(maxChars);
  }

  receive(bytes: Uint8Array): void {
    const { text, dropped } = this.decoder.decode(bytes);
    if (dropped > 0) logFault(`host text held ${dropped} bytes that are not UTF-8, dropped`);
    if (text === '') return;
    alone(() => this.handleText(text));
  }

  /** The connection is done with: a held command text is dropped and its hold stopped. */
  close(): void {
    cancelTimer(this.holdTimer);
    this.held = null;
    this.collector.clear();
  }

  private handleText(text: string): void {
    if (this.held !== null) {
      if (!text.startsWith(MARK)) {
        this.addToHeld(this.held, text);
        return;
      }
      this.handOverHeld();
    }
    if (text.includes(MARK)) {
      this.collector.clear();
      this.takeCommands(text);
      return;
    }
    this.collector.add(text, {
      packet: (value) => this.handOverPacket(value),
      notJson: () => logFault('not valid json'),
      shed: (maxChars) => logFault(`host packet over ${maxChars} characters, dropped`),
    });
  }

  private takeCommands(text: string): void {
    const held = new HeldCommandText(this.maxChars());
    this.held = held;
    this.addToHeld(held, text);
    if (this.held === held) {
      startTimer(this.holdTimer, settings.commandTextHoldMs, () => this.handOverHeld());
    }
  }

  private addToHeld(held: HeldCommandText, text: string): void {
    if (held.add(text)) {
      logFault(`host command text over ${this.maxChars()} characters, dropped`);
    }
    if (!held.open) this.handOverHeld();
  }

  private handOverHeld(): void {
    const text = this.held?.text() ?? null;
    cancelTimer(this.holdTimer);
    this.held = null;
    if (text === null) return;
    // A command text that fails does not take the chunk that ended its hold with it.
    alone(() => this.handlers.commands(text));
  }

  // A packet whose handling fails does not take the packets after it in the same chunk.
  private handOverPacket(value: unknown): void {
    alone(() => this.handlers.packet(value));
  }
}
