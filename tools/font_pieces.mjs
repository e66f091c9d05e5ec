// The pieces a face is cut into for the browser, one for each group of scripts, so that a page
// fetches only the pieces whose characters it shows. Every character of the face lands in exactly
// one piece: a group takes what no group before it took, and the last piece ("other") takes
// whatever the face has beyond the groups. Each piece keeps its characters' glyphs and the glyphs
// the layout reaches from them, every name, and the layout features a page can use: those the
// browser's shaper applies by itself (HarfBuzz's, which the subsetter keeps unless told) and those
// a text style can ask for (React Native's fontVariant). The others (stylistic sets, superiors,
// ...) are left out: no style can ask for them, and their glyphs would double a piece's size.
import { createRequire } from 'node:module';
import { Blob, Face } from 'harfbuzzjs';

const require = createRequire(import.meta.url);

/** The groups, in the order they take characters (the ranges of the usual web font pieces). */
export const GROUPS = [
  {
    name: 'latin',
    ranges: [
      [0x0000, 0x00ff],
      [0x0131],
      [0x0152, 0x0153],
      [0x02bb, 0x02bc],
      [0x02c6],
      [0x02da],
      [0x02dc],
      [0x0304],
      [0x0308],
      [0x0329],
      [0x2000, 0x206f],
      [0x20ac],
      [0x2122],
      [0x2191],
      [0x2193],
      [0x2212],
      [0x2215],
      [0xfeff],
      [0xfffd],
    ],
  },
  {
    name: 'vietnamese',
    ranges: [
      [0x0102, 0x0103],
      [0x0110, 0x0111],
      [0x0128, 0x0129],
      [0x0168, 0x0169],
      [0x01a0, 0x01a1],
      [0x01af, 0x01b0],
      [0x0300, 0x0301],
      [0x0303, 0x0304],
      [0x0308, 0x0309],
      [0x0323],
      [0x0329],
      [0x1ea0, 0x1ef9],
      [0x20ab],
    ],
  },
  {
    name: 'latin-ext',
    ranges: [
      [0x0100, 0x02ba],
      [0x02bd, 0x02c5],
      [0x02c7, 0x02cc],
      [0x02ce, 0x02d7],
      [0x02dd, 0x02ff],
      [0x1d00, 0x1dbf],
      [0x1e00, 0x1e9f],
      [0x1ef2, 0x1eff],
      [0x2020],
      [0x20a0, 0x20c0],
      [0x2113],
      [0x2c60, 0x2c7f],
      [0xa720, 0xa7ff],
    ],
  },
  {
    name: 'cyrillic',
    ranges: [[0x0400, 0x045f], [0x0490, 0x0491], [0x04b0, 0x04b1], [0x2116]],
  },
  {
    name: 'cyrillic-ext',
    ranges: [
      [0x0460, 0x052f],
      [0x1c80, 0x1c8a],
      [0x20b4],
      [0x2de0, 0x2dff],
      [0xa640, 0xa69f],
      [0xfe2e, 0xfe2f],
    ],
  },
  {
    name: 'greek',
    ranges: [
      [0x0370, 0x0377],
      [0x037a, 0x037f],
      [0x0384, 0x038a],
      [0x038c],
      [0x038e, 0x03a1],
      [0x03a3, 0x03ff],
    ],
  },
  { name: 'greek-ext', ranges: [[0x1f00, 0x1fff]] },
];

/** The name of the piece that takes the characters of no group. */
export const OTHER = 'other';

function inGroup(group, codepoint) {
  return group.ranges.some(([first, last = first]) => codepoint >= first && codepoint <= last);
}

/** The characters a face maps (its cmap), in order. */
export function faceCharacters(font) {
  const face = new Face(new Blob(font));
  return [...face.collectUnicodes()];
}

/** The pieces of `characters`: each piece's name and its characters in order; empty pieces left
 * out. */
export function sortCharacters(characters) {
  const pieces = new Map([...GROUPS.map((group) => [group.name, []]), [OTHER, []]]);
  for (const codepoint of characters) {
    const group = GROUPS.find((candidate) => inGroup(candidate, codepoint));
    pieces.get(group?.name ?? OTHER).push(codepoint);
  }
  return [...pieces]
    .filter(([, codepoints]) => codepoints.length > 0)
    .map(([name, codepoints]) => ({ name, codepoints }));
}

