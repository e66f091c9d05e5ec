import { captureConsole } from '../../../test/helpers/host_link';
import { HostTextReceiver } from './host_text_receiver';

type Received = ['commands', string] | ['packet', unknown];

const utf8 = (text: string): number[] => Array.from(new TextEncoder().encode(text));

/** A receiver whose handlers note what they are given, in order. */
function receiver(maxChars = 1000): { take(chunk: string | number[]): void; received: Received[] } {
  const received: Received[] = [];
  const taking = new HostTextReceiver(
    {
      commands: (text) => received.push(['commands', text]),
      packet: (value) => received.push(['packet', value]),
    },
    () => maxChars,
  );
  return {
    take: (chunk) =>
      taking.receive(Uint8Array.from(typeof chunk === 'string' ? utf8(chunk) : chunk)),
    received,
  };
}

let logs: string[] = [];

beforeEach(() => {
  logs = captureConsole();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('bytes that do not decode', () => {
  test.each<[string, (string | number[])[], Received[]]>([
    ['a lone lead byte, then a whole packet', [[0xe4], '{"a":1}'], [['packet', { a: 1 }]]],
    [
      'a cut character that the next chunk does not continue, then a command text',
      [[0xe4, 0xb8], 'vb.dimOff'],
      [['commands', 'vb.dimOff']],
    ],
    [
      'a bad byte inside a packet',
      [[...utf8('{"t":"a'), 0xff, ...utf8('"}')]],
      [['packet', { t: 'a' }]],
    ],
    [
      'a character cut between two chunks',
      [
        [...utf8('{"t":"'), 0xc3],
        [0xbc, ...utf8('"}')],
      ],
      [['packet', { t: 'ü' }]],
    ],
  ])('%s: only those bytes are lost', (_name, chunks, expected) => {
    const { take, received } = receiver();
    for (const chunk of chunks) take(chunk);
    expect(received).toEqual(expected);
  });

  test('the bytes dropped are one console line', () => {
    const { take } = receiver();
    take([0xff, 0xfe, ...utf8('{}')]);
    expect(logs.filter((line) => line.includes('not UTF-8'))).toEqual([
      'host text held 2 bytes that are not UTF-8, dropped',
    ]);
  });
});

test('a packet whose handling fails does not take the next one in its chunk with it', () => {
  const handled: unknown[] = [];
  const taking = new HostTextReceiver(
    {
      commands: () => undefined,
      packet: (value) => {
        handled.push(value);
        if (handled.length === 1) throw new Error('handler failed');
      },
    },
    () => 1000,
  );
  taking.receive(Uint8Array.from(utf8('{"a":1}{"b":2}')));
  expect(handled).toEqual([{ a: 1 }, { b: 2 }]);
  expect(logs).toContain('host text failed: handler failed');
});
