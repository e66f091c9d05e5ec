// The numbers keypad's entry and its submission (three answers when the team goes wide), the replay
// of a number answer the host reports back, and the signals of the answer screens.
import { replayingStream } from '../lib/signal_stream';
import { cancelTimer, startTimer } from '../lib/timer_registry';
import { Answer } from '../models';
import { MultiAnswerAction, MultiNumberAction } from '../redux/actions';
import { getStore } from '../redux/store';
import { currentRoute, showDialog } from '../router/navigation';
import { getDynamicDialog } from './dialog_dynamic';
import { logFault } from '../lib/fault_log';

/** The pieces of the number being entered; the stream below publishes this very list. */
export const numberAnswer: string[] = [];
export const numberAnswerList = replayingStream<readonly string[]>();
export const numberAnswerSubmitted = replayingStream<boolean>();
export const sequenceScreen = replayingStream<string>();

/** The last key pressed on the numbers keypad. */
export let numberLastAnswer: string | null = null;

export function setNumberLastAnswer(key: string | null): void {
  numberLastAnswer = key;
}

const NO_ANSWER_DIALOG =
  '<h4>No Answer input</h4> <p>Please make sure you enter a number before submitting your answer!</p>';
const REFILL_DELAY_MS = 100;
const REFILL_TIMER = 'answers: number refill';
// A whole number in decimal digits, nothing else: "007" is 7, "12abc" and "1e3" are not numbers.
const WHOLE_NUMBER = /^-?[0-9]+$/;

/** The answers either side of a whole number and the number itself, or null for any other text. */
function wideNumbers(text: string, submit: boolean): Answer[] | null {
  if (!WHOLE_NUMBER.test(text)) return null;
  const n = BigInt(text);
  return [n - 1n, n, n + 1n].map((value) => new Answer({ answer: value.toString(), submit }));
}

/** Empties the entry; a replay still waiting is dropped, so it cannot reach the next question. */
export function clearNumberAnswer(): void {
  cancelTimer(REFILL_TIMER);
  numberAnswer.length = 0;
  numberAnswerList.add(numberAnswer);
  numberAnswerSubmitted.add(false);
}

export function addNumberAnswer(piece: string): void {
  numberAnswer.push(piece);
  numberAnswerList.add(numberAnswer);
}

/**
 * Makes the entry the keypad's number as one piece (empty for an empty text), whatever it held:
 * an entry submitted again is not sent twice over.
 */
export function setNumberAnswer(text: string): void {
  numberAnswer.length = 0;
  if (text !== '') numberAnswer.push(text);
  numberAnswerList.add(numberAnswer);
}

/** Submits the entry: one answer, or the number and its two neighbours when the team goes wide. */
export function submitNumberAnswer(): void {
  console.log(
    `current route for numbers is ${currentRoute()} number answer [${numberAnswer.join(', ')}]`,
  );
  if (numberAnswer.length === 0) {
    showDialog(getDynamicDialog(NO_ANSWER_DIALOG));
    return;
  }
  numberAnswerSubmitted.add(true);
  const text = numberAnswer.join('');
  const store = getStore();
  if (store.getState().gameMode?.goWide !== true) {
    store.dispatch(MultiAnswerAction(new Answer({ answer: text, submit: true })));
    return;
  }
  const answers = wideNumbers(text, true);
  if (answers === null) {
    logFault(`submitNumberAnswer: "${text}" is not a whole number`);
    return;
  }
  store.dispatch(MultiNumberAction(answers));
}

/** Shows a go-wide number answer the host reports back (nothing is sent), 100 ms later. */
export function refilNumberAnswer(number: string): void {
  numberAnswerSubmitted.add(true);
  const answers = wideNumbers(number, false);
  if (answers === null) {
    logFault(`refilNumberAnswer: "${number}" is not a whole number`);
    return;
  }
  startTimer(REFILL_TIMER, REFILL_DELAY_MS, () => {
    try {
      getStore().dispatch(MultiNumberAction(answers));
    } catch (error) {
      logFault(`refilNumberAnswer: ${error instanceof Error ? error.message : String(error)}`);
    }
  });
}
