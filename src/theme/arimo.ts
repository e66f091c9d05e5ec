// Arimo, the face of the answer keys (it keeps Arial's metrics): its faces and their family names.
import { Arimo_700Bold } from '@expo-google-fonts/arimo/700Bold';
import type { TypefaceSources } from '../platform/typefaces';

// The keys ask for the heaviest weight; Arimo's heaviest face is its bold.
export type ArimoWeight = '700';

const faces: Record<ArimoWeight, string> = {
  '700': 'Arimo_700Bold',
};

/** The faces to load; none is on the first screen. */
export const arimoFaces: TypefaceSources = { Arimo_700Bold };

/** The font family of Arimo at a weight. */
export function arimo(weight: ArimoWeight = '700'): string {
  return faces[weight];
}
