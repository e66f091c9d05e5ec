// One tile of the colour chooser: a disc of a player colour, checked while that colour is in use.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '../../redux/app_state';
import { setTheme } from '../../services/theme_service';
import { argbToCss } from '../../theme/colour';

export interface ColourButtonProps {
  /** The tile's colour (ARGB). */
  readonly colour: number;
  /** The colour's name, as the tile is read out. */
  readonly name: string;
}

const CHECK_SIZE = 24;

export function ColourButton({ colour, name }: ColourButtonProps): React.ReactElement {
  const current = useSelector((state: AppState) => state.playerColor?.base ?? null);
  const chosen = current !== null && current >>> 0 === colour >>> 0;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      aria-selected={chosen}
      onPress={() => setTheme(colour)}
      style={[styles.tile, { backgroundColor: argbToCss(colour) }]}
    >
      {chosen && (
        <FontAwesome5 testID="colour-check" name="check" solid size={CHECK_SIZE} color="#000000" />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 50,
    height: 50,
    borderRadius: 30,
    margin: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
