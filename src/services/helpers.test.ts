/*
 * Pins the edge cases of the colour reading, the JSON test and the join form's height. The console
 * is silenced because reading a colour logs its text.
 */
import { getFormSettings, HexColor, isJson } from './helpers';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('HexColor', () => {
  test.each([
    ['#00cfff', 0xff00cfff],
    ['00CFFF', 0xff00cfff],
    ['80FF0000', 0x80ff0000],
    ['#ABC', 0x00000abc],
    ['##ff#00cfff', 0xff00cfff],
  ])('%s reads as %d', (text, value) => {
    expect(new HexColor(text).value).toBe(value);
  });

  // parseInt alone would read "12345z" as 0x12345 and accept a sign or "0x", so the whole text is
  // tested first.
  test.each(['', '#', 'GG0000', '12345z', '-FFFFF', '+FFFFF', '0x00cfff', 'ff 00cf'])(
    '%p is refused rather than read in part',
    (text) => {
      expect(() => HexColor.getColorFromHex(text)).toThrow('not a hexadecimal colour');
    },
  );

  test('keeps the low 32 bits and gives the view colour alpha last', () => {
    // Nine digits exceed 32 bits; the remainder drops the leading 1.
    expect(new HexColor('1FF00CFFF').value).toBe(0xff00cfff);
    expect(new HexColor('80FF0000').toCssColour()).toBe('#FF000080');
  });
});

test.each([
  ['{"a":1}', true],
  ['12', true],
  ['null', true],
  ['"text"', true],
  ['{a:1}', false],
  ['', false],
  ['vb.connect()', false],
])('isJson(%p) is %p', (text, expected) => {
  expect(isJson(text)).toBe(expected);
});

// Both limits are exclusive: width 550 falls through to the ratio, where 0.55 gives 324, while
// exactly 0.5 gives 224.
test.each([
  [600, 1000, 180],
  [551, 1000, 180],
  [620, 1000, 270],
  [1200, 800, 270],
  [550, 1000, 324],
  [400, 700, 324],
  [360, 800, 224],
  [500, 1000, 224],
])('join form on %d x %d is %d high', (width, height, formHeight) => {
  expect(getFormSettings({ width, height }).formHeight).toBe(formHeight);
});
