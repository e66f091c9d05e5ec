// The round home key of the join forms and the PIN pad: back to the choice of game type.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { HomeRoundel } from '../images/home_roundel';

export interface LoginHomeButtonProps {
  /** The reference size; only its height is used. */
  readonly size: { readonly width: number; readonly height: number };
  /** Run on a tap. */
  readonly onTap: () => void;
}

const WHITE = '#FFFFFF';

export function LoginHomeButton({ size, onTap }: LoginHomeButtonProps): React.ReactElement {
  const side = 0.15 * size.height;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Home"
      onPress={onTap}
      style={[styles.square, { width: side, height: side }]}
    >
      <HomeRoundel size={side} />
      <View style={styles.over} pointerEvents="none">
        <FontAwesome5 name="home" solid size={0.05 * size.height} color={WHITE} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  square: { alignItems: 'center', justifyContent: 'center' },
  over: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
