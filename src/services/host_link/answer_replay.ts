// Puts the quiz team's last answer back onto a freshly opened answer screen, and the ordered
// question's option list into the store.
import { startTimer } from '../../lib/timer_registry';
import { Answer, Question, type SequenceOptions } from '../../models';
import { expectObject, optText, type JsonValue } from '../../models/json';
import {
  AnswerClearAction,
  GoneWideAction,
  GoneWideValueAction,
  MultiAnswerActionRefill,
  MultiAnswerClearAction,
  SequenceIndexAction,
  SequencePopulateAction,
} from '../../redux/actions';
import { getStore } from '../../redux/store';
import { nestedPush } from '../../router/navigation';
import { clearNumberAnswer, refilNumberAnswer } from '../answer_service';
import { command } from './command_state';
import { laterStep, routeName } from './command_values';
import { QUESTION_TIMERS } from './question_timers';

/** The nested navigator of the ordered-answer screens. */
export const SEQUENCE_NAVIGATOR = 3;
const SEQUENCE_ROUTE_DELAY_MS = 600;

function refill(answer: string, optionText: string | null = null): void {
  getStore().dispatch(MultiAnswerActionRefill(new Answer({ answer, optionText, submit: true })));
}

/** Clears the answers given to this question. */
export function clearStateAnswers(): void {
  const store = getStore();
  store.dispatch(MultiAnswerClearAction());
  store.dispatch(AnswerClearAction(null));
}

/** Replays the kept last answer: one per part of "a_b_c"; a go-wide number goes to the entry. */
export function processLastAnswers(): void {
  const last = command.lastAnswers;
  if (last === null || last === '') {
    clearNumberAnswer();
    clearStateAnswers();
    return;
  }
  const state = getStore().getState();
  const goWideNumbers = state.gameMode?.goWide === true && routeName() === 'numbers';
  if (Array.from(last).length === 1) {
    if (goWideNumbers) refilNumberAnswer(last);
    else refill(last);
    return;
  }
  const parts = last.split('_');
  for (const part of parts) refill(part);
  if (!goWideNumbers) return;
  if (parts.length >= 2) getStore().dispatch(GoneWideAction(true));
  refilNumberAnswer(parts.length >= 2 ? parts[1] : parts[0]);
}

/** Replays an ordered answer ("BCA", or "BCA_B" when gone wide) against the question's options. */
export function processSequenceAnswers(answer: string, options: SequenceOptions): void {
  const store = getStore();
  const parts = answer.split('_');
  const withCodes = options.optionsWithCodes;
  if (withCodes === null) throw new TypeError('ordered answer replay without "options_with_codes"');
  const indexes: number[] = [];
  for (const code of Array.from(parts[0])) {
    for (const option of withCodes) if (option.code === code) refill(code, option.opt);
    const sequence = store.getState().sequence;
    if (sequence === null) throw new Error('ordered answer replay before the option list');
    sequence.forEach((entry, i) => {
      if (entry.code !== code) return;
      if (parts.length === 1 || parts[1].includes(code)) {
        indexes.push(i + 1);
        return;
      }
      store.dispatch(GoneWideValueAction(code));
      store.dispatch(GoneWideAction(true));
    });
  }
  store.dispatch(SequenceIndexAction(indexes.join(',')));
  const answers = store.getState().answers;
  if (answers === null || answers.length === 0) return;
  startTimer(
    QUESTION_TIMERS + 'ordered answer route',
    SEQUENCE_ROUTE_DELAY_MS,
    laterStep('ordered answer route', () => {
      const mode = store.getState().gameMode;
      if (mode === null) throw new Error('no game mode stored');
      nestedPush(
        SEQUENCE_NAVIGATOR,
        mode.goWide === true ? 'sequence-answer-gw' : 'sequence-answer',
      );
    }),
  );
}

/** Puts the ordered question's options ({"opt", "code"} each) into the store. */
export function processSequenceList(list: JsonValue): void {
  if (!Array.isArray(list)) throw new TypeError('"options_with_codes" is not a list');
  const questions = list.map((item, i) => {
    const option = expectObject(item, `options_with_codes[${i}]`);
    return new Question({ question: optText(option, 'opt'), code: optText(option, 'code') });
  });
  getStore().dispatch(SequencePopulateAction(questions));
}
