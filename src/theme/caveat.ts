// Caveat, the handwriting typeface of the fastest team's name on its photo card: its face and
// family name.
import { Caveat_400Regular } from '@expo-google-fonts/caveat/400Regular';
import type { TypefaceSources } from '../platform/typefaces';

/** The faces to load; none is on the first screen. */
export const caveatFaces: TypefaceSources = { Caveat_400Regular };

/** The font family of Caveat. */
export function caveat(): string {
  return 'Caveat_400Regular';
}
