// A host command text that the network cut: its chunks held until its last command has closed.
import { JsonValueScanner, nextNonBlank, startsJsonValue } from './json_value_scanner';

const MARK = 'vb.';
// The splitter's commands: those that take an argument in "(...)", and those that take none.
const ARGUMENT_COMMANDS: readonly string[] = ['json', 'clipSelectConfirm', 'QMmapping'];
const COMMANDS: readonly string[] = [...ARGUMENT_COMMANDS, 'connect', 'dimOff', 'dimOn'];
// More of a name than this is kept of no command.
const NAME_LIMIT = Math.max(...COMMANDS.map((name) => name.length)) + 1;

// Where the text's last command stands.
/** Before its "(": its name may still be cut. */
const NAME = 0;
/** Inside the JSON value of a "json(...)". */
const VALUE = 1;
/** The JSON value has ended; the character after it, its ")", closes the command. */
const AFTER_VALUE = 2;
/** Inside the argument of another command, up to its ")". */
const ARGUMENT = 3;
const CLOSED = 4;

/** Follows the last command of a command text, chunk by chunk, in one pass over the text. */
class LastCommand {
  private stage = NAME;
  private name = '';
  private readonly value = new JsonValueScanner();
  /** The last two characters taken in: a "vb." may be cut after them. */
  private tail = '';

  add(text: string): void {
    const joined = this.tail + text;
    const mark = joined.lastIndexOf(MARK);
    let from = 0;
    if (mark >= 0) {
      this.stage = NAME;
      this.name = '';
      this.value.reset();
      from = mark + MARK.length - this.tail.length;
    }
    this.follow(text, from);
    this.tail = joined.slice(-2);
  }

  /** The last command may go on in the next chunk. */
  get open(): boolean {
    if (this.tail.endsWith('v') || this.tail.endsWith('vb')) return true;
    if (this.stage === NAME) return this.nameIsCut();
    return this.stage !== CLOSED;
  }

  // Without its "(" yet, a command is open while its name may be that of a command cut short,
  // or of one that takes an argument.
  private nameIsCut(): boolean {
    const name = this.name.trim();
    return (
      ARGUMENT_COMMANDS.includes(name) ||
      COMMANDS.some((known) => known.length > name.length && known.startsWith(name))
    );
  }

  private follow(text: string, from: number): void {
    let i = from;
    while (i < text.length) {
      if (this.stage === NAME) {
        const open = text.indexOf('(', i);
        const end = open < 0 ? text.length : open;
        if (this.name.length < NAME_LIMIT) {
          this.name += text.slice(i, Math.min(end, i + NAME_LIMIT - this.name.length));
        }
        if (open < 0) return;
        this.stage = this.name.trim() === 'json' ? VALUE : ARGUMENT;
        i = open + 1;
      } else if (this.stage === VALUE) {
        const end = this.followValue(text, i);
        if (end < 0) return;
        i = end;
      } else {
        if (this.stage === AFTER_VALUE || text.includes(')', i)) this.stage = CLOSED;
        return;
      }
    }
  }

  // The index after the value's end, or -1 when the text ends first.
  private followValue(text: string, from: number): number {
    let start = from;
    if (!this.value.open) {
      start = nextNonBlank(text, from);
      if (start < 0) return -1;
      if (!startsJsonValue(text.charCodeAt(start))) {
        this.stage = CLOSED;
        return -1;
      }
    }
    const end = this.value.scan(text, start);
    if (end >= 0) this.stage = AFTER_VALUE;
    return end;
  }
}

/**
 * The chunks of one command text, from its first. Past `maxChars` the text is dropped, and only
 * followed until its command closes, so that the rest of it is dropped too.
 */
export class HeldCommandText {
  private chunks: string[] | null = [];
  private length = 0;
  private readonly last = new LastCommand();

  constructor(private readonly maxChars: number) {}

  /** Takes in the next chunk; whether that took the text past the limit just now. */
  add(text: string): boolean {
    this.last.add(text);
    this.length += text.length;
    if (this.chunks === null) return false;
    if (this.length > this.maxChars) {
      this.chunks = null;
      return true;
    }
    this.chunks.push(text);
    return false;
  }

  /** Its last command may go on in the next chunk. */
  get open(): boolean {
    return this.last.open;
  }

  /** The text as it stands; null once it went past the limit. */
  text(): string | null {
    if (this.chunks === null) return null;
    return this.chunks.length === 1 ? this.chunks[0] : this.chunks.join('');
  }
}
