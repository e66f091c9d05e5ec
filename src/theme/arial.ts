// Arimo, our "Arial": the face of the answer keys and answer texts, with Arial's metrics.
import { Arimo_700Bold } from '@expo-google-fonts/arimo/700Bold';
import type { TypefaceSources } from '../platform/typefaces';

// The heaviest face there is; the keys' black weight takes it too. As with Montserrat, the face
// carries the weight.
const BOLD_FACE = 'Arimo_700Bold';

/** The faces to load; none is on the first screen. */
export const arialFaces: TypefaceSources = { Arimo_700Bold };

/** The font family of the answer texts. */
export function arial(): string {
  return BOLD_FACE;
}
