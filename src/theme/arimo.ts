// Arimo, the typeface of the answer keys and answer texts (it has Arial's metrics): its face and
// family name.
import { Arimo_700Bold } from '@expo-google-fonts/arimo/700Bold';
import type { TypefaceSources } from '../platform/typefaces';

/** The weights the answer texts ask for; Arimo is no heavier than bold, which serves both. */
export type ArimoWeight = '700' | '900';

/** The faces to load; none is on the first screen. */
export const arimoFaces: TypefaceSources = { Arimo_700Bold };

/** The font family of Arimo at a weight. */
export function arimo(_weight: ArimoWeight = '700'): string {
  return 'Arimo_700Bold';
}
