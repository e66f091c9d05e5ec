// The colours of the bingo numbers on the card, the board and the quiz master's call panel.
import { render, screen } from '@testing-library/react-native';
import { argbToCss } from '../../theme/colour';
import { cellColour, cellTextColour, squareColour, squareTextColour } from './bingo_colours';
import { QmBingoCallView } from './qm_bingo_call_view';

/**
 * Written as CSS with the alpha last, while the colours under test are ARGB numbers with the alpha
 * first: 0xffff261f becomes #ff261fff.
 */
const RED = '#ff261fff';
const CYAN = '#00cfffff';
const GREEN = '#6aef14ff';
const YELLOW = '#fff500ff';
const BLACK = '#000000ff';
const WHITE = '#ffffffff';
/**
 * An opacity of 0.54 is 0.54 × 255 = 137.7, rounded to 138, which is 8a in hex.
 */
const FAINT_WHITE = '#ffffff8a';

const css = (colour: number): string => argbToCss(colour);

describe('band edges', () => {
  test.each([
    [1, RED],
    [20, RED],
    [21, CYAN],
    [40, CYAN],
    [41, GREEN],
    [60, GREEN],
    [61, YELLOW],
    [80, YELLOW],
  ])('%i is %s on the card, the board and the call panel', (number, colour) => {
    // Index 0 lies in an unlightened row and status 0 is neither 1 nor -1, so all three places
    // must give the plain band colour. The upper bound belongs to its band: 20 is still red, 21 is
    // cyan.
    expect(css(squareColour(number, 0, false))).toBe(colour);
    expect(css(cellColour(number, 0))).toBe(colour);
    render(<QmBingoCallView number={number} text="Calling" />);
    expect(screen.getByTestId('qm-bingo-number')).toHaveStyle({ color: colour });
  });
});

describe('the card', () => {
  // The second and fourth rows are lighter by 13, 30, 20 and 25 points of lightness.
  test.each([
    ['first row', 0, [RED, CYAN, GREEN, YELLOW]],
    ['second row', 4, ['#ff6661ff', '#99ecffff', '#a7f673ff', '#fffa80ff']],
    ['third row', 8, [RED, CYAN, GREEN, YELLOW]],
    ['fourth row', 12, ['#ff6661ff', '#99ecffff', '#a7f673ff', '#fffa80ff']],
  ])('5, 25, 45, 65 on the %s', (_row, first, colours) => {
    // One number from each band, placed side by side in one row. With `first` 4 the indexes are 4
    // to 7, and floor(index / 4) is 1, an odd row, so each band is lightened by its own amount.
    expect([5, 25, 45, 65].map((n, i) => css(squareColour(n, first + i, false)))).toEqual(colours);
  });

  test('a marked square and a square without a number are black', () => {
    // Index 4 is in a lightened row, so black here shows that the mark overrides both band and
    // row.
    expect(css(squareColour(5, 4, true))).toBe(BLACK);
    expect(css(squareColour(null, 0, false))).toBe(BLACK);
    expect(css(squareTextColour(true))).toBe(FAINT_WHITE);
    expect(css(squareTextColour(false))).toBe(BLACK);
  });
});

test.each([
  [1, WHITE, BLACK],
  [-1, BLACK, FAINT_WHITE],
  [0, GREEN, BLACK],
  [2, GREEN, BLACK],
])('a board cell of 50 with status %i is %s with a %s number', (status, fill, text) => {
  // 50 is in the green band, 41 to 60. Statuses 0 and 2 both fall through to that colour.
  expect(css(cellColour(50, status))).toBe(fill);
  expect(css(cellTextColour(status))).toBe(text);
});

describe('the call panel', () => {
  test('shows the call text above the number', () => {
    render(<QmBingoCallView number={33} text="Eyes down" />);
    expect(screen.getByText('Eyes down')).toBeTruthy();
    expect(screen.getByText('33')).toBeTruthy();
  });

  test.each([
    ['no number', null, 'Eyes down', ['Eyes down']],
    ['no text', 7, null, ['7']],
    ['neither', null, null, []],
  ])('with %s it shows nothing for it', (_case, number, text, shown) => {
    render(<QmBingoCallView number={number} text={text} />);
    // The pattern matches any text of at least one character, and the query returns an empty list
    // where nothing is drawn. `String` is needed because the number is a numeric child: 7 is
    // compared as '7'.
    const texts = screen.queryAllByText(/./).map((node) => String(node.props.children));
    expect(texts).toEqual(shown);
    expect(screen.queryByText('null')).toBeNull();
  });
});
