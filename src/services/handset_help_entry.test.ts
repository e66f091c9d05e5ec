// The tutorial's number entry: what it holds, what it publishes, and that the numbers keypad's own
// entry is left alone.
import * as answerService from './answer_service';
import { hhNumberEntry } from './handset_help_entry';

// Both entries are module state that outlives a test. Clearing also publishes, so the tutorial's
// stream already holds an empty list when a test starts.
beforeEach(() => {
  hhNumberEntry.clear();
  answerService.clearNumberAnswer();
});

test('keys append in order and the last is kept; clear empties both', () => {
  hhNumberEntry.append('1');
  hhNumberEntry.append('9');
  expect([hhNumberEntry.read(), hhNumberEntry.lastKey()]).toEqual([['1', '9'], '9']);
  hhNumberEntry.clear();
  expect([hhNumberEntry.read(), hhNumberEntry.lastKey()]).toEqual([[], null]);
});

test('each published entry is a list of its own, so a view holding one sees it unchanged', () => {
  hhNumberEntry.append('1');
  // Held across the next key on purpose: if the stream passed on the working array itself, this
  // list would grow to "1", "9" as well.
  const first = hhNumberEntry.stream.latest();
  hhNumberEntry.append('9');
  const second = hhNumberEntry.stream.latest();
  expect(first).toEqual(['1']);
  expect(second).toEqual(['1', '9']);
  expect(second).not.toBe(first);
  // The cast lifts the readonly type so that the test can write to the copy.
  const read = hhNumberEntry.read() as string[];
  read.push('x');
  expect(hhNumberEntry.read()).toEqual(['1', '9']);
});

test('the numbers keypad’s entry, its stream and its last key stay as they were', () => {
  answerService.addNumberAnswer('4');
  answerService.setNumberLastAnswer('4');
  // Kept for an identity check: even an equal list published anew on the real stream would fail
  // it.
  const real = answerService.numberAnswerList.latest();
  hhNumberEntry.append('7');
  hhNumberEntry.clear();
  expect(answerService.numberAnswer).toEqual(['4']);
  expect(answerService.numberAnswerList.latest()).toBe(real);
  expect(answerService.numberLastAnswer).toBe('4');
});
