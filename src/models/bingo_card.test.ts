// The host's card and marked squares as the handset reads them.
import { readBingoCard, readBingoSquares } from './bingo_card';

describe('the card', () => {
  test.each([
    ['whole numbers', [5, 25, 45, 65], [5, 25, 45, 65]],
    ['texts of whole numbers', ['7', ' 12 '], [7, 12]],
    [
      'no whole number: a square without one',
      [5.5, null, 'x', true, [3], {}],
      [null, null, null, null, null, null],
    ],
    [
      'more than sixteen: the first sixteen',
      Array.from({ length: 20 }, (_, i) => i + 1),
      Array.from({ length: 16 }, (_, i) => i + 1),
    ],
  ])('%s', (_case, card, expected) => {
    // Covers both ways a square is kept: ' 12 ' becomes 12 because spaces around the digits are
    // allowed, and 5.5 becomes null but still holds its place, so later squares do not shift.
    expect(readBingoCard(card)).toEqual(expected);
  });

  test.each([[undefined], [null], ['1,2,3'], [{ card: [1] }]])('%p is no card', (value) => {
    expect(readBingoCard(value)).toBeNull();
  });
});

describe('the marked squares', () => {
  test('are the places 0 to 15 as whole numbers; anything else is left out', () => {
    // Places outside 0 to 15 and unreadable entries are dropped, unlike on the card. The list
    // order stays, so 7 follows 15 instead of being sorted.
    expect(readBingoSquares([0, '5', 15, 16, -1, 2.5, null, 'three', 7])).toEqual([0, 5, 15, 7]);
  });

  test('without a list there are none', () => {
    expect(readBingoSquares(undefined)).toBeNull();
    expect(readBingoSquares('0,1')).toBeNull();
  });
});
