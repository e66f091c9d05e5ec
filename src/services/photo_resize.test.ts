// The team photo's size rule and orientation, worked out from the header for pictures of any size,
// and carried out by the codec on small real ones.
import { readPictureHeader } from '../lib/picture_header';
import * as codec from '../platform/image_codec';
import { collectedHeapBytes } from '../../test/helpers/heap';
import {
  BLUE,
  decodedSize,
  halvesJpeg,
  jpegHeader,
  nearColour,
  pixelAt,
  RED,
  withOrientation,
} from '../../test/helpers/photo_fixtures';
import {
  chooseAndReziseImage,
  cropImageToSize,
  exportPhotoCrop,
  planCrop,
  planPhoto,
} from './photo_resize';

/**
 * Plans from a header with no picture data behind it, so sizes far too large to decode can be
 * tried cheaply.
 */
function planFor(width: number, height: number, orientation = 1) {
  const header = readPictureHeader(withOrientation(jpegHeader(width, height), orientation));
  if (header === null) throw new Error('no header');
  return planPhoto(header);
}

describe('the size from the header', () => {
  // The width becomes 800 and the height follows from the shown size, cut down to whole pixels but
  // at least 1: 1000 x 333 gives 266.4, so 266. Orientations 5, 6 and 8 swap the sides first: 4000
  // x 3000 is shown 3000 x 4000, and 4000 * 800 / 3000 = 1066.7 gives 1066. Orientation 3 is a
  // half turn and swaps nothing.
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

  // What counts is the shown width: 600 x 800 with orientation 6 is already 800 wide and needs no
  // resampling, while 800 x 600 with the same orientation is shown 600 wide and does.
  test.each([
    [800, 600, 1, false],
    [600, 800, 6, false],
    [800, 600, 6, true],
    [801, 600, 1, true],
  ])('%i x %i with orientation %i is resampled: %s', (width, height, orientation, resample) => {
    expect(planFor(width, height, orientation).resample).toBe(resample);
  });

  // The second picture has just 62501 pixels, but at 800 wide its copy would be 50000800 high, so
  // the limit has to hold for the result as well as for the source.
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
    // Buffer skips characters that are not base64 when it decodes, so encoding again and comparing
    // shows the text is pure base64; chooseImage puts the data: prefix in front itself.
    expect(Buffer.from(jpeg).toString('base64')).toBe(text);
    expect(decodedSize(jpeg)).toEqual({ width: 800, height: 1066 });
    // The pixels are already turned, so a leftover orientation 6 would make a viewer turn the
    // picture a second time.
    expect(readPictureHeader(jpeg)?.orientation).toBe(1);
    const near = (c: { r: number; b: number }, want: typeof RED): boolean =>
      Math.abs(c.r - want.r) < 40 && Math.abs(c.b - want.b) < 40;
    expect(near(pixelAt(jpeg, 400, 100), RED)).toBe(true);
    expect(near(pixelAt(jpeg, 400, 966), BLUE)).toBe(true);
  });
});

