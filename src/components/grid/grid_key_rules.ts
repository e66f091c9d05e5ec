// The rules of a lettered answer key: whether the team chose it, whether it is the correct answer,
// its fill, label colour and mark, and whether a tap on it gives an answer.
import type { Answer, ColourPalette } from '../../models';
import type { AppState } from '../../redux/app_state';
import { argbToCss, darken, withOpacity } from '../../theme/colour';
import { HXTheme } from '../../theme/hx_theme';
import { incognitoShade, type IncognitoSetting } from '../../theme/incognito_shades';

/** What a key reads of the state; the answers are the team's, or the tutorial's demo answers. */
export interface GridKeyFacts {
  readonly answers: readonly Answer[] | null;
  readonly shortAnswer: string | null;
  readonly locked: boolean;
  readonly goWide: boolean;
  readonly handsetHelp: boolean;
  /** The player colour and its dark shade (ARGB). */
  readonly base: number;
  readonly dark: number;
}

export type GridKeyMark = 'check' | 'cross' | null;

/** How a key looks; colours are CSS texts. */
export interface GridKeyLook {
  readonly chosen: boolean;
  readonly correct: boolean;
  readonly fill: string;
  readonly labelColour: string;
  readonly mark: GridKeyMark;
}

const theme = new HXTheme();
// The link applies this colour when the device has none of its own, before a game screen shows.
const FALLBACK_PLAYER_COLOUR = theme.cyan;
const PALETTE_DARKEN = 20;
const WRONG_FILL = withOpacity(theme.white, 0.54);
const LABEL = theme.black;
const LABEL_SPENT = withOpacity(theme.black, 0.5);

/** The player colour and its dark shade. */
export function playerShades(palette: ColourPalette | null): { base: number; dark: number } {
  return {
    base: palette?.base ?? FALLBACK_PLAYER_COLOUR,
    dark: palette?.dark ?? darken(FALLBACK_PLAYER_COLOUR, PALETTE_DARKEN),
  };
}

/** The key facts of a state over the given answers. */
export function factsOf(state: AppState, answers: readonly Answer[] | null): GridKeyFacts {
  return {
    answers,
    shortAnswer: state.correctAnswer?.shortAnswer ?? null,
    locked: state.lockQuestion === true,
    goWide: state.gameMode?.goWide === true,
    handsetHelp: state.handsetHelp === true,
    ...playerShades(state.playerColor),
  };
}

/** Room for another answer: one answer, or two when the team goes wide. */
function checkGowide(facts: GridKeyFacts): boolean {
  const given = facts.answers?.length ?? 0;
  return given < (facts.goWide ? 2 : 1);
}

/**
 * Whether the team chose the key. The host reports a pair's answer back without its blank ("QV"),
 * the form in which it was sent, so that form also counts as the key's.
 */
function answerSubmitted(facts: GridKeyFacts, label: string): boolean {
  const sent = label.replaceAll(' ', '');
  return (facts.answers ?? []).some((answer) => answer.answer === label || answer.answer === sent);
}

/** The correct answer once the host has revealed it; a blank one is not revealed yet. */
function revealedAnswer(facts: GridKeyFacts): string | null {
  const short = facts.shortAnswer?.trim() ?? '';
  return short === '' ? null : short;
}

/** Whether the key is the correct answer: the short answer is its label or one of its letters. */
function answerInButton(facts: GridKeyFacts, label: string): boolean {
  const short = revealedAnswer(facts);
  if (short === null) return false;
  return short === label || label.split(' ').includes(short);
}

/** The fill of a key that is not wrongly chosen. */
function getColour(
  facts: GridKeyFacts,
  chosen: boolean,
  pictureState: string | null | undefined,
  incognito: IncognitoSetting | null | undefined,
): number {
  const room = checkGowide(facts);
  if (pictureState === 'Fade') return facts.dark;
  if (chosen) {
    if (facts.handsetHelp) return theme.white2;
    // The first of two picks stands out more than a final one.
    return incognitoShade(facts.dark, incognito, room ? 'lighten3' : 'lighten1');
  }
  if (!room || facts.locked) return facts.dark;
  return facts.base;
}

function getTextColour(facts: GridKeyFacts, chosen: boolean): number {
  return chosen || checkGowide(facts) ? LABEL : LABEL_SPENT;
}

export function gridKeyLook(
  facts: GridKeyFacts,
  label: string,
  pictureState: string | null | undefined,
  incognito: IncognitoSetting | null | undefined,
): GridKeyLook {
  const chosen = answerSubmitted(facts, label);
  const correct = answerInButton(facts, label);
  const wrong = revealedAnswer(facts) !== null && !correct && chosen;
  let mark: GridKeyMark = null;
  if (correct && chosen) mark = 'check';
  else if (wrong) mark = 'cross';
  return {
    chosen,
    correct,
    fill: argbToCss(wrong ? WRONG_FILL : getColour(facts, chosen, pictureState, incognito)),
    labelColour: argbToCss(getTextColour(facts, chosen)),
    mark,
  };
}

/**
 * Whether a tap gives an answer: never while answering is locked; one answer, or in go-wide mode
 * two different ones.
 */
export function tapAccepted(facts: GridKeyFacts, label: string): boolean {
  if (facts.locked) return false;
  if (!facts.goWide) return (facts.answers?.length ?? 0) === 0;
  return checkGowide(facts) && !answerSubmitted(facts, label);
}
