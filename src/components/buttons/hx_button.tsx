// The rounded text key: a label in the key's colour, with an optional icon before and after it.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { tapDownAtOnce } from '../../platform/tap_down';
import { argbToCss, lighten } from '../../theme/colour';
import { montserrat } from '../../theme/text_theme';

/** A solid FontAwesome glyph drawn beside the label. */
export type HxButtonIcon = React.ComponentProps<typeof FontAwesome5>['name'];

export interface HxButtonProps {
  readonly label: string;
  readonly leadingIcon?: HxButtonIcon | null;
  readonly trailingIcon?: HxButtonIcon | null;
  /** The label size; every other measure of the key is a multiple of it. */
  readonly fontSize: number;
  /** Run on the tap-down. */
  readonly onTap: () => void;
  /** The fill colour (ARGB). */
  readonly colour: number;
}

const WHITE = '#FFFFFF';

export function HxButton({
  label,
  leadingIcon = null,
  trailingIcon = null,
  fontSize: f,
  onTap,
  colour,
}: HxButtonProps): React.ReactElement {
  const iconSize = 0.8 * f;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...tapDownAtOnce}
      onPressIn={onTap}
      style={[
        styles.key,
        {
          backgroundColor: argbToCss(colour),
          borderColor: argbToCss(lighten(colour, 20)),
          borderRadius: 0.2 * f,
          paddingHorizontal: 0.5 * f,
          paddingVertical: 0.2 * f,
        },
      ]}
    >
      <View style={styles.row}>
        {leadingIcon !== null && (
          <View testID="hx-button-leading-icon" style={{ marginRight: 0.3 * f }}>
            <FontAwesome5 name={leadingIcon} solid size={iconSize} color={WHITE} />
          </View>
        )}
        <Text allowFontScaling={false} style={[styles.label, { fontSize: f }]}>
          {label}
        </Text>
        {trailingIcon !== null && (
          <View testID="hx-button-trailing-icon" style={{ marginLeft: 0.3 * f }}>
            <FontAwesome5 name={trailingIcon} solid size={iconSize} color={WHITE} />
          </View>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  key: {
    alignSelf: 'center',
    borderWidth: 3,
    boxShadow: '0px 0px 5px rgba(0, 0, 0, 0.12)',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { color: WHITE, fontFamily: montserrat('600') },
});
