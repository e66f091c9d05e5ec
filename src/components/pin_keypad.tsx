// The PIN pad's twelve keys: the digits, "C" (delete the last digit) and "E" (send what is typed).
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { argbToCss, darken, withOpacity } from '../theme/colour';
import { HXTheme } from '../theme/hx_theme';
import { montserrat } from '../theme/text_theme';

/** The keys in the order they are laid out, three to a row. */
export const keypadButtons: readonly (number | string)[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 'C', 0, 'E'];

const KEY_FILL = argbToCss(darken(withOpacity(new HXTheme().yellow, 0.9), 25));
const WHITE = '#FFFFFF';
// The touch feedback, inside the circle (the key clips to its round border).
const RIPPLE = { color: 'rgba(255, 255, 255, 0.3)' } as const;

// What a screen reader says for the keys whose label is not a digit.
const spokenLabels: Readonly<Record<string, string>> = { C: 'Delete', E: 'Enter' };

export interface KeypadButtonProps {
  readonly label: string;
  /** The circle's diameter. */
  readonly width: number;
  readonly onTap: (label: string) => void;
  readonly onLongPress: (label: string) => void;
}

export function KeypadButton({
  label,
  width,
  onTap,
  onLongPress,
}: KeypadButtonProps): React.ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spokenLabels[label] ?? label}
      onPress={() => onTap(label)}
      onLongPress={() => onLongPress(label)}
      android_ripple={RIPPLE}
      style={[styles.key, { width, height: width, borderRadius: width / 2 }]}
    >
      {label === 'C' ? (
        <View style={{ marginRight: 0.07 * width }}>
          <FontAwesome5 name="backspace" solid size={0.4 * width} color={WHITE} />
        </View>
      ) : (
        <Text style={[styles.label, { fontSize: 0.4 * width }]}>{label}</Text>
      )}
    </Pressable>
  );
}

export interface PinKeypadProps {
  readonly onKey: (label: string) => void;
  readonly onKeyLongPress: (label: string) => void;
}

export function PinKeypad({ onKey, onKeyLongPress }: PinKeypadProps): React.ReactElement {
  const { height } = useWindowDimensions();
  const side = 0.32 * height;
  const keyWidth = side / 3 - 11;
  return (
    <View testID="pin-keypad" style={[styles.pad, { width: side }]}>
      {keypadButtons.map((value) => (
        <View key={String(value)} style={styles.place}>
          <KeypadButton
            label={String(value)}
            width={keyWidth}
            onTap={onKey}
            onLongPress={onKeyLongPress}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  pad: { alignSelf: 'center', margin: 5, flexDirection: 'row', flexWrap: 'wrap' },
  place: { margin: 5 },
  key: {
    backgroundColor: KEY_FILL,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  label: { color: WHITE, fontFamily: montserrat('400') },
});
