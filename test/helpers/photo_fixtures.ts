// Pictures made for the team photo's tests: small JPEGs drawn with jpeg-js, an EXIF orientation
// put in front of them, and bare headers that claim any size.
import { writeFileSync } from 'fs';
import path from 'path';
import { pathToFileURL } from 'url';
import jpeg from 'jpeg-js';
import { tempFolderPath } from '../../src/platform/temp_files';

export interface Rgb {
  readonly r: number;
  readonly g: number;
  readonly b: number;
}

export const RED: Rgb = { r: 255, g: 0, b: 0 };
export const BLUE: Rgb = { r: 0, g: 0, b: 255 };

/** A w × h JPEG, its left half red and its right half blue. */
export function halvesJpeg(width: number, height: number): Uint8Array {
  const data = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    const { r, g, b } = i % width < width / 2 ? RED : BLUE;
    data.set([r, g, b, 255], i * 4);
  }
  return new Uint8Array(jpeg.encode({ width, height, data }, 100).data);
}

/** `halvesJpeg` written to a file of the process's temporary folder; its file address. */
export function halvesJpegFile(name: string, width: number, height: number): string {
  const file = path.join(tempFolderPath(), name);
  writeFileSync(file, halvesJpeg(width, height));
  return pathToFileURL(file).href;
}

/** The colour of pixel (x, y) of a decoded JPEG. */
export function pixelAt(picture: Uint8Array, x: number, y: number): Rgb & { width: number } {
  const decoded = jpeg.decode(picture, { useTArray: true });
  const at = (y * decoded.width + x) * 4;
  const [r, g, b] = decoded.data.subarray(at, at + 3);
  return { r, g, b, width: decoded.width };
}

/** The width and height a JPEG decodes to. */
export function decodedSize(picture: Uint8Array): { width: number; height: number } {
  const { width, height } = jpeg.decode(picture, { useTArray: true });
  return { width, height };
}

/** The JPEG with an EXIF APP1 segment holding only the orientation put straight after its start. */
export function withOrientation(
  picture: Uint8Array,
  orientation: number,
  littleEndian = false,
): Uint8Array {
  const u16 = (n: number): number[] => (littleEndian ? [n & 255, n >> 8] : [n >> 8, n & 255]);
  const u32 = (n: number): number[] =>
    littleEndian ? [...u16(n & 0xffff), ...u16(n >>> 16)] : [...u16(n >>> 16), ...u16(n & 0xffff)];
  const byteOrder = littleEndian ? [0x49, 0x49] : [0x4d, 0x4d];
  // TIFF header, then IFD0 with one entry: tag 0x0112, type SHORT, count 1, the value; no next IFD.
  const tiff = [...byteOrder, ...u16(42), ...u32(8), ...u16(1)];
  tiff.push(...u16(0x0112), ...u16(3), ...u32(1), ...u16(orientation), 0, 0, ...u32(0));
  const body = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
  const app1 = [0xff, 0xe1, ...u16BigEndian(body.length + 2), ...body];
  return Uint8Array.from([0xff, 0xd8, ...app1, ...picture.subarray(2)]);
}

function u16BigEndian(n: number): number[] {
  return [n >> 8, n & 255];
}

/** The start of a baseline JPEG that claims w × h pixels, with nothing to decode behind it. */
export function jpegHeader(width: number, height: number): Uint8Array {
  const frame = [8, ...u16BigEndian(height), ...u16BigEndian(width), 3];
  frame.push(1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1);
  return Uint8Array.from([0xff, 0xd8, 0xff, 0xc0, ...u16BigEndian(frame.length + 2), ...frame]);
}

/** Whether a decoded colour is the drawn one, give or take what JPEG does to a flat colour. */
export function nearColour(colour: Rgb, want: Rgb): boolean {
  return [colour.r - want.r, colour.g - want.g, colour.b - want.b].every((d) => Math.abs(d) < 40);
}
