// What a picture's first bytes tell before it is decoded: its format, its stored size and, for a
// JPEG, the EXIF orientation tag and where its value sits.

export interface PictureHeader {
  readonly format: 'jpeg' | 'png';
  /** The size as stored, before any orientation is applied. */
  readonly width: number;
  readonly height: number;
  /** The EXIF orientation, 1 to 8; 1 when the picture has none. */
  readonly orientation: number;
  /** Where the orientation's 16-bit value sits, and its byte order; null without a tag. */
  readonly orientationAt: { readonly offset: number; readonly littleEndian: boolean } | null;
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const EXIF_ID = [0x45, 0x78, 0x69, 0x66, 0, 0]; // "Exif" and two zero bytes
const ORIENTATION_TAG = 0x0112;
const SHORT_TYPE = 3;

function startsWith(bytes: Uint8Array, prefix: readonly number[], at = 0): boolean {
  return prefix.every((byte, i) => bytes[at + i] === byte);
}

function u16be(bytes: Uint8Array, at: number): number {
  return (bytes[at] << 8) | bytes[at + 1];
}

function u32be(bytes: Uint8Array, at: number): number {
  return ((bytes[at] << 24) | (bytes[at + 1] << 16) | (bytes[at + 2] << 8) | bytes[at + 3]) >>> 0;
}

/** The header of a JPEG or PNG picture; null for any other data, or a header cut short. */
export function readPictureHeader(bytes: Uint8Array): PictureHeader | null {
  if (startsWith(bytes, PNG_SIGNATURE)) return readPng(bytes);
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return readJpeg(bytes);
  return null;
}

// The first chunk of a PNG is IHDR: width and height, big-endian.
function readPng(bytes: Uint8Array): PictureHeader | null {
  if (bytes.length < 24 || !startsWith(bytes, [0x49, 0x48, 0x44, 0x52], 12)) return null;
  const width = u32be(bytes, 16);
  const height = u32be(bytes, 20);
  return { format: 'png', width, height, orientation: 1, orientationAt: null };
}

// A frame header: SOF0 to SOF15, less DHT (C4), JPG (C8) and DAC (CC).
function isFrameHeader(marker: number): boolean {
  return marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
}

// Walks the segments up to the frame header, taking the orientation from an EXIF APP1 on the way.
function readJpeg(bytes: Uint8Array): PictureHeader | null {
  let orientation = 1;
  let orientationAt: PictureHeader['orientationAt'] = null;
  let at = 2;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    // Fill bytes, and markers that stand alone without a length.
    if (marker === 0xff || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd8)) {
      at += marker === 0xff ? 1 : 2;
      continue;
    }
    const length = u16be(bytes, at + 2);
    const end = at + 2 + length;
    if (length < 2 || end > bytes.length) return null;
    if (isFrameHeader(marker)) {
      if (length < 7) return null;
      const size = { height: u16be(bytes, at + 5), width: u16be(bytes, at + 7) };
      return { format: 'jpeg', ...size, orientation, orientationAt };
    }
    // The picture's data or its end before any frame header: not a picture to decode.
    if (marker === 0xda || marker === 0xd9) return null;
    if (marker === 0xe1 && orientationAt === null) {
      const tag = exifOrientation(bytes, at + 4, end);
      if (tag !== null) ({ orientation, orientationAt } = tag);
    }
    at = end;
  }
  return null;
}

// The orientation entry of IFD0 in an APP1 body ("Exif", two zero bytes, then a TIFF header).
function exifOrientation(
  bytes: Uint8Array,
  start: number,
  end: number,
): Pick<PictureHeader, 'orientation' | 'orientationAt'> | null {
  if (end - start < 14 || !startsWith(bytes, EXIF_ID, start)) return null;
  const tiff = start + EXIF_ID.length;
  const littleEndian = bytes[tiff] === 0x49 && bytes[tiff + 1] === 0x49;
  if (!littleEndian && !(bytes[tiff] === 0x4d && bytes[tiff + 1] === 0x4d)) return null;
  const u16 = (at: number): number =>
    littleEndian ? bytes[at] | (bytes[at + 1] << 8) : u16be(bytes, at);
  const u32 = (at: number): number =>
    littleEndian ? ((u16(at + 2) << 16) | u16(at)) >>> 0 : u32be(bytes, at);
  if (u16(tiff + 2) !== 42) return null;
  const ifd = tiff + u32(tiff + 4);
  if (ifd + 2 > end) return null;
  const count = u16(ifd);
  for (let i = 0; i < count; i++) {
    const entry = ifd + 2 + i * 12;
    if (entry + 12 > end) return null;
    if (u16(entry) !== ORIENTATION_TAG || u16(entry + 2) !== SHORT_TYPE) continue;
    const value = u16(entry + 8);
    if (value < 1 || value > 8) return null;
    return { orientation: value, orientationAt: { offset: entry + 8, littleEndian } };
  }
  return null;
}

/** The picture with its orientation tag saying 1 (as stored), so that no decoder turns it: a
 * copy when there is a tag to change, else the bytes themselves. */
export function withUprightTag(bytes: Uint8Array, header: PictureHeader): Uint8Array {
  const at = header.orientationAt;
  if (at === null) return bytes;
  const copy = bytes.slice();
  copy[at.offset] = at.littleEndian ? 1 : 0;
  copy[at.offset + 1] = at.littleEndian ? 0 : 1;
  return copy;
}
