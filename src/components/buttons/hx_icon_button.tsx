// The yellow close key (an X) of the PIN pad.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { HXTheme } from '../../theme/hx_theme';
import { argbToCss, lighten } from '../../theme/colour';

export interface HxIconButtonProps {
  /** The icon size; the other measures are multiples of it. */
  readonly size: number;
  /** Run on a tap. */
  readonly onTap: () => void;
}

const YELLOW = new HXTheme().yellow;
const BLACK = '#000000';

export function HxIconButton({ size: s, onTap }: HxIconButtonProps): React.ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={onTap}
      style={[
        styles.key,
        {
          borderRadius: s,
          paddingHorizontal: 0.5 * s,
          paddingVertical: 0.3 * s,
        },
      ]}
    >
      <FontAwesome5 name="times" solid size={s} color={BLACK} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  key: {
    alignSelf: 'center',
    backgroundColor: argbToCss(YELLOW),
    borderColor: argbToCss(lighten(YELLOW, 20)),
    borderWidth: 3,
    boxShadow: '0px 0px 5px rgba(0, 0, 0, 0.12)',
  },
});
