// The round key of the tray, the camera, the gallery, the crop editor and the quiz master's remote:
// a labelled circle, white unless told otherwise, holding its icon at the centre.
import type React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface RoundKeyProps {
  readonly label: string;
  /** The circle's diameter. */
  readonly size: number;
  readonly onPress: () => void;
  readonly colour?: string;
  /** Told to screen readers on every platform; undefined for a key that is never chosen. */
  readonly selected?: boolean;
  /** Told to screen readers: the key's work is under way. */
  readonly busy?: boolean;
  /** The key takes no taps (and says so to screen readers). */
  readonly disabled?: boolean;
  readonly testID?: string;
  /** Placing only: margins, shadow. */
  readonly style?: StyleProp<ViewStyle>;
  readonly children: React.ReactNode;
}

export function RoundKey({
  label,
  size,
  onPress,
  colour = '#FFFFFF',
  selected,
  busy,
  disabled,
  testID,
  style,
  children,
}: RoundKeyProps): React.ReactElement {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-selected={selected}
      aria-busy={busy}
      disabled={disabled}
      aria-disabled={disabled}
      onPress={onPress}
      style={[
        styles.key,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: colour },
        style,
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  key: { alignItems: 'center', justifyContent: 'center' },
});
