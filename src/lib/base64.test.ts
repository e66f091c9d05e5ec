// Base64 both ways, against Node's own codec, and the text refused on the way back.
import { base64ToBytes, bytesToBase64 } from './base64';

test.each([0, 1, 2, 3, 4, 5, 300])('%i bytes go there and back as standard padded text', (n) => {
  const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 37 + 250) % 256);
  const text = Buffer.from(bytes).toString('base64');
  expect(bytesToBase64(bytes)).toBe(text);
  expect(base64ToBytes(text)).toEqual(bytes);
});

test.each(['QUJ', 'QU=D', 'QUJD\n', 'QU-_', '===='])('%j is not Base64 text', (text) => {
  expect(() => base64ToBytes(text)).toThrow(TypeError);
});
