import { PacketCollector } from './packet_collector';

type Event = ['packet', unknown] | ['notJson'] | ['shed', number];

/** Feeds the chunks to a fresh collector and lists what it reported, in order. */
function collect(chunks: readonly string[], maxChars = 1000): Event[] {
  const events: Event[] = [];
  const collector = new PacketCollector(() => maxChars);
  for (const chunk of chunks) {
    collector.add(chunk, {
      packet: (value) => events.push(['packet', value]),
      notJson: () => events.push(['notJson']),
      shed: (max) => events.push(['shed', max]),
    });
  }
  return events;
}

const NOT_JSON: Event = ['notJson'];

describe('a packet in chunks', () => {
  test.each<[string, string[], Event[]]>([
    ['whole in one chunk', ['{"a":1}'], [['packet', { a: 1 }]]],
    ['in three chunks', ['{"a"', ':[1,', '2]}'], [NOT_JSON, NOT_JSON, ['packet', { a: [1, 2] }]]],
    ['a list', ['[{"a":1},', '{"b":2}]'], [NOT_JSON, ['packet', [{ a: 1 }, { b: 2 }]]]],
    ['with blanks after it', ['{"a":1}\r\n  '], [['packet', { a: 1 }]]],
    [
      'followed by a chunk of blanks, which is no packet',
      ['{"a":1', '}', ' \n'],
      [NOT_JSON, ['packet', { a: 1 }], NOT_JSON],
    ],
    ['brackets inside a string', ['{"t":"}]{["', '}'], [NOT_JSON, ['packet', { t: '}]{[' }]]],
    [
      'an escaped quote and a closing brace after it, in the string',
      ['{"t":"a\\"}', '"}'],
      [NOT_JSON, ['packet', { t: 'a"}' }]],
    ],
    [
      'a backslash at the end of one chunk escaping a quote in the next',
      ['{"t":"a\\', '"}"}'],
      [NOT_JSON, ['packet', { t: 'a"}' }]],
    ],
    [
      'an escaped backslash before the closing quote',
      ['{"t":"a\\\\"}'],
      [['packet', { t: 'a\\' }]],
    ],
    [
      'two packets one after the other',
      ['{"a":1}', '{"b":2}'],
      [
        ['packet', { a: 1 }],
        ['packet', { b: 2 }],
      ],
    ],
  ])('%s is handed over once, whole', (_name, chunks, expected) => {
    // The whole list is compared, so an extra or missing report fails too. In the case with a
    // later chunk of blanks, the buffer is empty again by then and no closing bracket was seen, so
    // the blanks report not JSON without a decoding attempt.
    expect(collect(chunks)).toEqual(expected);
  });

  test('a value followed by a stray bracket is handed over, and so is the packet after it', () => {
    expect(collect(['{"a":1}}', '{"b":2}', ']'])).toEqual([
      ['packet', { a: 1 }],
      NOT_JSON,
      ['packet', { b: 2 }],
      NOT_JSON,
    ]);
  });

  test('a packet that fails after clearing starts from an empty buffer', () => {
    const events: unknown[] = [];
    const collector = new PacketCollector(() => 1000);
    const handlers = {
      packet: (value: unknown) => {
        events.push(value);
        if (events.length === 1) throw new Error('handler failed');
      },
      notJson: () => events.push('notJson'),
      shed: () => events.push('shed'),
    };
    expect(() => collector.add('{"a":1}', handlers)).toThrow('handler failed');
    // If the first text were still buffered, the joined text would be two objects in a row, which
    // does not parse, and 'notJson' would be listed instead of the packet.
    collector.add('{"b":2}', handlers);
    expect(events).toEqual([{ a: 1 }, { b: 2 }]);
  });

  test('clear() drops a half packet and a packet being skipped', () => {
    const events: Event[] = [];
    const collector = new PacketCollector(() => 10);
    const handlers = {
      packet: (value: unknown) => events.push(['packet', value]),
      notJson: () => events.push(['notJson']),
      shed: (max: number) => events.push(['shed', max]),
    };
    // These 20 characters pass the limit of 10 while a string is open. Without the `clear()`, the
    // next packet would be skipped as the rest of this one.
    collector.add('{"pad":"aaaaaaaaaaaa', handlers);
    collector.clear();
    collector.add('{"a":1}', handlers);
    collector.add('{"b":', handlers);
    // Without this, the 5 characters of the half packet and the 7 of the next would make 12 and be
    // shed.
    collector.clear();
    collector.add('{"c":3}', handlers);
    expect(events).toEqual([['shed', 10], ['packet', { a: 1 }], NOT_JSON, ['packet', { c: 3 }]]);
  });
});

