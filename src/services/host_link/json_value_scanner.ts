// Finds where one JSON value of the host's ends, in text that arrives in pieces, in one pass.

const OPEN_BRACE = 0x7b;
const OPEN_BRACKET = 0x5b;
const QUOTE = 0x22;
const MINUS = 0x2d;
const DIGIT_0 = 0x30;
const DIGIT_9 = 0x39;

// The next character that matters outside a string, and inside one.
const STRUCTURE = /[{}[\]"]/g;
const STRING_END = /["\\]/g;
// A character that can go on a number (its grammar is checked when it is decoded).
const NUMBER_PART = /[^0-9+\-.eE]/g;

const LITERALS: Readonly<Record<string, string>> = { t: 'true', f: 'false', n: 'null' };

// What the value being scanned is.
const NONE = 0;
/** An object, a list or a string: brackets and strings are followed to depth 0. */
const NESTED = 1;
const LITERAL = 2;
const NUMBER = 3;

function isDigit(code: number): boolean {
  return code >= DIGIT_0 && code <= DIGIT_9;
}

/** Whether a JSON value can begin with this character (a blank cannot). */
export function startsJsonValue(code: number): boolean {
  return (
    code === OPEN_BRACE ||
    code === OPEN_BRACKET ||
    code === QUOTE ||
    code === MINUS ||
    isDigit(code) ||
    LITERALS[String.fromCharCode(code)] !== undefined
  );
}

/** Whether this is one of JSON's four blanks. */
function isJsonBlank(code: number): boolean {
  return code === 0x20 || code === 0x09 || code === 0x0a || code === 0x0d;
}

/** The index of the first character at or after `from` that is not a JSON blank; -1 for none. */
export function nextNonBlank(text: string, from: number): number {
  for (let i = from; i < text.length; i++) {
    if (!isJsonBlank(text.charCodeAt(i))) return i;
  }
  return -1;
}

/**
 * Follows one JSON value over the pieces of text it comes in: the brackets and strings of an
 * object or list, a string, a number or a literal. It says where the value ends; whether the
 * text in between is valid JSON is left to the decoder.
 */
export class JsonValueScanner {
  private kind = NONE;
  private depth = 0;
  private inString = false;
  /** The last character taken in was a backslash inside a string. */
  private escaped = false;
  private literal = '';
  private matched = 0;
  private lastNumberCode = 0;

  /** Forgets the value, ready for the next one. */
  reset(): void {
    this.kind = NONE;
    this.depth = 0;
    this.inString = false;
    this.escaped = false;
    this.literal = '';
    this.matched = 0;
    this.lastNumberCode = 0;
  }

  /** A value has begun and not yet ended. */
  get open(): boolean {
    return this.kind !== NONE;
  }

  /** The open value is a number that is whole as it stands ("12", not "1." or "-"). */
  get wholeNumberSoFar(): boolean {
    return this.kind === NUMBER && isDigit(this.lastNumberCode);
  }

  /**
   * Moves over `text` from `from`, where the open value goes on or, with none open, a value begins
   * (a character for which `startsJsonValue` holds). Returns the index just after the value's
   * end, the scanner then being ready for the next value, or -1 when the value goes on past the
   * text. A literal that goes wrong, and a number, end at the first character that is not theirs.
   */
  scan(text: string, from: number): number {
    let i = from;
    if (this.kind === NONE) {
      this.begin(text.charCodeAt(i));
      i += 1;
    }
    let end: number;
    if (this.kind === NESTED) end = this.scanNested(text, i);
    else if (this.kind === LITERAL) end = this.scanLiteral(text, i);
    else end = this.scanNumber(text, i);
    if (end >= 0) this.reset();
    return end;
  }

  private begin(code: number): void {
    if (code === OPEN_BRACE || code === OPEN_BRACKET) {
      this.kind = NESTED;
      this.depth = 1;
    } else if (code === QUOTE) {
      this.kind = NESTED;
      this.inString = true;
    } else if (code === MINUS || isDigit(code)) {
      this.kind = NUMBER;
      this.lastNumberCode = code;
    } else {
      this.kind = LITERAL;
      this.literal = LITERALS[String.fromCharCode(code)] ?? '';
      this.matched = 1;
    }
  }

  private scanNested(text: string, from: number): number {
    let i = from;
    const length = text.length;
    while (i < length) {
      if (this.inString) {
        if (this.escaped) {
          this.escaped = false;
          i += 1;
          continue;
        }
        STRING_END.lastIndex = i;
        const found = STRING_END.exec(text);
        if (found === null) return -1;
        i = found.index + 1;
        if (text.charCodeAt(found.index) !== QUOTE) {
          this.escaped = true;
          continue;
        }
        this.inString = false;
        if (this.depth === 0) return i;
        continue;
      }
      STRUCTURE.lastIndex = i;
      const found = STRUCTURE.exec(text);
      if (found === null) return -1;
      i = found.index + 1;
      const code = text.charCodeAt(found.index);
      if (code === QUOTE) this.inString = true;
      else if (code === OPEN_BRACE || code === OPEN_BRACKET) this.depth += 1;
      else {
        this.depth -= 1;
        if (this.depth === 0) return i;
      }
    }
    return -1;
  }

  private scanLiteral(text: string, from: number): number {
    let i = from;
    while (this.matched < this.literal.length) {
      if (i >= text.length) return -1;
      if (text.charCodeAt(i) !== this.literal.charCodeAt(this.matched)) return i;
      this.matched += 1;
      i += 1;
    }
    return i;
  }

  private scanNumber(text: string, from: number): number {
    NUMBER_PART.lastIndex = from;
    const found = NUMBER_PART.exec(text);
    const end = found === null ? text.length : found.index;
    if (end > from) this.lastNumberCode = text.charCodeAt(end - 1);
    return found === null ? -1 : end;
  }
}
