// The team photo's size rule and orientation, worked out from the header for pictures of any size,
// and carried out by the codec on small real ones.
import { readPictureHeader } from '../lib/picture_header';
import {
  BLUE,
  decodedSize,
  halvesJpeg,
  jpegHeader,
  pixelAt,
  RED,
  withOrientation,
} from '../../test/helpers/photo_fixtures';
import { chooseAndReziseImage, cropImageToSize, planPhoto } from './photo_resize';

function planFor(width: number, height: number, orientation = 1) {
  const header = readPictureHeader(withOrientation(jpegHeader(width, height), orientation));
  if (header === null) throw new Error('no header');
  return planPhoto(header);
}

describe('the size from the header', () => {
  test.each([
    [1200, 1200, 1, 800, 800],
    [400, 300, 1, 800, 600],
    [1000, 333, 1, 800, 266],
    [4000, 3000, 6, 800, 1066],
    [4000, 3000, 8, 800, 1066],
    [4000, 3000, 3, 800, 600],
    [3000, 4000, 5, 800, 600],
    [1000, 1, 1, 800, 1],
  ])('%i x %i with orientation %i becomes %i x %i', (width, height, orientation, w, h) => {
    expect(planFor(width, height, orientation)).toMatchObject({
      width: w,
      height: h,
      quality: 100,
    });
  });

  test.each([
    [800, 600, 1, false],
    [600, 800, 6, false],
    [800, 600, 6, true],
    [801, 600, 1, true],
  ])('%i x %i with orientation %i is resampled: %s', (width, height, orientation, resample) => {
    expect(planFor(width, height, orientation).resample).toBe(resample);
  });

  test.each([
    ['over 50 megapixels', 10000, 6000],
    ['with an 800-wide copy over 50 megapixels', 1, 62501],
    ['of no width', 0, 600],
  ])('a picture %s is refused', (_name, width, height) => {
    expect(() => planFor(width, height)).toThrow();
  });
});

describe('through the codec', () => {
  test.each([
    [400, 300, 800, 600],
    [1000, 333, 800, 266],
    [800, 600, 800, 600],
  ])('a %i x %i JPEG decodes to %i x %i', async (width, height, w, h) => {
    expect(decodedSize(await cropImageToSize(halvesJpeg(width, height)))).toEqual({
      width: w,
      height: h,
    });
  });

  test('orientation 6 turns the picture clockwise before the resize: its left half on top', async () => {
    const text = await chooseAndReziseImage(withOrientation(halvesJpeg(40, 30), 6));
    const jpeg = new Uint8Array(Buffer.from(text, 'base64'));
    expect(Buffer.from(jpeg).toString('base64')).toBe(text);
    expect(decodedSize(jpeg)).toEqual({ width: 800, height: 1066 });
    expect(readPictureHeader(jpeg)?.orientation).toBe(1);
    const near = (c: { r: number; b: number }, want: typeof RED): boolean =>
      Math.abs(c.r - want.r) < 40 && Math.abs(c.b - want.b) < 40;
    expect(near(pixelAt(jpeg, 400, 100), RED)).toBe(true);
    expect(near(pixelAt(jpeg, 400, 966), BLUE)).toBe(true);
  });
});
