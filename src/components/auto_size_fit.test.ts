/*
 * Checks how a font size is chosen, using invented measurers, so each case fixes line counts and
 * broken words itself and no real text layout takes part. It goes from the list of sizes tried,
 * through the fit of one text and of several, to the group that shares a size between separate
 * boxes. The last part checks how reported lines become the measurement that the fit works on.
 */
import {
  candidateSizes,
  fitFontSize,
  measuredFromLines,
  type FitRule,
  type MeasuredText,
  type TextMeasurer,
} from './auto_size_fit';
import { AutoSizeGroup } from './auto_size_group';

/**
 * The heights in the case names rest on this: 2 lines at 28 are 2 × 28 × 1.1 = 61.6 high.
 */
const LINE_HEIGHT = 1.1;

/** A text whose line count and broken words at each size the case gives. */
function laidOut(
  lines: (size: number) => number,
  brokenWord: (size: number) => boolean = () => false,
): TextMeasurer {
  // The text itself is ignored, and the height follows from the line count, so a case only says
  // how lines and broken words depend on the size.
  return (_text, size) => ({
    lines: lines(size),
    height: lines(size) * size * LINE_HEIGHT,
    brokenWord: brokenWord(size),
  });
}

/**
 * Without a step the sizes go down by 1, and without a maxHeight the height does not count until a
 * case adds one.
 */
const panel: FitRule = { startSize: 30, minSize: 20, maxLines: 4, wrapWords: false };

describe('the sizes tried', () => {
  // The smallest size is always added last, whether or not the steps land on it. With a step of 4,
  // 30, 26 and 22 are above 20, the next would be 18, so the list ends on 20.
  test.each([
    ['whole sizes', { startSize: 30, minSize: 20 }, [30, 29, 28, 27, 26, 25, 24, 23, 22, 21, 20]],
    [
      'a fractional start ends on the smallest size',
      { startSize: 30.45, minSize: 20 },
      [30.45, 29.45, 28.45, 27.45, 26.45, 25.45, 24.45, 23.45, 22.45, 21.45, 20.45, 20],
    ],
    ['a step of 4', { startSize: 30, minSize: 20, step: 4 }, [30, 26, 22, 20]],
    ['a start below the smallest size', { startSize: 12, minSize: 20 }, [20]],
  ])('%s', (_name, sizes, expected) => {
    const tried = candidateSizes({ ...panel, ...sizes });
    // The loop below only walks the sizes returned, so a list cut short would pass it without this
    // check. The comparison is approximate because steps down from 30.45 are not exact in floating
    // point.
    expect(tried).toHaveLength(expected.length);
    tried.forEach((size, i) => expect(size).toBeCloseTo(expected[i], 9));
  });

  test('a step that is not above 0 is refused', () => {
    // With a step of 0 the size would never come down to the smallest and the list would grow
    // without end.
    expect(() => candidateSizes({ ...panel, step: 0 })).toThrow(RangeError);
  });
});

