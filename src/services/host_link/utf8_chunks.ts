// Reads one connection's chunks as UTF-8: a character cut between chunks comes out whole, and
// bytes that do not decode are dropped without taking the text around them.

/** One chunk's text, and how many of its bytes (with those held from before) did not decode. */
export interface DecodedChunk {
  readonly text: string;
  readonly dropped: number;
}

const EMPTY = new Uint8Array(0);

/** How many bytes the sequence led by this byte has; 0 for a byte that cannot lead one. */
function sequenceLength(lead: number): number {
  if (lead < 0x80) return 1;
  if (lead >= 0xc2 && lead <= 0xdf) return 2;
  if (lead >= 0xe0 && lead <= 0xef) return 3;
  if (lead >= 0xf0 && lead <= 0xf4) return 4;
  return 0;
}

/** Where the bytes end with the start of a character that needs more: its index, else the length. */
function cutCharacterAt(bytes: Uint8Array): number {
  const length = bytes.length;
  for (let back = 1; back <= Math.min(3, length); back++) {
    const byte = bytes[length - back];
    if ((byte & 0xc0) === 0x80) continue;
    return sequenceLength(byte) > back ? length - back : length;
  }
  return length;
}

/** The lowest and highest second byte of a sequence with this lead (later ones are 0x80 to 0xBF). */
function secondByteLow(lead: number): number {
  if (lead === 0xe0) return 0xa0;
  if (lead === 0xf0) return 0x90;
  return 0x80;
}

function secondByteHigh(lead: number): number {
  if (lead === 0xed) return 0x9f;
  if (lead === 0xf4) return 0x8f;
  return 0xbf;
}

/** How far the sequence at `at` holds together: the index after its last sound byte. */
function sequenceEnd(bytes: Uint8Array, at: number, need: number): number {
  const lead = bytes[at];
  let next = at + 1;
  while (next < at + need && next < bytes.length) {
    const byte = bytes[next];
    const low = next === at + 1 ? secondByteLow(lead) : 0x80;
    const high = next === at + 1 ? secondByteHigh(lead) : 0xbf;
    if (byte < low || byte > high) break;
    next += 1;
  }
  return next;
}

/**
 * The bytes with every byte that does not decode left out, as the standard decoder tells them
 * apart (a broken sequence loses its bytes up to the one that breaks it, which is read again),
 * and the start of a character cut at the end, held for the next chunk.
 */
function sound(bytes: Uint8Array): { kept: Uint8Array; held: Uint8Array; dropped: number } {
  const kept = new Uint8Array(bytes.length);
  let count = 0;
  let i = 0;
  while (i < bytes.length) {
    const need = sequenceLength(bytes[i]);
    if (need === 1) {
      kept[count++] = bytes[i++];
      continue;
    }
    if (need === 0) {
      i += 1;
      continue;
    }
    const next = sequenceEnd(bytes, i, need);
    if (next === i + need) {
      kept.set(bytes.subarray(i, next), count);
      count += need;
    } else if (next === bytes.length) {
      return { kept: kept.subarray(0, count), held: bytes.slice(i), dropped: i - count };
    }
    i = next;
  }
  return { kept: kept.subarray(0, count), held: EMPTY, dropped: bytes.length - count };
}

/** One connection's UTF-8 reader, chunk by chunk in arrival order. */
export class Utf8ChunkDecoder {
  private readonly decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
  /** The start of a character cut at the end of the last chunk. */
  private held: Uint8Array = EMPTY;

  decode(chunk: Uint8Array): DecodedChunk {
    let bytes = chunk;
    if (this.held.length > 0) {
      bytes = new Uint8Array(this.held.length + chunk.length);
      bytes.set(this.held);
      bytes.set(chunk, this.held.length);
    }
    const cut = cutCharacterAt(bytes);
    try {
      const text = this.decoder.decode(bytes.subarray(0, cut));
      this.held = bytes.slice(cut);
      return { text, dropped: 0 };
    } catch {
      const { kept, held, dropped } = sound(bytes);
      this.held = held;
      return { text: this.decoder.decode(kept), dropped };
    }
  }
}
