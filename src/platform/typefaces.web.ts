// Loading of the app's typefaces in the browser, where each face is a download of its own: the
// screens wait only for the faces of the first screen; every other face is declared to the browser,
// which fetches it when a screen first sets text in it. The web build serves a face in pieces
// (tools/web_fonts.js), one for each group of scripts: each piece is declared with the characters
// it holds, and the browser fetches only the pieces whose characters a page shows.
import { Asset } from 'expo-asset';
import { loadAsync } from 'expo-font';
import type { TypefaceSources, Typefaces } from './typefaces';

export type { TypefaceSources, Typefaces } from './typefaces';

type TypefaceSource = TypefaceSources[string];

/** A face in pieces, as the web build gives it: each piece with the characters it holds. */
interface PiecedFace {
  readonly unicodePieces: readonly { readonly unicodeRange: string; readonly source: number }[];
}

/** The families declared so far, and the style element that declares them. */
const declaredFamilies = new Set<string>();
let faceRules: HTMLStyleElement | null = null;

function isPieced(source: TypefaceSource | PiecedFace): source is PiecedFace {
  return typeof source === 'object' && 'unicodePieces' in source;
}

/** The address of a face: a bundled file's, or the one given. */
function addressOf(source: TypefaceSource): string {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (source.uri === undefined) throw new Error('a typeface without an address');
  return addressOf(source.uri);
}

/** The @font-face rules of a face: one for each piece, or one for the whole face. Until a face has
 * arrived its text shows in the browser's own font, so that a slow link shows no blank keys. */
function faceRulesOf(family: string, source: TypefaceSource | PiecedFace): string[] {
  const rule = (address: string, range?: string): string =>
    `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(address)});` +
    `font-display:swap${range === undefined ? '' : `;unicode-range:${range}`}}\n`;
  if (!isPieced(source)) return [rule(addressOf(source))];
  return source.unicodePieces.map((piece) => rule(addressOf(piece.source), piece.unicodeRange));
}

/** Declares each face by its family name; a family declared before is left as it is. */
function declareFaces(faces: TypefaceSources): void {
  const fresh = Object.entries(faces).filter(([family]) => !declaredFamilies.has(family));
  if (fresh.length === 0) return;
  const rules = fresh.flatMap(([family, source]) => faceRulesOf(family, source));
  faceRules ??= document.head.appendChild(document.createElement('style'));
  faceRules.textContent = (faceRules.textContent ?? '') + rules.join('');
  for (const [family] of fresh) declaredFamilies.add(family);
}

/** Loads the first screen's faces: a face in pieces is declared, and its pieces for the characters
 * of Latin text are fetched. */
async function loadFirstScreen(faces: TypefaceSources): Promise<void> {
  const entries = Object.entries(faces);
  const pieced = entries.filter(([, source]) => isPieced(source));
  const whole = entries.filter(([, source]) => !isPieced(source));
  await loadAsync(Object.fromEntries(whole));
  declareFaces(Object.fromEntries(pieced));
  await Promise.all(
    pieced.map(([family]) => document.fonts.load(`1em ${JSON.stringify(family)}`, 'Aa')),
  );
}

/** Loads the faces; resolves once the screens may show, rejects when a face they wait for fails. */
export async function loadTypefaces(faces: Typefaces): Promise<void> {
  await loadFirstScreen(faces.firstScreen);
  declareFaces(faces.later);
}
