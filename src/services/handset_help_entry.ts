// The tutorial's own number entry and last key: the demo keypad shows them, so the tutorial never
// touches the numbers keypad's real entry.
import { replayingStream, type ReplayingStream } from '../lib/signal_stream';

export interface HHNumberEntry {
  /** The keys typed so far, in order (a copy). */
  read(): readonly string[];
  /** Types a key: appends it to the entry and makes it the last key. */
  append(key: string): void;
  /** Empties the entry and forgets the last key. */
  clear(): void;
  /** The last key typed, or null. */
  lastKey(): string | null;
  /** The entry after each change, as a list of its own; no value before the first change. */
  readonly stream: ReplayingStream<readonly string[]>;
}

const keys: string[] = [];
let last: string | null = null;
const entryStream = replayingStream<readonly string[]>();

function publish(): void {
  entryStream.add([...keys]);
}

export const hhNumberEntry: HHNumberEntry = {
  read: () => [...keys],
  append(key) {
    keys.push(key);
    last = key;
    publish();
  },
  clear() {
    keys.length = 0;
    last = null;
    publish();
  },
  lastKey: () => last,
  stream: entryStream,
};
