// The results cards' positions through their runs.
import {
  getAngle,
  getAnimation,
  getColour,
  getSpinAnimation,
  PLAIN_CARD_MS,
  plainCardAt,
  photoOverlayOpacity,
} from './results_timeline';

/**
 * Checks the timeline functions at chosen moments, with no rendering and no clock. The colours are
 * written out again here because the timeline keeps its own private, so a change there fails these
 * tests.
 */
const GREEN = 0xff6aef14;
const PINK = 0xffe2057e;
const CYAN = 0xff00cfff;
const WHITE = 0xffffffff;

// The index runs from 0 to 4 over the first 1500 ms, or ms / 375, and the colour changes every
// 0.5, or 187.5 ms. At 1125 ms it is exactly 3 and still cyan; white needs more than 3.
test.each([
  [100, GREEN],
  [187, GREEN],
  [188, PINK],
  [300, PINK],
  [500, CYAN],
  [600, GREEN],
  [800, PINK],
  [1000, CYAN],
  [1125, CYAN],
  [1126, WHITE],
  [1200, WHITE],
  [4000, WHITE],
])('the plain card at %i ms is colour %s', (ms, colour) => {
  expect(getColour(plainCardAt(ms).colourIndex)).toBe(colour);
});

// All four values start to change at 2500 ms but end apart: scale at 3000, card opacity at 3100,
// turn and backdrop at 3500. At 3000 ms the card's opacity is 1 − 500 / 600 = 1/6.
test.each<[number, number | null, number | null, number, number]>([
  // ms, scale, turn (rad), backdrop, card opacity; null: on its way, not checked here
  [0, 1, 0, 1, 1],
  [2500, 1, 0, 1, 1],
  [2800, null, null, 0.7, 0.5],
  [3000, 0.1, null, 0.5, 1 / 6],
  [3100, 0.1, null, 0.4, 0],
  [3500, 0.1, 15, 0, 0],
  [PLAIN_CARD_MS, 0.1, 15, 0, 0],
])('the plain card at %i ms: scale %s, turn %s, backdrop %s, card %s', (ms, ...look) => {
  const at = plainCardAt(ms);
  const drawn = [at.scale, at.spin, at.backdropOpacity, at.cardOpacity];
  look.forEach((expected, i) => {
    if (expected !== null) expect(drawn[i]).toBeCloseTo(expected, 4);
  });
});

// The limits are what a linear run would give halfway: 0.55 for the scale, 7.5 for the turn.
test('the plain card shrinks and spins with an ease-out: more than half way at mid-stretch', () => {
  expect(plainCardAt(2750).scale).toBeLessThan(0.55);
  expect(plainCardAt(3000).spin).toBeGreaterThan(7.5);
});

describe('the photo card on a screen 800 high', () => {
  const H = 800;
  test.each([
    [0, H + 200, 7],
    [0.07, 200, -7],
    [0.5, 200, -7],
    [0.7, 200, -7],
    [0.8, 200 - H, 14],
    [1, 200 - H, 14],
  ])('at %s of its run its top is at %s and it tilts %s°', (t, top, tilt) => {
    expect(getAnimation(t, H)).toBeCloseTo(top, 6);
    expect(getSpinAnimation(t)).toBeCloseTo(tilt, 6);
  });

  test('it rises with an ease-in: at half its rise it has covered less than half the way', () => {
    expect(getAnimation(0.035, H)).toBeGreaterThan(H / 2 + 200);
  });

  test('the overlay fades from 4.5 s to 5.5 s', () => {
    expect([4500, 5000, 5500].map(photoOverlayOpacity)).toEqual([1, 0.5, 0]);
  });
});

// A draw of 0.5 gives floor(9) − 3 = 6. Math.random stays below 1, but an injected source may
// return 1, and the cap at 17 keeps that at 14.
test.each([
  [0, -3],
  [0.5, 6],
  [0.9999, 14],
  [1, 14],
])('a random draw of %s gives a group tilt of %i°', (draw, angle) => {
  expect(getAngle(() => draw)).toBe(angle);
});

test('group tilts are whole degrees from -3 to 14', () => {
  const seen = new Set(Array.from({ length: 500 }, () => getAngle()));
  for (const angle of seen) {
    expect(Number.isInteger(angle)).toBe(true);
    expect(angle).toBeGreaterThanOrEqual(-3);
    expect(angle).toBeLessThanOrEqual(14);
  }
});
