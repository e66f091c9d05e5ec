import { commandArgument, jsonText } from './piece_arguments';

// The rules as regular expressions, which give the same results in time that grows with the
// square of the piece.
const jsonRule = /\(([^)].*})\)/;
const argumentRule = /\(([^)]*.)\)/;

/** Every text of up to `length` characters from `alphabet`. */
function* allTexts(alphabet: readonly string[], length: number): Generator<string> {
  let texts = [''];
  for (let size = 0; size <= length; size++) {
    yield* texts;
    texts = texts.flatMap((text) => alphabet.map((char) => text + char));
  }
}

describe('the arguments of command pieces', () => {
  test.each([
    ['json({"command":"x"})', '{"command":"x"}'],
    ['json(\n{"a":1})', '\n{"a":1}'],
    ['json(a\n({"a":1}) (b})', '{"a":1}) (b}'],
    ['json(x})\u2028({"a":1})', 'x}'],
    ['json(})', 'json(})'],
  ])('the JSON of %j is %j', (piece, json) => {
    expect(jsonText(piece)).toBe(json);
  });

  test.each([
    ['clipSelectConfirm(true)', 'true'],
    ['QMmapping(1,2,Owls,))', '1,2,Owls,)'],
    ['QMmapping()(x)', 'x'],
    ['QMmapping(\n)(\n\n)', null],
    ['QMmapping((a)', '(a'],
    ['QMmapping', null],
  ])('the argument of %j is %j', (piece, argument) => {
    expect(commandArgument(piece)).toBe(argument);
  });

  test('every short text of brackets, braces, letters and line ends reads as the rules read it', () => {
    const differing: string[] = [];
    for (const text of allTexts(['(', ')', '}', 'a', '\n'], 7)) {
      const json = jsonRule.exec(text)?.[1] ?? text;
      const argument = argumentRule.exec(text)?.[1] ?? null;
      if (jsonText(text) !== json || commandArgument(text) !== argument) differing.push(text);
    }
    expect(differing).toEqual([]);
  });
});
