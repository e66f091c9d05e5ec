/*
 * Checks the chunk decoder in two ways: a table of hand-made byte sequences with the exact text
 * and drop count expected, then 500 generated sequences compared with the platform's TextDecoder.
 * Both feed the chunks in order through one helper, which adds up the decoder's results.
 */
import { Utf8ChunkDecoder } from './utf8_chunks';

/** Decodes the chunks with one decoder: the texts joined, and the bytes dropped. */
function decodeAll(chunks: readonly Uint8Array[]): { text: string; dropped: number } {
  // A new decoder for each call, since it carries the bytes of a cut character from chunk to
  // chunk. Bytes still held after the last chunk show up in neither total.
  const decoder = new Utf8ChunkDecoder();
  let text = '';
  let dropped = 0;
  for (const chunk of chunks) {
    const out = decoder.decode(chunk);
    text += out.text;
    dropped += out.dropped;
  }
  return { text, dropped };
}

const utf8 = (text: string): number[] => Array.from(new TextEncoder().encode(text));

describe('reading chunks as UTF-8', () => {
  // In the overlong and surrogate row, 0x80 cannot follow 0xE0 and 0xA0 cannot follow 0xED, so E0,
  // 80, ED, A0 and 80 drop singly: 5.
  test.each<[string, number[][], string, number]>([
    [
      'a character cut between two chunks',
      [
        [...utf8('Gr'), 0xc3],
        [0xbc, ...utf8('ße')],
      ],
      'Grüße',
      0,
    ],
    ['a four-byte character cut over three chunks', [[0xf0, 0x9f], [0x8e], [0x89, 0x21]], '🎉!', 0],
    ['a lone lead byte, then a whole packet', [[0xe4], utf8('{"a":1}')], '{"a":1}', 1],
    [
      'a cut character that the next chunk breaks',
      [[0xe4, 0xb8], utf8('vb.dimOff')],
      'vb.dimOff',
      2,
    ],
    ['a bad byte inside a text', [[...utf8('{"t":"a'), 0xff, ...utf8('b"}')]], '{"t":"ab"}', 1],
    [
      'an overlong form and a surrogate',
      [[0x41, 0xe0, 0x80, 0x42, 0xed, 0xa0, 0x80, 0x43]],
      'ABC',
      5,
    ],
    ['a byte order mark, which decodes', [[0xef, 0xbb, 0xbf, 0x41]], '\ufeffA', 0],
  ])('%s: only the bytes that do not decode are dropped', (_name, chunks, text, dropped) => {
    expect(decodeAll(chunks.map((bytes) => Uint8Array.from(bytes)))).toEqual({ text, dropped });
  });

  test('any bytes in any chunks read as the standard decoder reads them, without its marks', () => {
    // Bytes of every kind that matters: ASCII, leads of each length and their edge cases,
    // continuation bytes at the edges of their ranges, bytes that lead nothing. No 0xEF, so that
    // no U+FFFD is sent as such.
    const pool = [0x41, 0x7b, 0x22, 0xc2, 0xdf, 0xc0, 0xe0, 0xe4, 0xed, 0xf0, 0xf4, 0xf5, 0xff];
    const continuations = [0x80, 0x8f, 0x90, 0x9f, 0xa0, 0xbf];
    // The fixed seed gives the same sequences on each run, so a failure can be repeated.
    let seed = 12345;
    const random = (below: number): number => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % below;
    };
    for (let round = 0; round < 500; round++) {
      const bytes = Array.from({ length: 1 + random(24) }, () =>
        random(2) === 0 ? pool[random(pool.length)] : continuations[random(continuations.length)],
      );
      const chunks: Uint8Array[] = [];
      for (let at = 0; at < bytes.length;) {
        const size = 1 + random(5);
        chunks.push(Uint8Array.from(bytes.slice(at, at + size)));
        at += size;
      }
      // A character cut at the very end becomes U+FFFD here and is stripped, matching the decoder,
      // which still holds it.
      const expected = new TextDecoder().decode(Uint8Array.from(bytes)).replace(/\ufffd/g, '');
      // The bytes stand on both sides so that a mismatch prints the failing input.
      expect([bytes, decodeAll(chunks).text]).toEqual([bytes, expected]);
    }
  });
});
