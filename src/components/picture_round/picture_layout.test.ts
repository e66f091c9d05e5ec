/*
 * Checks the pure rules behind the picture round with plain numbers, without rendering anything.
 * Box sizes go through measuring, shaping and fitting in the order the container uses them, while
 * area heights, spinner lift, taps, block turns and ring looks are checked one function at a time.
 * Time is passed in as milliseconds, so no timers are needed. Computed measures are compared with
 * a tolerance, because the decimal factors do not give exact floating-point results.
 */
import { spinnerLook } from './spinner_look';
import {
  fitInside,
  measuredSizing,
  pictureAreaHeight,
  revealGridShape,
  spinnerLift,
} from './picture_layout';
import { pictureTap } from './picture_taps';
import { flipAngle } from './reveal_image';

describe('the reveal grid takes its shape from the measured picture box', () => {
  test.each([
    // box, narrow, grid shape, the grid fitted back into the box
    [{ width: 400, height: 650 }, true, { width: 400, height: 576 }, { width: 400, height: 576 }],
    [{ width: 600, height: 400 }, false, { width: 280, height: 400 }, { width: 280, height: 400 }],
    // 0.69 × 580 = 400.2: just narrow enough; 0.69 × 579 = 399.51 is not
    [{ width: 400, height: 580 }, true, { width: 400, height: 576 }, { width: 400, height: 576 }],
    [
      { width: 400, height: 579 },
      false,
      { width: 405.3, height: 579 },
      { width: 400, height: 571.4 },
    ],
  ])('%j: letterbox %s, shape %j, shown at %j', (box, narrow, shape, shown) => {
    // The last row shows why the fit matters: 399.51 is below 400, so the shape is 0.7 × 579 =
    // 405.3 wide, more than the box. Scaling by 400 / 405.3 brings it to 400 by 571.4.
    const sizing = measuredSizing(box);
    expect(sizing.letterbox).toBe(narrow);
    const grid = revealGridShape(sizing);
    expect(grid.width).toBeCloseTo(shape.width, 1);
    expect(grid.height).toBeCloseTo(shape.height, 1);
    const fitted = fitInside(grid, box);
    expect(fitted.width).toBeCloseTo(shown.width, 1);
    expect(fitted.height).toBeCloseTo(shown.height, 1);
  });
});

describe('the picture area is as high as its place allows', () => {
  // Portrait with the panel and strip both in place: 760 - (68 + 50) = 642. Rows below state just
  // what differs from this.
  const base = {
    landscape: false,
    landscapeFull: false,
    panelFree: false,
    screenHeight: 800,
    available: 760,
    bannerHeight: 68,
    topHeight: 50,
  };
  // Landscape beside the panel gives 0.9 × 800 - 60 = 660, and a hidden panel 0.95 × 800 - 30 =
  // 730. An absent or NaN height counts as 0, and 20 - 118 = -98 is raised to 0.
  test.each([
    ['landscape at full height', { landscape: true, landscapeFull: true }, 800],
    ['landscape beside the panel', { landscape: true }, 660],
    ['portrait with the panel hidden', { panelFree: true }, 730],
    ['portrait under the panel and the strip', {}, 642],
    ['portrait without a strip', { topHeight: null }, 692],
    ['portrait before the banner height is known', { bannerHeight: undefined }, 710],
    [
      'portrait with a banner that is not a number',
      { bannerHeight: Number.NaN, topHeight: null },
      760,
    ],
    ['never below 0', { available: 20 }, 0],
  ])('%s', (_, change, height) => {
    // The spread lets an explicit undefined or null replace the base value, which is how the rows
    // for missing heights work.
    expect(pictureAreaHeight({ ...base, ...change })).toBeCloseTo(height, 6);
  });

  // On a height of 800 the lift is 45 + 0.08 with the panel free and 45 + 0.8 otherwise; landscape
  // returns 0 before the height is used.
  test.each([
    [true, false, 0],
    [false, true, 45.08],
    [false, false, 45.8],
  ])('the spinner lift: landscape %s, panel free %s: %s', (landscape, free, lift) => {
    expect(spinnerLift(landscape, free, 800)).toBeCloseTo(lift, 6);
  });
});

// Before the picture is shown the route makes no difference. Once shown, "buzz" wins over
// orientation, and a null route behaves like any other route that is not "buzz".
test.each([
  // route, shown, landscape, tap
  ['buzz', false, false, 'nothing'],
  ['buzz', true, false, 'buzz'],
  ['buzz', true, true, 'buzz'],
  ['numbers', false, false, 'nothing'],
  ['numbers', false, true, 'nothing'],
  ['numbers', true, false, 'close'],
  ['numbers', true, true, 'moveLeft'],
  ['image', true, false, 'close'],
  [null, true, true, 'moveLeft'],
] as const)('a tap on route %s, shown %s, landscape %s: %s', (route, shown, landscape, tap) => {
  expect(pictureTap(route, shown, landscape)).toBe(tap);
});

// The turn is linear, and 900 ms is held at the 500 ms end value instead of turning further.
test.each([
  [0, 0],
  [250, 90],
  [500, 180],
  [900, 180],
])('a block has turned at %s ms by %s degrees', (ms, angle) => {
  expect(flipAngle(ms)).toBe(angle);
});

// Rotation and fading run on separate periods, 1000 and 1200 ms. "Fade" at 900 ms has turned 0.9 ×
// 360 = 324 degrees, while its pulse is at 0.75, giving 0.2 + 0.8 × 0.5 = 0.6. "Spin" at 1250 ms
// wraps to 250 ms.
test.each([
  // state, ms, rotation, arc, opacity
  ['none', 700, 0, 0.25, 0.5],
  ['Spin', 0, 0, 0.25, 1],
  ['Spin', 250, 90, 0.25, 1],
  ['Spin', 1250, 90, 0.25, 1],
  ['Fade', 0, 0, 0.25, 1],
  ['Fade', 600, 216, 0.25, 0.2],
  ['Fade', 900, 324, 0.25, 0.6],
  ['shown', 300, 0, 1, 1],
] as const)('the spinner in state %s at %s ms', (state, ms, rotation, arc, opacity) => {
  const look = spinnerLook(state, ms);
  expect(look.rotation).toBeCloseTo(rotation, 6);
  expect(look.arc).toBe(arc);
  expect(look.opacity).toBeCloseTo(opacity, 6);
});
