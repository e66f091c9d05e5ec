// The crop editor's frame: the square of the picture it shows for each zoom and move, never a gap
// beyond the picture's edge, and the exported size.
import { cropRectangle, exportSide, type CropTransform } from './crop_frame';

/**
 * In a 400-point frame the width decides the fit, 400 / 1200, so at zoom 1 the picture is drawn
 * 400 by about 533 points. It can then move about 66.7 points up or down and not at all sideways.
 */
const PORTRAIT = { width: 1200, height: 1600 };
/**
 * The same scale turned on its side, so at zoom 1 there is room to move only left and right.
 */
const LANDSCAPE = { width: 1600, height: 1200 };

describe('the square of the picture in a 400-point frame', () => {
  // The expected numbers are the crop's x, y and side in picture pixels, while the transform's x
  // and y are in frame points.
  test.each<[string, { width: number; height: number }, CropTransform, number[]]>([
    [
      'portrait, unmoved: the middle of the full width',
      PORTRAIT,
      { zoom: 1, x: 0, y: 0 },
      [0, 200, 1200],
    ],
    [
      'portrait moved far down: the top, no gap above',
      PORTRAIT,
      { zoom: 1, x: 0, y: 200 },
      [0, 0, 1200],
    ],
    [
      'portrait moved far up: the bottom, no gap below',
      PORTRAIT,
      { zoom: 1, x: 0, y: -1000 },
      [0, 400, 1200],
    ],
    ['portrait at zoom 1 cannot move sideways', PORTRAIT, { zoom: 1, x: 50, y: 0 }, [0, 200, 1200]],
    ['portrait at 2.5, centred', PORTRAIT, { zoom: 2.5, x: 0, y: 0 }, [360, 560, 480]],
    ['a pinch past 2.5 stops at 2.5', PORTRAIT, { zoom: 4, x: 0, y: 0 }, [360, 560, 480]],
    [
      'a pinch below the fitted size stops at it',
      PORTRAIT,
      { zoom: 0.5, x: 0, y: 0 },
      [0, 200, 1200],
    ],
    [
      'portrait at 2 moved far right: its left edge',
      PORTRAIT,
      { zoom: 2, x: 1000, y: 0 },
      [0, 500, 600],
    ],
    [
      'portrait at 2 moved 30 left and 15 up',
      PORTRAIT,
      { zoom: 2, x: -30, y: -15 },
      [345, 523, 600],
    ],
    [
      'landscape moved far left: its right edge',
      LANDSCAPE,
      { zoom: 1, x: -1000, y: 0 },
      [400, 0, 1200],
    ],
    [
      'a picture smaller than the frame, enlarged',
      { width: 100, height: 50 },
      { zoom: 1, x: 0, y: 0 },
      [25, 0, 50],
    ],
  ])('%s', (_name, picture, transform, [x, y, side]) => {
    // Worked for zoom 2 moved by -30, -15: the scale is 2/3, so the side is 400 / (2/3) = 600, x
    // is 600 - 170 × 1.5 = 345 and y is 800 - 185 × 1.5 = 522.5, rounded to 523.
    expect(cropRectangle(transform, picture, 400)).toEqual({ x, y, width: side, height: side });
  });
});

describe('the exported side', () => {
  // Columns are the frame's side, the crop's side and the expected export. A frame of 400 asks for
  // 1200 pixels, so a crop of 480 is the smaller number and wins.
  test.each([
    ['three pixels to the point', 360, 2000, 1080],
    ['three pixels to the point, a crop of exactly that', 400, 1200, 1200],
    ['no more pixels than a zoomed crop holds', 400, 480, 480],
    ['no more pixels than a small picture holds', 400, 50, 50],
  ])('%s', (_name, frame, cropSide, side) => {
    expect(exportSide(frame, { x: 0, y: 0, width: cropSide, height: cropSide })).toBe(side);
  });
});
