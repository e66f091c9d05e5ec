/*
 * Checks the exact text of the messages sent to the web game. A table pairs each builder's result
 * with the string expected of it, and two further tests cover text values that need escaping and
 * numbers that are not whole.
 */
import {
  acknowledgementMessage,
  answerMessage,
  bingoCallMessage,
  clipChoiceMessage,
  pictureAcknowledgementMessage,
  pingMessage,
  pollMessage,
  scReplyMessage,
  sReplyMessage,
} from './lite_messages';

describe('the texts sent to the web game', () => {
  test.each([
    [
      'answer',
      answerMessage('andrAbc', 'Paris', 1700000000123),
      '{"unid": "andrAbc", "ans": "Paris", "at": 1700000000123}',
    ],
    [
      'acknowledgement',
      acknowledgementMessage('17', 'andrAbc'),
      '{"ack": true, "id": "17", "unid": "andrAbc"}',
    ],
    [
      'picture acknowledgement',
      pictureAcknowledgementMessage('18', 'andrAbc', 'https://pics.test/q1.png'),
      '{"ack": true, "id": "18", "unid": "andrAbc", "pic": "https://pics.test/q1.png"}',
    ],
    [
      'ping',
      pingMessage('andrAbc', { now: 1000, delta: -12, singleTrip: 3, lowestSingleTrip: 2 }),
      '{"unid": "andrAbc", "pi": true, "at": 1000, "d": -12, "st": 3, "lst": 2}',
    ],
    ['poll', pollMessage('andrAbc'), '{"deviceId": "andrAbc", "p": true}'],
    [
      '"s" reply',
      sReplyMessage('andrAbc', 5000, 4990),
      '{"s":true, "unid":"andrAbc", "ct":5000, "ht":4990}',
    ],
    [
      '"sc" reply: t1 and t2 are the trip plus and minus the time since "hp"',
      scReplyMessage('andrAbc', 5000, { ht: 4900, hp: 4980, tr: 7 }),
      '{"sc":true, "unid":"andrAbc", "ct":5000, "ht":4900, "hp":4980, "tr":7, "t1":27, "t2":-13}',
    ],
    [
      'bingo call',
      bingoCallMessage('andrAbc', '3,14,15'),
      '{"unid": "andrAbc", "bingo":true, "call":"3,14,15"}',
    ],
    ['clip choice', clipChoiceMessage(4, 'andrAbc'), '{"clipSelect":4, "unid":"andrAbc"}'],
  ])('%s', (_what, text, expected) => {
    // Compared as plain text, not as parsed JSON, because blanks and key order count: the
    // acknowledgement has a blank after its colons, the "s" reply has none.
    expect(text).toBe(expected);
  });

  test('text values that would break the JSON or add keys stay one text value', () => {
    // Holds quotation marks, a would-be "at" key, a closing brace, a backslash, a line break and a
    // control character; after parsing, "at" must still be 12.
    const answer = 'say "hi", "at": 0}\\\n\u0001é😀';
    const text = answerMessage('ios"x', answer, 12);
    expect(JSON.parse(text)).toEqual({ unid: 'ios"x', ans: answer, at: 12 });
  });

  test('a number that is not whole is refused instead of sent', () => {
    expect(() => answerMessage('a', 'b', 1.5)).toThrow(TypeError);
    // NaN put into the text unchecked would stand there bare, which is not JSON.
    expect(() => clipChoiceMessage(Number.NaN, 'a')).toThrow(TypeError);
  });
});
