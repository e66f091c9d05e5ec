// The rules of the game details bar: the score read from the host's text, how a score change is
// counted, the points text, and the countdown fill's colour.
import type { RoundScores } from '../../models';
import { HXTheme } from '../../theme/hx_theme';

/** How long a changed score stands still before it starts to count. */
export const COUNT_HOLD_MS = 2000;
/** The time between two counting steps. */
export const COUNT_TICK_MS = 100;

// A decimal numeral: an optional minus, digits, and optional decimals.
const DECIMAL_NUMERAL = /^-?\d+(\.\d+)?$/;

/**
 * The team's score from the host's text: the whole part of a decimal numeral ("12" and "12.5"
 * give 12); anything else, such as "*" (no score shown), an empty text or none, gives 0.
 */
export function teamScoreValue(scores: RoundScores | null): number {
  const text = scores?.teamScore ?? null;
  if (text === null || !DECIMAL_NUMERAL.test(text)) return 0;
  return Math.trunc(Number(text)) || 0;
}

/** The size of each counting step for a change of `size`: a tenth of it from 10 up, else 1. */
export function countStep(size: number): number {
  return size >= 10 ? Math.trunc(size * 0.1) : 1;
}

/** How many steps count a change of `size` away. */
export function countTicks(size: number): number {
  return Math.trunc(size / countStep(size));
}

/** Whether a change of `size` is counted at all, or shown at once. */
export function changeIsCounted(size: number, animate: boolean): boolean {
  return animate && size > 1;
}

/**
 * The points field's text: the points, a separator and the bonus; "*" for either one when no
 * round scores are known. A bonus that is empty or "*" shows as nothing after one blank.
 */
export function roundScoresText(scores: RoundScores | null): string {
  if (scores === null) return '*/*';
  const points = scores.points ?? '';
  const bonus = scores.bonus ?? '';
  const noBonus = bonus === '' || bonus === '*';
  return noBonus ? points + ' ' : points + ' / ' + bonus;
}

/** The red of a countdown running low. */
export const TIMER_RED = 0xffff261f;

/** The colour of the countdown fill with fraction `remaining` of the time left (ARGB). */
export function timerFillColour(remaining: number): number {
  const theme = new HXTheme();
  if (remaining >= 0.3) return theme.white;
  if (remaining > 0.01) return TIMER_RED;
  return theme.black;
}
