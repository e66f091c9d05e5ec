// Bytes as standard, padded Base64 text, and back.
const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

// Bytes encoded per slice: a multiple of 3, so that only the last slice is padded. Each slice
// becomes one flat piece of text, and the pieces are joined once, so the text costs memory in
// proportion to its length.
const SLICE_BYTES = 3 * 2048;
const PAD = '='.charCodeAt(0);
const codes = Uint8Array.from(alphabet, (char) => char.charCodeAt(0));

function encodeSlice(bytes: Uint8Array, out: Uint8Array): string {
  let at = 0;
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out[at++] = codes[n >> 18];
    out[at++] = codes[(n >> 12) & 63];
    out[at++] = codes[(n >> 6) & 63];
    out[at++] = codes[n & 63];
  }
  const rest = bytes.length - i;
  if (rest > 0) {
    const n = (bytes[i] << 16) | (rest === 2 ? bytes[i + 1] << 8 : 0);
    out[at++] = codes[n >> 18];
    out[at++] = codes[(n >> 12) & 63];
    out[at++] = rest === 2 ? codes[(n >> 6) & 63] : PAD;
    out[at++] = PAD;
  }
  return String.fromCharCode(...out.subarray(0, at));
}

export function bytesToBase64(bytes: Uint8Array): string {
  const out = new Uint8Array((SLICE_BYTES / 3) * 4);
  const pieces: string[] = [];
  for (let start = 0; start < bytes.length; start += SLICE_BYTES) {
    pieces.push(encodeSlice(bytes.subarray(start, start + SLICE_BYTES), out));
  }
  return pieces.join('');
}

const values = new Map(Array.from(alphabet, (char, value) => [char, value]));

/** The bytes of standard, padded Base64 text; throws on any other character or length. */
export function base64ToBytes(text: string): Uint8Array {
  if (text.length % 4 !== 0) throw new TypeError('Base64 text of a length not a multiple of 4');
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const bytes = new Uint8Array((text.length / 4) * 3 - padding);
  let n = 0;
  let at = 0;
  // The padding at the end is left out of the walk, so an "=" met here is not in the map and
  // throws.
  for (let i = 0; i < text.length - padding; i++) {
    const value = values.get(text[i]);
    if (value === undefined) throw new TypeError(`not Base64 text at ${i}`);
    n = (n << 6) | value;
    if (i % 4 === 3) {
      bytes[at++] = n >> 16;
      bytes[at++] = (n >> 8) & 255;
      bytes[at++] = n & 255;
      n = 0;
    }
  }
  // Two characters hold 12 bits, of which the top 8 are the byte: "QQ" gives 1040, and 1040 >> 4
  // is 65. Three characters hold 18 bits, for two bytes.
  if (padding === 2) bytes[at] = n >> 4;
  if (padding === 1) {
    bytes[at] = n >> 10;
    bytes[at + 1] = (n >> 2) & 255;
  }
  return bytes;
}

/**
 * Any parameters may stand before ";base64", but that must come last before the comma.
 */
const BASE64_DATA_HEAD = /^data:[^,;]*(;[^,;]*)*;base64,/;

/** The bytes of a Base64 data address ("data:image/jpeg;base64,..."); null for any other address. */
export function dataAddressBytes(uri: string): Uint8Array | null {
  const head = BASE64_DATA_HEAD.exec(uri);
  return head === null ? null : base64ToBytes(uri.slice(head[0].length));
}
