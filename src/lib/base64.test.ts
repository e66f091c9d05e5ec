// Base64 both ways, against Node's own codec, the text refused on the way back, and data addresses.
import { collectedHeapBytes } from '../../test/helpers/heap';
import { base64ToBytes, bytesToBase64, dataAddressBytes } from './base64';

test.each([0, 1, 2, 3, 4, 5, 300, 6143, 6144, 6145, 12_289])(
  '%i bytes go there and back as standard padded text',
  (n) => {
    const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 37 + 250) % 256);
    const text = Buffer.from(bytes).toString('base64');
    expect(bytesToBase64(bytes)).toBe(text);
    expect(base64ToBytes(text)).toEqual(bytes);
  },
);

test('8 MiB encode into text that holds at most 3 times their size on the heap', () => {
  const bytes = Uint8Array.from({ length: 8 * 2 ** 20 }, (_, i) => (i * 131 + (i >> 9)) % 256);
  const before = collectedHeapBytes();
  const text = bytesToBase64(bytes);
  const grown = collectedHeapBytes() - before;
  expect(grown).toBeLessThan(3 * bytes.length);
  expect(text === Buffer.from(bytes).toString('base64')).toBe(true);
});

// In turn: a length of 3, padding inside the text, a trailing newline, the URL-safe characters,
// and padding where the first two characters should be.
test.each(['QUJ', 'QU=D', 'QUJD\n', 'QU-_', '===='])('%j is not Base64 text', (text) => {
  expect(() => base64ToBytes(text)).toThrow(TypeError);
});

describe('data addresses', () => {
  test.each<[string, number[] | null]>([
    ['data:image/jpeg;base64,QUJD', [65, 66, 67]],
    ['data:image/png;name=team.png;base64,QUJD', [65, 66, 67]],
    ['data:;base64,', []],
    ['data:text/plain,ABC', null],
    ['file:///photos/team.jpg', null],
    ['blob:http://127.0.0.1/1234', null],
  ])('%s', (uri, bytes) => {
    const read = dataAddressBytes(uri);
    expect(read === null ? null : [...read]).toEqual(bytes);
  });
});
