/*
 * Checks what becomes of answers tapped while the line is down, using the app's own store. A tap
 * dispatches an answer action, and the resulting message reaches a substitute `send`, which
 * records it in `sent` or, while `lineUp` is false, refuses it so that it is held. Each test then
 * drops the held answer or reports the line back, and compares the store's answers with the
 * recorded messages.
 */
import { captureConsole } from '../../../test/helpers/host_link';
import { Answer } from '../../models';
import {
  GameTypeAction,
  MultiAnswerAction,
  MultiAnswerClearAction,
  QuestionIdAction,
} from '../../redux/actions';
import { getStore } from '../../redux/store';
import '../data_service';
import { dropHeldAnswer, noteLineBack, resetHeldAnswerForTests } from './held_answer';
import { bindLiteCalls } from './lite_calls';

let sent: string[] = [];
let lineUp = false;

function tap(answer: string): void {
  getStore().dispatch(MultiAnswerAction(new Answer({ answer, submit: true })));
}

function answersHeld(): string[] | null {
  return getStore().getState().answers?.map((a) => a.answer) ?? null;
}

/**
 * A message without an `ans` field is returned whole, so a mismatch shows its text.
 */
function answersSent(): string[] {
  return sent.map((message) => /"ans": "([^"]*)"/.exec(message)?.[1] ?? message);
}

beforeEach(() => {
  captureConsole();
  sent = [];
  lineUp = false;
  const store = getStore();
  store.dispatch(GameTypeAction('live'));
  store.dispatch(MultiAnswerClearAction());
  store.dispatch(QuestionIdAction(7));
  bindLiteCalls({
    send: (json) => lineUp && sent.push(json) > 0,
    disconnectGameLite: () => Promise.resolve(),
  });
});

// The held answer and the silent-line flag are module state, so they would otherwise leak into the
// next test.
afterEach(() => {
  resetHeldAnswerForTests();
  bindLiteCalls(null);
  getStore().dispatch(MultiAnswerClearAction());
  getStore().dispatch(GameTypeAction('pre-game'));
  jest.restoreAllMocks();
});

describe('answers tapped while the line is down', () => {
  test.each<[string, string[], string[] | null]>([
    ['none given before the cut', [], null],
    ['one sent before the cut', ['A'], ['A']],
  ])(
    'with %s, two taps in the cut that are never sent leave only what was sent',
    (_name, before, after) => {
      lineUp = true;
      for (const answer of before) tap(answer);
      lineUp = false;
      tap('B');
      tap('C');
      expect(answersHeld()).toEqual([...before, 'B', 'C']);

      // With A sent first, the drop clears A, B, C and refills A; with nothing sent, the answers
      // return to null, not an empty list.
      dropHeldAnswer('the game was left');
      expect(answersHeld()).toEqual(after);
      expect(answersSent()).toEqual(before);
    },
  );

  // C's message replaces B's and carries both, hence one `B_C`; the second call finds nothing
  // held.
  test('go out once, in the last message, when the line is back on the same question', () => {
    tap('B');
    tap('C');
    lineUp = true;
    noteLineBack((json) => sent.push(json) > 0);
    noteLineBack((json) => sent.push(json) > 0);
    expect(answersSent()).toEqual(['B_C']);
    expect(answersHeld()).toEqual(['B', 'C']);
  });
});
