// The player's colours as the tutorial's demos use them, with the default colour's before the
// player has one.
import { playerShades } from '../../components/numbers/answer_look';
import type { ColourPalette } from '../../models';

export type DemoPalette = Pick<ColourPalette, 'base' | 'dark' | 'dark2' | 'faded' | 'faded2'>;

export function demoPalette(palette: ColourPalette | null): DemoPalette {
  if (palette !== null) return palette;
  const shades = playerShades(null);
  return { ...shades, dark2: shades.dark, faded: shades.faded2 };
}
