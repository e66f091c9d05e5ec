// The colours of bingo numbers: four bands of twenty, on the card, the called-numbers board and
// the quiz master's call panel.
import { lighten, withOpacity } from '../../theme/colour';

const BLACK = 0xff000000;
const WHITE = 0xffffffff;
const FAINT_WHITE = withOpacity(WHITE, 0.54);

interface Band {
  /** The highest number of the band. */
  readonly upTo: number;
  readonly colour: number;
  /** How much lighter the card's second and fourth rows show it. */
  readonly rowLightening: number;
}

const BANDS: readonly Band[] = [
  { upTo: 20, colour: 0xffff261f, rowLightening: 13 },
  { upTo: 40, colour: 0xff00cfff, rowLightening: 30 },
  { upTo: 60, colour: 0xff6aef14, rowLightening: 20 },
  { upTo: Infinity, colour: 0xfffff500, rowLightening: 25 },
];

function bandOf(number: number): Band {
  return BANDS.find((band) => number <= band.upTo) ?? BANDS[BANDS.length - 1];
}

/** The plain colour of a number's band. */
export function bandColour(number: number): number {
  return bandOf(number).colour;
}

/** A card square's fill: black when marked or without a number, else its band colour, lighter
 * on the second and fourth rows so that the rows stand apart. */
export function squareColour(number: number | null, index: number, filled: boolean): number {
  if (filled || number === null) return BLACK;
  const band = bandOf(number);
  const row = Math.floor(index / 4);
  return row % 2 === 1 ? lighten(band.colour, band.rowLightening) : band.colour;
}

/** A square's number: faint white when marked, else black. */
export function squareTextColour(filled: boolean): number {
  return filled ? FAINT_WHITE : BLACK;
}

/** A board cell's fill by the host's status: 1 white, −1 black, else the number's band. */
export function cellColour(number: number, status: number): number {
  if (status === 1) return WHITE;
  if (status === -1) return BLACK;
  return bandColour(number);
}

/** A board cell's number: faint white on a black cell, else black. */
export function cellTextColour(status: number): number {
  return status === -1 ? FAINT_WHITE : BLACK;
}
