// Collects the host's JSON packets from the text chunks that carry them, in time linear in the packet.

/** What the collector reports while it takes in chunks. */
export interface PacketEvents {
  /** A whole packet, decoded; the collector is empty again before this runs. */
  packet(value: unknown): void;
  /** The text collected so far is not a JSON value (yet). */
  notJson(): void;
  /** The packet grew past the limit: it is dropped and the rest of it will be skipped. */
  shed(maxChars: number): void;
}

const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const QUOTE = 0x22;

// The next character that matters outside a string, and inside one.
const STRUCTURE = /[{}[\]"]/g;
const STRING_END = /["\\]/g;

/** Where the JSON structure of the text taken in so far stands: depth of {} and [], and strings. */
interface ScanState {
  depth: number;
  inString: boolean;
  /** The last character taken in was a backslash inside a string. */
  escaped: boolean;
}

function freshState(): ScanState {
  return { depth: 0, inString: false, escaped: false };
}

/**
 * Moves the state over text from `from`. With `stopAtClose` it stops after the first bracket that
 * brings the depth back to 0 and returns the index after it; otherwise (or with no such bracket)
 * it returns -1 with the state at the end of the text.
 */
function scan(state: ScanState, text: string, from: number, stopAtClose: boolean): number {
  let i = from;
  const length = text.length;
  while (i < length) {
    if (state.inString) {
      if (state.escaped) {
        state.escaped = false;
        i += 1;
        continue;
      }
      STRING_END.lastIndex = i;
      const found = STRING_END.exec(text);
      if (found === null) return -1;
      i = found.index + 1;
      if (text.charCodeAt(found.index) === QUOTE) state.inString = false;
      else state.escaped = true;
      continue;
    }
    STRUCTURE.lastIndex = i;
    const found = STRUCTURE.exec(text);
    if (found === null) return -1;
    i = found.index + 1;
    const code = text.charCodeAt(found.index);
    if (code === QUOTE) state.inString = true;
    else if (code === OPEN_BRACE || code === OPEN_BRACKET) state.depth += 1;
    else {
      state.depth -= 1;
      if (stopAtClose && state.depth === 0) return i;
    }
  }
  return -1;
}

/** The last character of the text that is not a JSON blank, as a code; -1 when there is none. */
function lastNonBlank(text: string): number {
  for (let i = text.length - 1; i >= 0; i--) {
    const code = text.charCodeAt(i);
    if (code !== 0x20 && code !== 0x09 && code !== 0x0a && code !== 0x0d) return code;
  }
  return -1;
}

/**
 * One connection's packet buffer. A host packet is a JSON object or list, so the collected text is
 * decoded only when its structure is closed and it ends in "}" or "]"; text that failed to decode
 * at that point can never become JSON, so it is only counted from then on.
 */
export class PacketCollector {
  private chunks: string[] = [];
  private length = 0;
  private state = freshState();
  private lastCode = -1;
  private hopeless = false;
  /** Skipping the rest of a packet that was shed at the limit. */
  private shedding = false;

  constructor(private readonly maxChars: () => number) {}

  /** Empties the buffer and forgets any packet being skipped. */
  clear(): void {
    this.chunks = [];
    this.length = 0;
    this.state = freshState();
    this.lastCode = -1;
    this.hopeless = false;
    this.shedding = false;
  }

  /** Takes in the next chunk of text. */
  add(text: string, events: PacketEvents): void {
    if (this.shedding) {
      const end = scan(this.state, text, 0, true);
      if (end < 0) return;
      this.clear();
      const rest = text.slice(end);
      if (lastNonBlank(rest) < 0) return;
      this.collect(rest, events);
      return;
    }
    this.collect(text, events);
  }

  private collect(text: string, events: PacketEvents): void {
    const before: ScanState = { ...this.state };
    scan(this.state, text, 0, false);
    if (!this.hopeless) this.chunks.push(text);
    this.length += text.length;
    const last = lastNonBlank(text);
    if (last >= 0) this.lastCode = last;
    const maxChars = this.maxChars();
    if (this.length > maxChars) {
      this.shedAt(text, before, maxChars, events);
      return;
    }
    if (this.hopeless || !this.canBeWhole()) {
      events.notJson();
      return;
    }
    const whole = this.chunks.join('');
    let value: unknown;
    try {
      value = JSON.parse(whole);
    } catch {
      this.hopeless = true;
      this.chunks = [];
      events.notJson();
      return;
    }
    this.clear();
    events.packet(value);
  }

  private canBeWhole(): boolean {
    const { depth, inString } = this.state;
    return (
      depth === 0 && !inString && (this.lastCode === CLOSE_BRACE || this.lastCode === CLOSE_BRACKET)
    );
  }

  // The packet ends where its structure closes: in this chunk (what follows it is the next packet)
  // or in a later one, until which every chunk is skipped.
  private shedAt(text: string, before: ScanState, maxChars: number, events: PacketEvents): void {
    this.clear();
    events.shed(maxChars);
    const end = scan(before, text, 0, true);
    if (end < 0) {
      if (before.depth > 0 || before.inString) {
        this.state = before;
        this.shedding = true;
      }
      return;
    }
    const rest = text.slice(end);
    if (lastNonBlank(rest) >= 0) this.collect(rest, events);
  }
}
