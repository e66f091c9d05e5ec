// How the browser lays out a planned team photo: the stored picture's corners land where its EXIF
// orientation says they are shown, and the JPEG decoder is asked for a reduction that keeps enough
// pixels for the result.
import { readPictureHeader } from '../lib/picture_header';
import { planCrop, planPhoto } from '../services/photo_resize';
import { jpegHeader, withOrientation } from '../../test/helpers/photo_fixtures';
import { photoDrawing, type CanvasMatrix } from './photo_transform';

function drawingFor(width: number, height: number, orientation = 1) {
  const header = readPictureHeader(withOrientation(jpegHeader(width, height), orientation));
  if (header === null) throw new Error('no header');
  return photoDrawing(planPhoto(header), header);
}

/** Where the transform puts point (x, y) of the resized picture (+ 0 makes -0 plain 0). */
function place(matrix: CanvasMatrix, x: number, y: number): number[] {
  const [a, b, c, d, e, f] = matrix;
  return [a * x + c * y + e + 0, b * x + d * y + f + 0];
}

describe('orientation', () => {
  type Corner = 'top-left' | 'top-right' | 'bottom-left' | 'bottom-right';
  // The tag's meaning: where the stored top-left, top-right and bottom-left corners are shown.
  test.each<[number, Corner, Corner, Corner]>([
    [1, 'top-left', 'top-right', 'bottom-left'],
    [2, 'top-right', 'top-left', 'bottom-right'],
    [3, 'bottom-right', 'bottom-left', 'top-right'],
    [4, 'bottom-left', 'bottom-right', 'top-left'],
    [5, 'top-left', 'bottom-left', 'top-right'],
    [6, 'top-right', 'bottom-right', 'top-left'],
    [7, 'bottom-right', 'top-right', 'bottom-left'],
    [8, 'bottom-left', 'top-left', 'bottom-right'],
  ])(
    'orientation %i shows the stored top-left at the %s, its top-right at the %s and its bottom-left at the %s',
    (orientation, topLeft, topRight, bottomLeft) => {
      const drawing = drawingFor(400, 300, orientation);
      const { width, height, bitmapWidth, bitmapHeight, matrix } = drawing;
      const shown: Record<Corner, number[]> = {
        'top-left': [0, 0],
        'top-right': [width, 0],
        'bottom-left': [0, height],
        'bottom-right': [width, height],
      };
      expect([
        place(matrix, 0, 0),
        place(matrix, bitmapWidth, 0),
        place(matrix, 0, bitmapHeight),
      ]).toEqual([shown[topLeft], shown[topRight], shown[bottomLeft]]);
      const sideways = orientation >= 5;
      expect([bitmapWidth, bitmapHeight]).toEqual(sideways ? [height, width] : [width, height]);
    },
  );
});

describe('the size asked of the JPEG decoder', () => {
  /** A side reduced to k/8, as the decoder rounds it: up. */
  const reduced = (length: number, eighths: number): number => Math.ceil((length * eighths) / 8);

  /** The k/8 a decoder of that kind picks: the largest whose area is at most the asked one. */
  function pickedEighths(width: number, height: number, asked: { width: number; height: number }) {
    return Math.floor(8 * Math.sqrt((asked.width * asked.height) / (width * height)));
  }

  test.each([
    [4000, 3000, 1, 2],
    [4000, 3000, 6, 3],
    [4032, 3024, 8, 3],
    [1601, 1200, 1, 4],
    [1600, 1200, 1, 4],
    [3000, 4000, 1, 3],
  ])(
    'a %i x %i JPEG with orientation %i is decoded at %i/8, the least reduction with the pixels needed',
    (width, height, orientation, eighths) => {
      const { decodeSize, bitmapWidth, bitmapHeight } = drawingFor(width, height, orientation);
      if (decodeSize === null) throw new Error('no size asked');
      // A decoder that decodes at the asked size itself has enough pixels too.
      expect(decodeSize.width).toBeGreaterThanOrEqual(bitmapWidth);
      expect(decodeSize.height).toBeGreaterThanOrEqual(bitmapHeight);
      expect(pickedEighths(width, height, decodeSize)).toBe(eighths);
      const covers = (k: number): boolean =>
        reduced(width, k) >= bitmapWidth && reduced(height, k) >= bitmapHeight;
      expect([covers(eighths), covers(eighths - 1)]).toEqual([true, false]);
    },
  );

  test.each([
    ['one a reduction would leave short', 801, 600, 1],
    ['one of the result size', 800, 600, 1],
    ['one turned to the result size', 600, 800, 6],
  ])('none is asked for a JPEG %s', (_name, width, height, orientation) => {
    expect(drawingFor(width, height, orientation).decodeSize).toBeNull();
  });

  test('none is asked for a PNG', () => {
    const png = {
      format: 'png',
      width: 4000,
      height: 3000,
      orientation: 1,
      orientationAt: null,
    } as const;
    expect(photoDrawing(planPhoto(png), png).decodeSize).toBeNull();
  });
});

describe('a crop', () => {
  test.each([
    [1, [-25, -50], [-25, 100]],
    // Turned clockwise: the stored top-left is shown at the top right, its bottom-left at the top left.
    [6, [125, -50], [-25, -50]],
  ])(
    'of 200 at 50, 100 made 100 wide, orientation %i: the picture halved, the crop on the canvas',
    (orientation, storedTopLeft, storedBottomLeft) => {
      const header = readPictureHeader(withOrientation(jpegHeader(400, 300), orientation));
      if (header === null) throw new Error('no header');
      const plan = planCrop(header, { x: 50, y: 100, width: 200, height: 200 }, 100);
      const { width, height, bitmapWidth, bitmapHeight, matrix } = photoDrawing(plan, header);
      expect([width, height, bitmapWidth, bitmapHeight]).toEqual([100, 100, 200, 150]);
      expect(place(matrix, 0, 0)).toEqual(storedTopLeft);
      expect(place(matrix, 0, bitmapHeight)).toEqual(storedBottomLeft);
    },
  );
});
