// The header reader: the stored size of a JPEG or PNG, and a JPEG's EXIF orientation in either
// byte order, made upright without touching the rest.
import { halvesJpeg, jpegHeader, withOrientation } from '../../test/helpers/photo_fixtures';
import { readPictureHeader, withUprightTag } from './picture_header';

/**
 * Builds the first 24 bytes of a PNG: signature, chunk length, "IHDR", width and height. That is
 * exactly the least the reader accepts, so cutting it shorter must give null.
 */
function pngStart(width: number, height: number): Uint8Array {
  // Big-endian: 1200 becomes 0, 0, 4, 176.
  const be32 = (n: number): number[] => [n >>> 24, (n >> 16) & 255, (n >> 8) & 255, n & 255];
  const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  return Uint8Array.from([
    ...signature,
    ...be32(13),
    0x49,
    0x48,
    0x44,
    0x52,
    ...be32(width),
    ...be32(height),
  ]);
}

test.each([
  ['a JPEG drawn by an encoder', halvesJpeg(40, 30), { format: 'jpeg', width: 40, height: 30 }],
  [
    'a bare JPEG frame header',
    jpegHeader(10000, 6000),
    { format: 'jpeg', width: 10000, height: 6000 },
  ],
  ['a PNG', pngStart(1200, 900), { format: 'png', width: 1200, height: 900 }],
])('%s tells its stored size', (_name, bytes, size) => {
  expect(readPictureHeader(bytes)).toEqual({ ...size, orientation: 1, orientationAt: null });
});

// The text matches neither signature, the second case reaches the picture data marker before any
// frame header, and the cut PNG has 20 bytes where 24 are needed.
test.each([
  ['text', new TextEncoder().encode('not a picture at all')],
  ['a JPEG start without a frame header', Uint8Array.from([0xff, 0xd8, 0xff, 0xda, 0, 2])],
  ['a JPEG cut inside its frame header', jpegHeader(400, 300).subarray(0, 12)],
  ['a PNG cut short', pngStart(10, 10).subarray(0, 20)],
])('%s has no header', (_name, bytes) => {
  expect(readPictureHeader(bytes)).toBeNull();
});

test.each([false, true])('orientation 6 is read and set upright (little-endian: %s)', (little) => {
  const bytes = withOrientation(jpegHeader(4000, 3000), 6, little);
  const header = readPictureHeader(bytes);
  expect(header).toMatchObject({ width: 4000, height: 3000, orientation: 6 });
  // This only narrows the type; a null header has already failed the match above.
  if (header === null) return;
  const upright = withUprightTag(bytes, header);
  expect(readPictureHeader(upright)).toMatchObject({ width: 4000, height: 3000, orientation: 1 });
  // Both 6 and 1 fit in the low byte of the 16-bit value, so just that byte may differ, whichever
  // order is used.
  const changed = upright.reduce((count, byte, i) => count + (byte === bytes[i] ? 0 : 1), 0);
  expect(changed).toBe(1);
  // Compared with a newly built picture, to show that the change went into a copy.
  expect(bytes).toEqual(withOrientation(jpegHeader(4000, 3000), 6, little));
});