describe('one photo at a time', () => {
  afterEach(() => jest.restoreAllMocks());

  /** The codec's calls, each noted when it starts and ends; the most in flight at once. */
  function watchCodec() {
    // Taken before the spy goes in; reading codec.encodePhoto inside the mock would call the mock
    // again without end.
    const encode = codec.encodePhoto;
    const seen = { started: [] as number[], inFlight: 0, most: 0 };
    jest.spyOn(codec, 'encodePhoto').mockImplementation(async (picture, plan) => {
      seen.started.push(plan.width);
      seen.inFlight += 1;
      seen.most = Math.max(seen.most, seen.inFlight);
      try {
        return await encode(picture, plan);
      } finally {
        // Runs after a failure too; otherwise the broken picture would stay counted and later
        // steps would seem to overlap it.
        seen.inFlight -= 1;
      }
    });
    return seen;
  }

  test('steps started together reach the codec one after another, a failed one included', async () => {
    const seen = watchCodec();
    const photo = halvesJpeg(400, 300);
    const steps = [
      cropImageToSize(photo),
      exportPhotoCrop(photo, { x: 0, y: 0, width: 300, height: 300 }, 100),
      // A header that claims a picture with nothing behind it: the codec fails on it.
      cropImageToSize(jpegHeader(400, 300)),
      exportPhotoCrop(photo, { x: 100, y: 0, width: 300, height: 300 }, 50),
      chooseAndReziseImage(photo),
    ];
    // allSettled waits for all five; Promise.all would reject at the third while later steps were
    // still running.
    const ended = await Promise.allSettled(steps);
    expect(seen.most).toBe(1);
    expect(seen.started).toEqual([800, 100, 800, 50, 800]);
    expect(ended.map((step) => step.status)).toEqual([
      'fulfilled',
      'fulfilled',
      'rejected',
      'fulfilled',
      'fulfilled',
    ]);
  });

  test('after 20 photos picked in a row the heap is back within 50 MB of its start', async () => {
    const photo = halvesJpeg(1200, 900);
    const before = collectedHeapBytes();
    const texts = await Promise.all(Array.from({ length: 20 }, () => chooseAndReziseImage(photo)));
    expect(new Set(texts).size).toBe(1);
    // Drops the test's own 20 results, which would otherwise count as heap the steps had kept.
    texts.length = 0;
    expect(collectedHeapBytes() - before).toBeLessThan(50 * 2 ** 20);
  });

  test('no picture a step made is kept once the step has ended', async () => {
    const encode = codec.encodePhoto;
    const made: { picture: WeakRef<Uint8Array> | null } = { picture: null };
    const spy = jest.spyOn(codec, 'encodePhoto').mockImplementation(async (picture, plan) => {
      const jpeg = await encode(picture, plan);
      made.picture = new WeakRef(jpeg);
      return jpeg;
    });
    await chooseAndReziseImage(halvesJpeg(400, 300));
    // The spy's own record of what it returned goes too; the weak reference holds its picture
    // until the turn it was made in has ended.
    spy.mockClear();
    await new Promise((resolve) => setImmediate(resolve));
    collectedHeapBytes();
    // Without this check, a mock that never ran would leave made.picture null and the optional
    // call below would pass on undefined.
    expect(made.picture).not.toBeNull();
    expect(made.picture?.deref()).toBeUndefined();
  });
});

describe('the framed square of the crop editor', () => {
  // Stored 40 × 30 on its side: shown 30 wide and 40 high, its left half (red) on top.
  const sideways = (): Uint8Array => withOrientation(halvesJpeg(40, 30), 6);

  test.each([
    ['the top square is the stored left half', 0, RED],
    ['the bottom square is the stored right half', 10, BLUE],
  ])('turned upright first: %s', async (_name, y, colour) => {
    const jpeg = await exportPhotoCrop(sideways(), { x: 0, y, width: 30, height: 30 }, 15);
    expect(decodedSize(jpeg)).toEqual({ width: 15, height: 15 });
    // Each output row covers two shown rows, and the colours meet at shown row 20: output row 10
    // in the top square, row 5 in the bottom one, which starts at shown row 10. Rows 1 and 13 lie
    // clear of that edge.
    const corner = y === 0 ? 1 : 13;
    expect(nearColour(pixelAt(jpeg, 7, corner), colour)).toBe(true);
  });

  // Stored 40 x 30 but shown 30 x 40, so crops are checked against the turned size: 1 + 30 = 31
  // exceeds the width of 30, and 11 + 30 = 41 exceeds the height of 40.
  const header = readPictureHeader(withOrientation(jpegHeader(40, 30), 6));
  test.each([
    ['past the shown width', { x: 1, y: 0, width: 30, height: 30 }, 30],
    ['past the shown height', { x: 0, y: 11, width: 30, height: 30 }, 30],
    ['left of the picture', { x: -1, y: 0, width: 20, height: 20 }, 20],
    ['of no pixels', { x: 0, y: 0, width: 0, height: 0 }, 20],
    ['of part pixels', { x: 0.5, y: 0, width: 20, height: 20 }, 20],
    ['to a size of part pixels', { x: 0, y: 0, width: 20, height: 20 }, 10.5],
  ])('a crop %s is refused before any decoding', (_name, crop, width) => {
    if (header === null) throw new Error('no header');
    expect(() => planCrop(header, crop, width)).toThrow(/no .*-wide copy/);
  });
});
