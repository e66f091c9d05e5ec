// The browser's faces: every character of a face lands in exactly one of its pieces, which the
// browser is told of by the piece's unicode-range; the pieces are written once and then kept.
import { execFileSync } from 'child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { dirname, join } from 'path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { prepareWebFonts } = require('../tools/web_fonts') as {
  prepareWebFonts(projectRoot: string): Map<string, string>;
};

const root = join(__dirname, '..');
const fontsDir = join(root, 'node_modules/@expo-google-fonts');

/**
 * Both character lists are code points in ascending order; the tests compare them as they come,
 * without sorting them first.
 */
interface Cut {
  characters: number[];
  pieces: { name: string; unicodeRange: string; characters: number[] }[];
}

/** A face's characters and its pieces', as HarfBuzz reads them from the fonts written. */
function cut(face: string): Cut {
  // The script runs in a Node process of its own, under the same executable as the tests. A
  // non-zero exit makes execFileSync throw, so no half-read report gets as far as the parser.
  const report = execFileSync(process.execPath, [
    join(__dirname, 'fonts/piece_cmaps.mjs'),
    join(fontsDir, face),
  ]);
  return JSON.parse(report.toString()) as Cut;
}

/** The characters of a CSS unicode-range such as "U+20-7E,U+A0". */
function rangeCharacters(range: string): number[] {
  // "U+20-7E,U+A0" gives 32 to 126 and then 160, 96 numbers in the order written. Lower-case
  // digits, spaces after a comma and wildcards such as "U+4??" do not match and throw.
  return range.split(',').flatMap((part) => {
    const match = /^U\+([0-9A-F]+)(?:-([0-9A-F]+))?$/.exec(part);
    if (match === null) throw new Error(`not a unicode-range: ${part}`);
    const first = parseInt(match[1], 16);
    // A part without a dash has no second group, so last equals first and the list holds one
    // number.
    const last = parseInt(match[2] ?? match[1], 16);
    return Array.from({ length: last - first + 1 }, (_, i) => first + i);
  });
}

describe.each([
  'montserrat/400Regular/Montserrat_400Regular.ttf',
  'arimo/700Bold/Arimo_700Bold.ttf',
])('the pieces of %s', (face) => {
  // Runs while the tests are being collected, once per face, and the three tests below share the
  // result.
  const { characters, pieces } = cut(face);

  test('hold every character of the face, each in one piece', () => {
    const held = pieces.flatMap((piece) => piece.characters);
    // A set drops repeats, so the lengths differ as soon as one character sits in two pieces.
    expect(held.length).toBe(new Set(held).size);
    // The comparison function is needed: by default numbers sort as text, which puts 1000 before
    // 32.
    expect([...held].sort((a, b) => a - b)).toEqual(characters);
    // Two empty lists would pass the checks above; this rules that out.
    expect(characters.length).toBeGreaterThan(500);
  });

  test('each declare exactly the characters they hold', () => {
    for (const piece of pieces) {
      // The name is paired in so that a failure shows which piece is wrong.
      expect([piece.name, rangeCharacters(piece.unicodeRange)]).toEqual([
        piece.name,
        piece.characters,
      ]);
    }
  });

  test('put English text in one piece, and Cyrillic and Vietnamese letters in others', () => {
    // Gives the distinct piece names in order of first use. A character found in no piece adds an
    // empty name, which fails the comparison.
    const pieceOf = (text: string): string[] => [
      ...new Set(
        [...text].map(
          (char) =>
            pieces.find((piece) => piece.characters.includes(char.codePointAt(0)!))?.name ?? '',
        ),
      ),
    ];
    expect(pieceOf('Enter a PIN to play: 1234 £5 “Quiz” — café!')).toEqual(['latin']);
    expect(pieceOf('Викторина')).toEqual(['cyrillic']);
    expect(pieceOf('Câu đố')).toEqual(['latin', 'vietnamese']);
  });
});

describe('prepareWebFonts', () => {
  let project: string;

  beforeEach(() => {
    project = mkdtempSync(join(tmpdir(), 'web-fonts-'));
    writeFileSync(
      join(project, 'package.json'),
      JSON.stringify({ dependencies: { '@expo-google-fonts/kumbh-sans': '*' } }),
    );
    const face = '@expo-google-fonts/kumbh-sans/400Regular/KumbhSans_400Regular.ttf';
    // With a single face copied in, the map must have exactly one entry.
    cpSync(join(root, 'node_modules', face), join(project, 'node_modules', face));
  });

  afterEach(() => rmSync(project, { recursive: true, force: true }));

  test('writes the WOFF2 pieces of each face once, and a module that lists them', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const modules = prepareWebFonts(project);
    expect(modules.size).toBe(1);
    const [[ttf, pieces]] = [...modules];
    const listed = [
      ...readFileSync(pieces, 'utf8').matchAll(
        /unicodeRange: "([^"]+)", source: require\("\.\/([^"]+)"\)/g,
      ),
    ];
    // The piece's name is the part before the extension: "x.latin.woff2" gives "latin". This also
    // fails on an empty list, which the loop below would let through.
    expect(listed.map((entry) => entry[2].split('.').at(-2))).toEqual(
      expect.arrayContaining(['latin', 'latin-ext']),
    );
    for (const [, range, file] of listed) {
      expect(rangeCharacters(range).length).toBeGreaterThan(0);
      expect(
        readFileSync(join(dirname(ttf), file))
          .subarray(0, 4)
          .toString(),
      ).toBe('wOF2');
    }
    // Taken before the second call, so that a rewrite of the module would show as a later time.
    const written = statSync(pieces).mtimeMs;
    expect(prepareWebFonts(project)).toEqual(modules);
    expect(statSync(pieces).mtimeMs).toBe(written);
    // One line for two calls: the second, finding the pieces in place, prints nothing.
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });
});
