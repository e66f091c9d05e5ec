// What a row of the multiple-choice list shows, and whether a tap on it is an answer: each rule a
// function of the state, the incognito setting and the question overlay's setting of the moment.
import { Answer, type ColourPalette, type Question } from '../../models';
import type { AppState } from '../../redux/app_state';
import type { QuestionOverlaySetting } from '../../services/overlay_service';
import type { AntiSnoop } from '../../services/theme_service';
import { brighten, withOpacity } from '../../theme/colour';
import { mainTheme } from '../../services/theme_service';
import { incognitoShade, incognitoApplied } from '../../theme/incognito_shades';

/** What the rules read of the state. */
export type ListState = Pick<
  AppState,
  'answers' | 'correctAnswer' | 'lockQuestion' | 'gameMode' | 'handsetHelp' | 'deviceHostSettings'
>;

/** Hidden: no room at all; blank: an empty box; option: letter, text and marks. */
export type RowKind = 'hidden' | 'blank' | 'option';

const GO_WIDE_LIMIT = 2;
const PALE_WRONG = withOpacity(0xffffffff, 0.54);
const BLANK_OPACITY = 0.3;
const LETTER_OPACITY = 0.2;

function goWide(state: ListState): boolean {
  return state.gameMode?.goWide === true;
}

function shortAnswer(state: ListState): string {
  return state.correctAnswer?.shortAnswer ?? '';
}

function hasText(option: Question): boolean {
  return (option.question ?? '') !== '';
}

/** Whether the team may still add an answer: one, or two in go-wide mode. */
export function checkGowide(state: ListState): boolean {
  const limit = goWide(state) ? GO_WIDE_LIMIT : 1;
  return state.answers === null || state.answers.length < limit;
}

/** Whether one of the stored answers is the code. */
export function answerSubmitted(state: ListState, code: string): boolean {
  return state.answers?.some((answer) => answer.answer === code) === true;
}

/** The host has revealed the answer, and it is this code. */
export function isCorrect(state: ListState, code: string): boolean {
  const answer = shortAnswer(state);
  return answer !== '' && answer === code;
}

/** The host has revealed another answer, and the team chose this one. */
export function isWrong(state: ListState, code: string): boolean {
  const answer = shortAnswer(state);
  return answer !== '' && answer !== code && answerSubmitted(state, code);
}

/** The host lets the handsets show the options' texts. */
export function optionsShown(overlay: QuestionOverlaySetting | undefined): boolean {
  return overlay?.canShow === true;
}

export function rowKind(
  state: ListState,
  option: Question,
  overlay: QuestionOverlaySetting | undefined,
): RowKind {
  if (hasText(option)) return 'option';
  if (state.deviceHostSettings?.multipleChoiceOptions === 'dynamic_list') return 'hidden';
  if (optionsShown(overlay) && !answerSubmitted(state, option.code ?? '')) return 'blank';
  return 'option';
}

/** The fill of an option row that is not wrong. */
export function getColours(
  state: ListState,
  palette: ColourPalette,
  incognito: AntiSnoop | undefined,
  code: string,
): number {
  const room = checkGowide(state);
  if (answerSubmitted(state, code)) {
    if (state.handsetHelp === true) return mainTheme.white2;
    return incognitoShade(palette.dark, incognito, room ? 'lighten3' : 'lighten1');
  }
  if (!room || state.lockQuestion === true) return palette.dark;
  return palette.base;
}

/** The fill of a row of either kind that shows. */
export function rowFill(
  state: ListState,
  palette: ColourPalette,
  incognito: AntiSnoop | undefined,
  code: string,
  kind: RowKind,
): number {
  if (kind === 'blank') return withOpacity(palette.base, BLANK_OPACITY);
  if (isWrong(state, code)) return PALE_WRONG;
  return getColours(state, palette, incognito, code);
}

/** A chosen row's letter once the options show: the brightened dark shade, faint unless a
 * level of incognito above 1 is applied. */
export function getBackgroundLetterColour(
  palette: ColourPalette,
  incognito: AntiSnoop | undefined,
): number {
  const level = incognito?.level ?? 1;
  console.log('snoop Level ' + String(level));
  const letter = brighten(palette.dark);
  return incognitoApplied(incognito) && level > 1 ? letter : withOpacity(letter, LETTER_OPACITY);
}

/**
 * The answer a tap on the row gives, or null when the tap does not count: never the team's first
 * answer again, never while answering is locked, and an option without text only before the
 * options are shown (once the overlay's setting has come).
 */
export function tapAnswer(
  state: ListState,
  overlay: QuestionOverlaySetting | undefined,
  option: Question,
): Answer | null {
  const code = option.code ?? '';
  if (state.answers?.[0]?.answer === code) return null;
  if (state.lockQuestion === true) return null;
  if (!hasText(option) && (overlay === undefined || overlay.canShow)) return null;
  return new Answer({ answer: code, submit: true });
}
