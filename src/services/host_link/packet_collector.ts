// Collects the host's JSON packets from the text chunks that carry them, in time linear in the packet.
import { JsonValueScanner, nextNonBlank, startsJsonValue } from './json_value_scanner';

/** What the collector reports while it takes in chunks. */
export interface PacketEvents {
  /** A whole packet, decoded; the collector is empty again before this runs. */
  packet(value: unknown): void;
  /** Text that is not a JSON value (yet): a packet still open, one that did not decode, or text
   * that cannot begin one, which is dropped. */
  notJson(): void;
  /** The packet grew past the limit: it is dropped and the rest of it will be skipped. */
  shed(maxChars: number): void;
}

/** The first character at or after `from` that can begin a JSON value; the text's length for none. */
function nextValueStart(text: string, from: number): number {
  for (let i = from; i < text.length; i++) {
    if (startsJsonValue(text.charCodeAt(i))) return i;
  }
  return text.length;
}

/**
 * One connection's packet buffer. A packet is one top-level JSON value: it is decoded where the
 * value ends, and what follows it in the chunk is the next packet. A number that ends a chunk
 * ends there. Text that cannot begin a JSON value is dropped at once, so a bad packet never
 * takes the next one with it.
 */
export class PacketCollector {
  private readonly scanner = new JsonValueScanner();
  /** The open packet's text so far. */
  private chunks: string[] = [];
  private length = 0;
  /** Skipping the rest of a packet that was shed at the limit. */
  private shedding = false;

  constructor(private readonly maxChars: () => number) {}

  /** Empties the buffer and forgets any packet being skipped. */
  clear(): void {
    this.scanner.reset();
    this.chunks = [];
    this.length = 0;
    this.shedding = false;
  }

  /** Takes in the next chunk of text. */
  add(text: string, events: PacketEvents): void {
    if (!this.scanner.open && nextNonBlank(text, 0) < 0) {
      events.notJson();
      return;
    }
    const maxChars = this.maxChars();
    let from = 0;
    while (from < text.length) {
      let start = from;
      if (!this.scanner.open) {
        start = nextNonBlank(text, from);
        if (start < 0) return;
        if (!startsJsonValue(text.charCodeAt(start))) {
          from = nextValueStart(text, start + 1);
          events.notJson();
          continue;
        }
      }
      let end = this.scanner.scan(text, start);
      if (end < 0 && this.scanner.wholeNumberSoFar) {
        this.scanner.reset();
        end = text.length;
      }
      if (end < 0) {
        this.hold(text, start, maxChars, events);
        return;
      }
      this.ended(text, start, end, maxChars, events);
      from = end;
    }
  }

  // The chunk ends inside the packet.
  private hold(text: string, start: number, maxChars: number, events: PacketEvents): void {
    this.length += text.length - start;
    if (this.shedding) return;
    if (this.length > maxChars) {
      this.chunks = [];
      this.shedding = true;
      events.shed(maxChars);
      return;
    }
    this.chunks.push(start === 0 ? text : text.slice(start));
    events.notJson();
  }

  // The packet ends in this chunk, before `end`.
  private ended(
    text: string,
    start: number,
    end: number,
    maxChars: number,
    events: PacketEvents,
  ): void {
    const shedding = this.shedding;
    const length = this.length + end - start;
    const held = this.chunks;
    this.clear();
    if (shedding) return;
    if (length > maxChars) {
      events.shed(maxChars);
      return;
    }
    const last = text.slice(start, end);
    const whole = held.length === 0 ? last : held.join('') + last;
    let value: unknown;
    try {
      value = JSON.parse(whole);
    } catch {
      events.notJson();
      return;
    }
    events.packet(value);
  }
}