describe('fitting one text', () => {
  // The expected lines are the limit to show, not the lines the text takes, so a one-line text
  // still gives 4. Only an overflow lowers it: at size 20 a line is 22 high, and a box of 61 plus
  // the 0.5 tolerance holds 2. That tolerance does not save size 28 either, as 61.6 is above 61.5.
  // A word broken at the smallest size is no overflow, because that last check lets words break.
  test.each<
    [string, Partial<FitRule>, TextMeasurer, { fontSize: number; lines: number; overflow: boolean }]
  >([
    ['fits at the start size', {}, laidOut(() => 1), { fontSize: 30, lines: 4, overflow: false }],
    [
      'shrinks until it takes at most 4 lines',
      {},
      laidOut((s) => (s >= 25 ? 5 : 4)),
      { fontSize: 24, lines: 4, overflow: false },
    ],
    [
      'shrinks until its lines fit the box: 2 lines of 28 are 61.6 high, of 27 59.4',
      { maxHeight: 61 },
      laidOut(() => 2),
      { fontSize: 27, lines: 4, overflow: false },
    ],
    [
      'words kept whole: a size that breaks a word is too large',
      {},
      laidOut(
        () => 2,
        (s) => s > 22,
      ),
      { fontSize: 22, lines: 4, overflow: false },
    ],
    [
      'words may break: the start size breaks one and fits',
      { wrapWords: true },
      laidOut(
        () => 2,
        (s) => s > 22,
      ),
      { fontSize: 30, lines: 4, overflow: false },
    ],
    [
      'too many lines even at the smallest size: the smallest, cut at 4 lines',
      {},
      laidOut(() => 9),
      { fontSize: 20, lines: 4, overflow: true },
    ],
    [
      'too high for the box at the smallest size: cut at the 2 lines of 22 that it holds',
      { maxHeight: 61 },
      laidOut(() => 6),
      { fontSize: 20, lines: 2, overflow: true },
    ],
    [
      'a word broken even at the smallest size, within its lines: shown so, not cut',
      {},
      laidOut(
        () => 3,
        () => true,
      ),
      { fontSize: 20, lines: 4, overflow: false },
    ],
    [
      'up to 40 lines in a box without a height',
      { maxLines: 40 },
      laidOut((s) => (s > 26 ? 41 : 40)),
      { fontSize: 26, lines: 40, overflow: false },
    ],
  ])('%s', (_name, changes, measure, expected) => {
    expect(fitFontSize({ ...panel, ...changes }, ['a question'], measure)).toEqual(expected);
  });

  test('no size while a layout it depends on is unknown; a fit at the start needs no other', () => {
    // Five lines are too many at 30, so the choice moves on to 29, whose layout is unknown, and
    // the answer stays open.
    const only30: TextMeasurer = (_t, size) =>
      size === 30 ? { lines: 5, height: 165, brokenWord: false } : null;
    expect(fitFontSize(panel, ['q'], only30)).toBeNull();
    // Here 30 already fits, so the unknown smaller sizes are never asked for.
    const fitsAt30: TextMeasurer = (_t, size) =>
      size === 30 ? { lines: 1, height: 33, brokenWord: false } : null;
    expect(fitFontSize(panel, ['q'], fitsAt30)).toEqual({
      fontSize: 30,
      lines: 4,
      overflow: false,
    });
  });
});

describe('a group of texts', () => {
  test('takes the largest size at which every text fits', () => {
    // At 27 the short text fits but the long one takes 5 lines; 26 is the first size where both
    // fit.
    const measure: TextMeasurer = (text, size) =>
      laidOut(text === 'long' ? (s) => (s > 26 ? 5 : 4) : () => 1)(text, size);
    expect(fitFontSize(panel, ['short', 'long'], measure)?.fontSize).toBe(26);
    expect(fitFontSize(panel, ['short'], measure)?.fontSize).toBe(30);
  });

  test('members of separate boxes show the smallest size any of them needs', () => {
    const group = new AutoSizeGroup();
    const changes = jest.fn();
    group.subscribe(changes);
    // Members are told apart by object identity, so two empty objects are two members.
    const first = {};
    const second = {};
    group.report(first, 30);
    group.report(second, 26);
    expect(group.fontSize()).toBe(26);
    group.report(second, 26);
    // Two calls come from the shared size going from null to 30 and then to 26; reporting 26 again
    // changes nothing and calls no one.
    expect(changes).toHaveBeenCalledTimes(2);
    // Reporting null takes the member out, so the size can grow back to what the remaining one
    // needs.
    group.report(second, null);
    expect(group.fontSize()).toBe(30);
    group.report(first, null);
    expect(group.fontSize()).toBeNull();
  });
});

describe('reading the lines a text view reports', () => {
  const line = (text: string) => ({ text, height: 22 });
  // A word counts as broken only where a line ends in neither whitespace nor a hyphen and the next
  // does not start with whitespace. A newline is whitespace, so a line break in the text passes,
  // and the last line has no next one to compare with.
  test.each<[string, string[], MeasuredText]>([
    [
      'wrapped at a blank',
      ['Question will appear ', 'here.'],
      { lines: 2, height: 44, brokenWord: false },
    ],
    [
      'a word cut where its line ends',
      ['Supercalifragil', 'istic'],
      { lines: 2, height: 44, brokenWord: true },
    ],
    ['wrapped after a hyphen', ['well-', 'known'], { lines: 2, height: 44, brokenWord: false }],
    [
      'a line break of the text',
      ['Line one.\n', 'Line two'],
      { lines: 2, height: 44, brokenWord: false },
    ],
    ['one line', ['Short'], { lines: 1, height: 22, brokenWord: false }],
    ['no text', [], { lines: 0, height: 0, brokenWord: false }],
  ])('%s', (_name, texts, expected) => {
    expect(measuredFromLines(texts.map(line))).toEqual(expected);
  });
});
