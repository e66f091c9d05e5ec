// Kumbh Sans, the typeface of the game details bar: its faces and their family names.
import { KumbhSans_400Regular } from '@expo-google-fonts/kumbh-sans/400Regular';
import { KumbhSans_700Bold } from '@expo-google-fonts/kumbh-sans/700Bold';
import type { TypefaceSources } from '../platform/typefaces';

export type KumbhWeight = '400' | '700';

// As with Montserrat, each weight is a face of its own that carries the weight.
const faces: Record<KumbhWeight, string> = {
  '400': 'KumbhSans_400Regular',
  '700': 'KumbhSans_700Bold',
};

/** The faces to load; none is on the first screen. */
export const kumbhFaces: TypefaceSources = { KumbhSans_400Regular, KumbhSans_700Bold };

/** The font family of Kumbh Sans at a weight. */
export function kumbh(weight: KumbhWeight = '400'): string {
  return faces[weight];
}
