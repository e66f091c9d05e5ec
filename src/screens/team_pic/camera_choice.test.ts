/*
 * Pins down the camera screen's pure calculations with tables of inputs and expected results:
 * layout sizes, the choice and swapping of cameras, slider bounds and the zoom label. No device is
 * needed, since camera lists are built from lens directions alone.
 */
import type { CameraDescription, LensDirection } from '../../platform/camera';
import {
  canSwapCameras,
  selfieCameraIndex,
  sliderRange,
  swappedCameraIndex,
  zoomLabel,
} from './camera_choice';
import { captureLayout } from './capture_layout';

function cameras(...directions: LensDirection[]): CameraDescription[] {
  return directions.map((lensDirection, at) => ({ id: `c${at}`, lensDirection }));
}

// The preview sides fit the smaller of the width and 0.6 of the height: 800 x 1280 gives 768,
// while 400 x 800 stays at 400.
test.each([
  [400, 800, 50, 120, 400],
  [800, 1280, 50, 150, 768],
  [320, 568, 50, 96, 320],
  [150, 300, 45, 45, 150],
])('a %d x %d screen: keys %d, shutter %d, preview square %d', (w, h, k, s, side) => {
  const layout = captureLayout(w, h);
  expect([layout.keySize, layout.shutterSize, layout.previewSide]).toEqual([k, s, side]);
  // Compared loosely because the product is a floating-point number.
  expect(layout.panelHeight).toBeCloseTo(0.3 * h);
});

describe('the selfie camera and the swaps', () => {
  // The last front camera wins; with none, or with no cameras, the index is 0.
  test.each([
    [['back', 'front'], 1],
    [['back', 'back', 'front'], 2],
    [['front', 'back', 'front'], 2],
    [['back', 'back'], 0],
    [['external'], 0],
    [[], 0],
  ] as [LensDirection[], number][])('%j starts at %d', (directions, index) => {
    expect(selfieCameraIndex(cameras(...directions))).toBe(index);
  });

  test('swaps alternate between the first two cameras from wherever they start', () => {
    // Collects the start and three swaps; the reduced numbers only count the steps.
    const walk = (start: number) =>
      [1, 2, 3].reduce((seen, _) => [...seen, swappedCameraIndex(seen[seen.length - 1])], [start]);
    // From 2 the first swap goes to 1, and the third camera is not reached again.
    expect(walk(2)).toEqual([2, 1, 0, 1]);
    expect(walk(1)).toEqual([1, 0, 1, 0]);
    expect(walk(0)).toEqual([0, 1, 0, 1]);
  });

  test('one camera has nothing to swap to', () => {
    expect(
      [0, 1, 2, 3].map((n) => canSwapCameras(cameras(...Array<LensDirection>(n).fill('back')))),
    ).toEqual([false, false, true, true]);
  });
});

describe('slider bounds', () => {
  // For 6 within 1 to 4, max(1, 6) = 6 and min(4, 6) = 4.
  test.each([
    ['unknown bounds', null, null, 0, { min: 0, max: 0, value: 0, enabled: false }],
    ['one bound unknown', -2, null, 0, { min: 0, max: 0, value: 0, enabled: false }],
    ['a value inside', 1, 8, 2.5, { min: 1, max: 8, value: 2.5, enabled: true }],
    ['a value above', 1, 4, 6, { min: 1, max: 4, value: 4, enabled: true }],
    ['a value below', 2, 4, 1, { min: 2, max: 4, value: 2, enabled: true }],
    [
      'a minimum reported above the maximum so far',
      2,
      1,
      1,
      { min: 2, max: 2, value: 2, enabled: false },
    ],
    ['nothing to choose', 1, 1, 1, { min: 1, max: 1, value: 1, enabled: false }],
  ])('%s', (_, min, max, value, expected) => {
    expect(sliderRange(min, max, value)).toEqual(expected);
  });

  test.each([
    [1, '1.0x'],
    [2.46, '2.5x'],
    [8, '8.0x'],
  ])('zoom %d reads %s', (level, label) => {
    expect(zoomLabel(level)).toBe(label);
  });
});
