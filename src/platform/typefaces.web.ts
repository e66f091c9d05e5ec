// Loading of the app's typefaces in the browser, where each face is a download of its own: the
// screens wait only for the faces of the first screen; every other face is declared to the browser,
// which fetches it when a screen first sets text in it.
import { Asset } from 'expo-asset';
import { loadAsync } from 'expo-font';
import type { TypefaceSources, Typefaces } from './typefaces';

export type { TypefaceSources, Typefaces } from './typefaces';

/** The families declared so far, and the style element that declares them. */
const declaredFamilies = new Set<string>();
let faceRules: HTMLStyleElement | null = null;

/** The address of a face: a bundled file's, or the one given. */
function addressOf(source: TypefaceSources[string]): string {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (source.uri === undefined) throw new Error('a typeface without an address');
  return addressOf(source.uri);
}

/** Declares each face by its family name; a family declared before is left as it is. Until a face
 * has arrived its text shows in the browser's own font, so that a slow link shows no blank keys. */
function declareFaces(faces: TypefaceSources): void {
  const fresh = Object.entries(faces).filter(([family]) => !declaredFamilies.has(family));
  if (fresh.length === 0) return;
  const rules = fresh.map(
    ([family, source]) =>
      `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(addressOf(source))});font-display:swap}\n`,
  );
  faceRules ??= document.head.appendChild(document.createElement('style'));
  faceRules.textContent = (faceRules.textContent ?? '') + rules.join('');
  for (const [family] of fresh) declaredFamilies.add(family);
}

/** Loads the faces; resolves once the screens may show, rejects when a face they wait for fails. */
export async function loadTypefaces(faces: Typefaces): Promise<void> {
  await loadAsync({ ...faces.firstScreen });
  declareFaces(faces.later);
}