describe('a packet that is not an object or a list', () => {
  const NEXT: Event = ['packet', { next: 1 }];

  test.each<[string, string[], Event[]]>([
    ['null', ['null'], [['packet', null]]],
    ['true', ['true'], [['packet', true]]],
    ['a number', ['42'], [['packet', 42]]],
    ['a number with a fraction and an exponent', ['-0.5e3'], [['packet', -500]]],
    ['a string', ['"text"'], [['packet', 'text']]],
    ['a string holding brackets and an escaped quote', ['"}\\"]"'], [['packet', '}"]']]],
    ['a literal cut in two', ['fal', 'se'], [NOT_JSON, ['packet', false]]],
    ['a number cut after its point', ['1.', '5'], [NOT_JSON, ['packet', 1.5]]],
    [
      'a value with a packet after it in the same chunk',
      ['null {"a":1}'],
      [
        ['packet', null],
        ['packet', { a: 1 }],
      ],
    ],
  ])('%s is a whole packet, and the packet after it is handled', (_name, chunks, expected) => {
    expect(collect([...chunks, '{"next":1}'])).toEqual([...expected, NEXT]);
  });

  test.each<[string, string]>([
    ['a closing brace', '}'],
    ['a closing bracket', ']'],
    ['a NUL', '\0'],
    ['a word', 'hello'],
    ['a literal that goes wrong', 'nul!'],
    ['an object that does not decode', '{"a":tru}'],
    ['a list that does not decode', '[1,,2]'],
  ])('%s is dropped at once, and the packet after it is handled', (_name, text) => {
    const events = collect([text, '{"next":1}']);
    expect(events[0]).toEqual(NOT_JSON);
    expect(events.filter(([kind]) => kind !== 'notJson')).toEqual([NEXT]);
  });
});

describe('a packet over the limit', () => {
  const big = '{"pad":"' + 'a'.repeat(40) + '","list":[{"x":"}"}]}';
  // Index 57 of 69, just before the list's "[". The last 12 characters hold both the quoted "}",
  // which must not count as a close, and the real end.
  const cutInside = big.length - 12;

  test.each<[string, string[], Event[]]>([
    [
      'the next packet in a later chunk',
      [big, '{"next":1}'],
      [
        ['shed', 20],
        ['packet', { next: 1 }],
      ],
    ],
    [
      'the rest skipped over several chunks, brackets in strings included',
      [big.slice(0, 10), big.slice(10, cutInside), big.slice(cutInside), '{"next":1}'],
      [NOT_JSON, ['shed', 20], ['packet', { next: 1 }]],
    ],
    [
      'the next packet in the chunk that ends the shed one',
      [big.slice(0, cutInside), big.slice(cutInside) + ' {"next":1}'],
      [
        ['shed', 20],
        ['packet', { next: 1 }],
      ],
    ],
    [
      'the next packet in the same chunk as the whole shed one',
      [big + '{"next":', '1}'],
      [['shed', 20], NOT_JSON, ['packet', { next: 1 }]],
    ],
  ])('is shed once, and %s is handled', (_name, chunks, expected) => {
    expect(collect(chunks, 20)).toEqual(expected);
  });

  test('text that can never decode is dropped before it reaches the limit', () => {
    expect(collect(['{}}', 'x'.repeat(30), '{"next":1}'], 20)).toEqual([
      ['packet', {}],
      NOT_JSON,
      NOT_JSON,
      ['packet', { next: 1 }],
    ]);
  });

  test('a packet of exactly the limit is handled', () => {
    const packet = '{"pad":"' + 'a'.repeat(12) + '"}';
    expect(packet).toHaveLength(22);
    // Only a length above the limit sheds: the second chunk brings it to 22 of 22, which still
    // passes.
    expect(collect([packet.slice(0, 10), packet.slice(10)], 22)).toEqual([
      NOT_JSON,
      ['packet', { pad: 'a'.repeat(12) }],
    ]);
  });
});
