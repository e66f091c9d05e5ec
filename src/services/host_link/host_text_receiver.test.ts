/*
 * Feeds a HostTextReceiver raw byte chunks and checks what reaches its two handlers: command texts
 * that begin with "vb.", and parsed JSON packets. Both handlers write to one list, so a test sees
 * the order across the two kinds as well as the contents. Cases with several chunks send them to
 * the same receiver, because what is under test is the state it carries from chunk to chunk: cut
 * characters, and a command text still waiting for its end. That waiting runs on a timer, so some
 * cases also check that no timer is left over.
 */
import { captureConsole } from '../../../test/helpers/host_link';
import { liveTimerNames } from '../../lib/timer_registry';
import { HostTextReceiver } from './host_text_receiver';

type Received = ['commands', string] | ['packet', unknown];

/**
 * Plain numbers rather than a Uint8Array, so that a case can spread encoded text next to raw bytes
 * that are not valid UTF-8.
 */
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
  // 0xe4 announces a three-byte character. "{" cannot continue it, so the lone lead byte is lost
  // and the packet survives. 0xc3 0xbc is "ü": split over two chunks it must still decode, so an
  // unfinished character has to be kept until the next chunk.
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

describe('packets', () => {
  test('a packet whose handling fails does not take the next one in its chunk with it', () => {
    const handled: unknown[] = [];
    const taking = new HostTextReceiver(
      {
        commands: () => undefined,
        packet: (value) => {
          // Noted before the throw, so the list also shows the packet whose handling fails.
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
});

describe('a command text cut into chunks', () => {
  /** The commands of the texts handed over, as the splitter cuts them, without the empty ones. */
  const commandsIn = (received: Received[]): string[] =>
    received.flatMap(([kind, text]) =>
      kind === 'commands' && typeof text === 'string' ? text.split('vb.').filter(Boolean) : [],
    );

  test.each([
    'vb.json({"command":"set_question","html":"<p>(a) or b)?</p>"})',
    'vb.QMmapping(3,-1,Owls,)',
    'vb.clipSelectConfirm(true)',
    'vb.connect',
    'vb.dimOff',
    'vb.dimOn',
    'vb.connectvb.json({"a":[1,{"b":"}"}]})',
    'vb.json({"a":1})vb.dimOnvb.QMmapping(1,2,Bees,#00ff00)',
  ])('%s cut anywhere after its first "vb." runs each command once, whole', (text) => {
    // Starts at 3 so that the first chunk holds the whole "vb.", and stops before the full length
    // so that the second is not empty: "vb.connect" is cut at 3 to 9.
    for (let cut = 3; cut < text.length; cut++) {
      const { take, received } = receiver();
      take(text.slice(0, cut));
      take(text.slice(cut));
      // Proves that the hold has ended: a text still held would take this chunk in as its
      // continuation.
      take('{"next":1}');
      // The cut stands on both sides only so that a failure shows where the text was split.
      expect([cut, commandsIn(received)]).toEqual([cut, text.split('vb.').filter(Boolean)]);
      expect([cut, received.at(-1)]).toEqual([cut, ['packet', { next: 1 }]]);
    }
  });

  test('a whole command text is handed over at once, with no hold', () => {
    const { take, received } = receiver();
    take('vb.dimOffvb.json({"a":1})');
    expect(received).toEqual([['commands', 'vb.dimOffvb.json({"a":1})']]);
    expect(liveTimerNames()).toEqual([]);
  });

  test('a chunk that starts with "vb." hands over what is held as it stands', () => {
    const { take, received } = receiver();
    // No ")" has come, so the argument is still open and ",Owls" joins it. The next "vb." ends the
    // wait, and the held text goes out without a ")" being added.
    take('vb.QMmapping(1,2');
    take(',Owls');
    expect(received).toEqual([]);
    take('vb.dimOff');
    expect(received).toEqual([
      ['commands', 'vb.QMmapping(1,2,Owls'],
      ['commands', 'vb.dimOff'],
    ]);
  });

  test('a command that never closes is handed over as it stands after 1 s', () => {
    jest.useFakeTimers();
    try {
      const { take, received } = receiver();
      take('vb.json({"a":');
      // Looks like a packet, but the outer "{" is still open, so it belongs to the held command.
      take('{"b":2}');
      jest.advanceTimersByTime(999);
      expect(received).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(received).toEqual([['commands', 'vb.json({"a":{"b":2}']]);
      take('{"next":1}');
      expect(received.at(-1)).toEqual(['packet', { next: 1 }]);
      expect(liveTimerNames()).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a held text past the limit is dropped, the rest of its command too', () => {
    const { take, received } = receiver(50);
    // 16 characters plus 30 make 46, within the limit of 50; the next chunk brings 76 and the text
    // is dropped. The closing chunk is still followed to its ")", so only the packet after it is
    // handed over.
    take('vb.json({"pad":"' + 'a'.repeat(30));
    take('a'.repeat(30));
    take('"})');
    take('{"next":1}');
    expect(received).toEqual([['packet', { next: 1 }]]);
    expect(logs.filter((line) => line.includes('dropped'))).toEqual([
      'host command text over 50 characters, dropped',
    ]);
  });

  test('a closed connection drops what it holds, and its hold ends', () => {
    jest.useFakeTimers();
    try {
      const received: Received[] = [];
      const taking = new HostTextReceiver(
        { commands: (text) => received.push(['commands', text]), packet: () => undefined },
        () => 1000,
      );
      taking.receive(Uint8Array.from(utf8('vb.json({')));
      taking.close();
      expect(liveTimerNames()).toEqual([]);
      // Runs through the full second after which a held text would otherwise be handed over.
      jest.advanceTimersByTime(1000);
      expect(received).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });
});
