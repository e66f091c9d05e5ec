// The details bar's rules as tables: the score read from the host's text, the counting steps,
// the points text, the countdown fill's colour and the bar's measures.
import { RoundScores } from '../../models';
import { barLayout } from './bar_layout';
import {
  changeIsCounted,
  countStep,
  countTicks,
  roundScoresText,
  teamScoreValue,
  timerFillColour,
} from './count_rules';

/**
 * A field left out stays out of the constructor's argument, which lets the tables tell a missing
 * text from an empty one.
 */
const scores = (fields: { teamScore?: string; points?: string; bonus?: string }) =>
  new RoundScores({ ...fields, animate: false });

// The whole text must be a numeral, so a blank, a sign "+" or an exponent gives 0 although
// `Number` would read it. Decimals are cut towards zero, hence -3 for "-3.7". The "-0" row matters
// because `toBe` tells -0 from 0; the `|| 0` in `teamScoreValue` makes it plain 0.
test.each<[string, number]>([
  ['12', 12],
  ['12.5', 12],
  ['-3.7', -3],
  ['0', 0],
  ['-0', 0],
  ['*', 0],
  ['', 0],
  [' 12', 0],
  ['12 ', 0],
  ['12a', 0],
  ['1e3', 0],
  ['0x10', 0],
  ['+5', 0],
  ['.5', 0],
  ['12.', 0],
  ['Infinity', 0],
])('the team score "%s" reads as %d', (teamScore, value) => {
  expect(teamScoreValue(scores({ teamScore }))).toBe(value);
});

test('without round scores, or without a team score in them, the score is 0', () => {
  expect([teamScoreValue(null), teamScoreValue(scores({ points: '5' }))]).toEqual([0, 0]);
});

// Both results are cut to whole numbers: 25 gives a step of 2 and 12 ticks, which cover only 24.
// The step first exceeds 1 at 20, so 19 takes 19 ticks while 20 takes 10.
test.each([
  // change, step, steps
  [2, 1, 2],
  [9, 1, 9],
  [10, 1, 10],
  [19, 1, 19],
  [20, 2, 10],
  [25, 2, 12],
  [99, 9, 11],
  [100, 10, 10],
])('a change of %d counts in steps of %d, %d of them', (size, step, ticks) => {
  expect([countStep(size), countTicks(size)]).toEqual([step, ticks]);
});

// The rows with 1 and 2 mark the limit, as a change must be larger than 1; the last shows that
// size alone is not enough without `animate`.
test.each([
  [0, true, false],
  [1, true, false],
  [2, true, true],
  [25, false, false],
])('a change of %d with animate %s is counted: %s', (size, animate, counted) => {
  expect(changeIsCounted(size, animate)).toBe(counted);
});

test.each<[RoundScores | null, string]>([
  [null, '*/*'],
  [scores({}), ' '],
  [scores({ points: '5' }), '5 '],
  [scores({ points: '5', bonus: '' }), '5 '],
  [scores({ points: '5', bonus: '*' }), '5 '],
  [scores({ points: '5', bonus: '2' }), '5 / 2'],
  [scores({ bonus: '2' }), ' / 2'],
  [scores({ points: '*', bonus: '*' }), '* '],
])('round scores %s show "%s"', (given, text) => {
  expect(roundScoresText(given)).toBe(text);
});

// The limits themselves are tested: exactly 0.3 is still white, and exactly 0.01 is already black.
// The colour's name serves the test title only.
test.each([
  [1, 'white', 0xffffffff],
  [0.31, 'white', 0xffffffff],
  [0.3, 'white', 0xffffffff],
  [0.29, 'red', 0xffff261f],
  [0.011, 'red', 0xffff261f],
  [0.01, 'black', 0xff000000],
  [0, 'black', 0xff000000],
])('with %d of the time left the fill is %s', (left, _name, colour) => {
  expect(timerFillColour(left)).toBe(colour);
});

// In portrait a top of 60 gives a unit of 0.65 × 60 = 39 and a padding of 0.03 × 39 = 1.17. In
// landscape the top is ignored: 0.05 × 400 = 20, and the height is 1.5 × 20 = 30. A square screen
// counts as portrait.
test.each([
  // screen width, height, top height: landscape, unit, width, height, top padding
  [400, 800, 60, false, 39, 400, 60, 1.17],
  [800, 400, 60, true, 20, 400, 30, 5],
  [500, 500, 100, false, 65, 500, 100, 1.95],
])('a %d × %d screen with a top of %d', (w, h, top, landscape, unit, width, height, padding) => {
  const layout = barLayout(w, h, top);
  // Width and height must match exactly; unit and padding are only checked to be numbers here and
  // compared closely below, because their products can carry rounding errors.
  expect(layout).toEqual({
    landscape,
    unit: expect.any(Number),
    width,
    height,
    paddingTop: expect.any(Number),
  });
  expect(layout.unit).toBeCloseTo(unit);
  expect(layout.paddingTop).toBeCloseTo(padding);
});
