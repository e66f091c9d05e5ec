// The host's bingo card as the handset keeps it: at most sixteen squares, each a whole number or
// none, and the marked squares as places on the card.
import type { JsonValue } from './json';

/** Squares on a card: four rows of four. */
export const BINGO_SQUARES = 16;

const WHOLE_NUMBER_TEXT = /^\s*-?\d+\s*$/;

/** A whole number, or a text of one; anything else is no number. */
function wholeNumber(value: JsonValue): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && WHOLE_NUMBER_TEXT.test(value)) {
    const parsed = Number(value);
    return Number.isSafeInteger(parsed) ? parsed : null;
  }
  return null;
}

/** The card's numbers in card order, at most sixteen; an entry without a whole number is a square
 * without a number. Not a list: no card. */
export function readBingoCard(value: JsonValue | undefined): (number | null)[] | null {
  if (!Array.isArray(value)) return null;
  return value.slice(0, BINGO_SQUARES).map(wholeNumber);
}

/** The marked squares among the card's places 0 to 15; any other entry is left out. Not a list:
 * none. */
export function readBingoSquares(value: JsonValue | undefined): number[] | null {
  if (!Array.isArray(value)) return null;
  return value
    .map(wholeNumber)
    .filter((square): square is number => square !== null && square >= 0 && square < BINGO_SQUARES);
}

/** The called numbers: a list of numbers as the host sent it. Not a list, or an entry that is not
 * a number: none. */
export function readCalledNumbers(value: JsonValue | undefined): number[] | null {
  if (!Array.isArray(value)) return null;
  return value.every((item) => typeof item === 'number') ? (value as number[]) : null;
}