/** The CSS unicode-range of characters given in order: runs of consecutive characters joined. */
export function unicodeRange(codepoints) {
  const runs = [];
  for (const codepoint of codepoints) {
    const run = runs.at(-1);
    if (run !== undefined && codepoint === run[1] + 1) run[1] = codepoint;
    else runs.push([codepoint, codepoint]);
  }
  const hex = (codepoint) => codepoint.toString(16).toUpperCase();
  return runs
    .map(([first, last]) => (first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`))
    .join(',');
}

/** The layout features of fontVariant's values (small-caps, oldstyle-, lining-, tabular- and
 * proportional-nums), kept beside the shaper's own. */
export const STYLE_FEATURES = ['smcp', 'onum', 'lnum', 'tnum', 'pnum'];

// HarfBuzz's subsetter, as the HarfBuzz project builds it for WebAssembly.
const HB_MEMORY_MODE_WRITABLE = 2;
const HB_SUBSET_SETS_NAME_ID = 4;
const HB_SUBSET_SETS_NAME_LANG_ID = 5;
const HB_SUBSET_SETS_LAYOUT_FEATURE_TAG = 6;
const HB_SUBSET_SETS_LAYOUT_SCRIPT_TAG = 7;

function hbTag(name) {
  return [...name].reduce((tag, char) => tag * 256 + char.charCodeAt(0), 0);
}

let subsetter = null;

async function hbSubset() {
  if (subsetter === null) {
    const { readFile } = await import('node:fs/promises');
    const wasm = await readFile(require.resolve('harfbuzzjs/dist/harfbuzz-subset.wasm'));
    const { instance } = await WebAssembly.instantiate(wasm);
    instance.exports._initialize();
    subsetter = instance.exports;
  }
  return subsetter;
}

/** The TrueType font of `font` that keeps only `codepoints` of its characters. */
async function subset(hb, font, codepoints) {
  const input = hb.hb_subset_input_create_or_fail();
  if (input === 0) throw new Error('the subsetter could not start');
  const data = hb.malloc(font.byteLength);
  new Uint8Array(hb.memory.buffer).set(font, data);
  const blob = hb.hb_blob_create(data, font.byteLength, HB_MEMORY_MODE_WRITABLE, 0, 0);
  const face = hb.hb_face_create(blob, 0);
  hb.hb_blob_destroy(blob);
  try {
    for (const set of [
      HB_SUBSET_SETS_NAME_ID,
      HB_SUBSET_SETS_NAME_LANG_ID,
      HB_SUBSET_SETS_LAYOUT_SCRIPT_TAG,
    ]) {
      const all = hb.hb_subset_input_set(input, set);
      hb.hb_set_clear(all);
      hb.hb_set_invert(all);
    }
    const features = hb.hb_subset_input_set(input, HB_SUBSET_SETS_LAYOUT_FEATURE_TAG);
    for (const feature of STYLE_FEATURES) hb.hb_set_add(features, hbTag(feature));
    const unicodes = hb.hb_subset_input_unicode_set(input);
    for (const codepoint of codepoints) hb.hb_set_add(unicodes, codepoint);
    const result = hb.hb_subset_or_fail(face, input);
    if (result === 0) throw new Error('the subsetter failed');
    const resultBlob = hb.hb_face_reference_blob(result);
    const start = hb.hb_blob_get_data(resultBlob, 0);
    const length = hb.hb_blob_get_length(resultBlob);
    const piece = new Uint8Array(hb.memory.buffer, start, length).slice();
    hb.hb_blob_destroy(resultBlob);
    hb.hb_face_destroy(result);
    if (length === 0) throw new Error('the subsetter wrote an empty font');
    return piece;
  } finally {
    hb.hb_subset_input_destroy(input);
    hb.hb_face_destroy(face);
    hb.free(data);
  }
}

/** The pieces of a TrueType font: each one's name, characters, unicode-range and TrueType font. */
export async function cutFace(font) {
  const hb = await hbSubset();
  const pieces = sortCharacters(faceCharacters(font));
  const cut = [];
  for (const piece of pieces) {
    cut.push({
      ...piece,
      unicodeRange: unicodeRange(piece.codepoints),
      font: await subset(hb, font, piece.codepoints),
    });
  }
  return cut;
}
