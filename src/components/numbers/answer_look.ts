// The looks the numbers screens share: the player's shades, the marks' colours and when an answer
// counts as known and correct.
import type { ColourPalette, CorrectAnswer } from '../../models';
import { darken, withOpacity } from '../../theme/colour';

/** The colour a palette is made from before the player has one. */
const DEFAULT_PLAYER_COLOUR = 0xff00cfff;
const SHADE_DARKEN = 20;
const FADED_OPACITY = 0.7;

export const BLACK = 0xff000000;
export const WHITE = 0xffffffff;
/** The box behind an answer that is known to be wrong. */
export const WRONG_GREY = 0xff9e9e9e;
export const CHECK_GREEN = 0xff6aef14;
export const CROSS_RED = darken(0xffff261f, SHADE_DARKEN);
export const MARK_OPACITY = 0.8;

export interface PlayerShades {
  readonly base: number;
  readonly dark: number;
  readonly faded2: number;
}

/** The player's colour and the shades the keys use; the default colour's before one is set. */
export function playerShades(palette: ColourPalette | null): PlayerShades {
  if (palette !== null) return palette;
  return {
    base: DEFAULT_PLAYER_COLOUR,
    dark: darken(DEFAULT_PLAYER_COLOUR, SHADE_DARKEN),
    faded2: withOpacity(DEFAULT_PLAYER_COLOUR, FADED_OPACITY),
  };
}

/** The host's short answer once it is revealed, else null. */
export function revealedAnswer(correct: CorrectAnswer | null): string | null {
  const short = correct?.shortAnswer ?? '';
  return short === '' ? null : short;
}

/** Where an answer stands against the revealed short answer: compared as text, "007" is not "7". */
export type Verdict = 'unknown' | 'correct' | 'wrong';

export function verdictOf(answer: string, revealed: string | null): Verdict {
  if (revealed === null) return 'unknown';
  return answer === revealed ? 'correct' : 'wrong';
}
