// Slice reducers for the answers given: single, tutorial, correct, per-question list and going wide.
import { CorrectAnswer } from '../../models';
import type { ActionOf } from './typed_reducer';
import { chain, typedReducer } from './typed_reducer';
import type { AppState } from '../app_state';
import { listText } from './console_text';

/**
 * Null means no answers; the reducers below never leave an empty list when they remove one.
 */
type Answers = AppState['answers'];

function _answerGiven(
  _slice: AppState['answer'],
  action: ActionOf<'AnswerGivenAction'>,
): AppState['answer'] {
  return action.payload;
}

function _clearAnswer(): AppState['answer'] {
  return null;
}

export const answerReducer = chain<AppState['answer']>(
  typedReducer('AnswerGivenAction', _answerGiven),
  typedReducer('AnswerClearAction', _clearAnswer),
);

function _hhAnswerClearReducer(): AppState['hhAnswer'] {
  return null;
}

function _multiHHAnswerReducer(
  slice: AppState['hhAnswer'],
  action: ActionOf<'MultiHHAnswerAction'>,
): AppState['hhAnswer'] {
  // Prints the list as it was before this answer is added.
  console.log(`hh answer ${listText(slice)}`);
  // Copies into a new array, and a null slice starts a list of one.
  return [...(slice ?? []), action.payload];
}

export const hhAnswerReducer = chain<AppState['hhAnswer']>(
  typedReducer('HHClearAnswerAction', _hhAnswerClearReducer),
  typedReducer('MultiHHAnswerAction', _multiHHAnswerReducer),
);

// The host's two-letter answers "QV" and "XZ" are shown spaced out; anything else is kept as sent.
const SPACED_SHORT_ANSWERS: readonly string[] = ['QV', 'XZ'];

function _correctAnswerReducer(
  _slice: AppState['correctAnswer'],
  action: ActionOf<'CorrectAnswerAction'>,
): AppState['correctAnswer'] {
  const { shortAnswer, longAnswer } = action.payload;
  // The match is exact, so "qv" stays as it is; null is ruled out before the lookup.
  if (shortAnswer !== null && SPACED_SHORT_ANSWERS.includes(shortAnswer)) {
    // "QV" becomes "Q V" in a new object, with the long answer carried over and the action's
    // payload left unchanged.
    return new CorrectAnswer({ shortAnswer: `${shortAnswer[0]} ${shortAnswer[1]}`, longAnswer });
  }
  return action.payload;
}

export const correctAnswerReducer = typedReducer('CorrectAnswerAction', _correctAnswerReducer);

function _multiAnswerGiven(slice: Answers, action: ActionOf<'MultiAnswerAction'>): Answers {
  return [...(slice ?? []), action.payload];
}

/**
 * Appends just as MultiAnswerAction does, but under a type the middleware has no step for, so the
 * answer is neither sent to the host nor followed by a page.
 */
function _multiAnswerGivenRefill(
  slice: Answers,
  action: ActionOf<'MultiAnswerActionRefill'>,
): Answers {
  return [...(slice ?? []), action.payload];
}

/**
 * Replaces the list instead of adding to it: with A held, an entry of 6, 7 and 8 leaves just those
 * three.
 */
function _multiNumberGiven(_slice: Answers, action: ActionOf<'MultiNumberAction'>): Answers {
  return action.payload;
}

function _multiClearAnswer(): Answers {
  return null;
}

// Always a new list, so views holding the earlier state keep seeing what they were given.
function _removeLastAnswer(slice: Answers): Answers {
  console.log(`answers ${listText(slice)}`);
  // Removing the only answer gives null, not an empty list: A, B becomes A, and A alone becomes
  // null.
  if (slice === null || slice.length < 2) return null;
  return slice.slice(0, -1);
}

export const multiAnswerReducer = chain<Answers>(
  typedReducer('MultiAnswerAction', _multiAnswerGiven),
  typedReducer('MultiAnswerActionRefill', _multiAnswerGivenRefill),
  typedReducer('MultiNumberAction', _multiNumberGiven),
  typedReducer('MultiAnswerClearAction', _multiClearAnswer),
  typedReducer('PopLastAnswerAction', _removeLastAnswer),
);

/**
 * The latest payload wins, whatever was held before.
 */
function _goneWideReducer(
  _slice: AppState['goneWide'],
  action: ActionOf<'GoneWideAction'>,
): AppState['goneWide'] {
  return action.payload;
}

export const goneWideReducer = typedReducer('GoneWideAction', _goneWideReducer);

/**
 * Kept apart from goneWide: each slice has its own action, so setting one leaves the other as it
 * was.
 */
function _goneWideValueReducer(
  _slice: AppState['goneWideValue'],
  action: ActionOf<'GoneWideValueAction'>,
): AppState['goneWideValue'] {
  return action.payload;
}

export const goneWideValueReducer = typedReducer('GoneWideValueAction', _goneWideValueReducer);
