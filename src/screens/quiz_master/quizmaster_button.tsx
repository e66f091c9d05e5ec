// One command key of the quiz master's pad: its icon or the host's label on the key's colour; a
// "disabled" key is faint and sends nothing, a dimmed one is greyed and still sends.
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { HxIcon } from '../../components/hx_icons';
import { tapDownAtOnce } from '../../platform/tap_down';
import { quizMasterCommand } from '../../services/data_service';
import { argbToCss } from '../../theme/colour';
import { montserrat } from '../../theme/text_theme';
import { darkenedKeyColour, keyLook } from './qm_keys';

const WHITE = '#FFFFFF';
const FAINT = 0.12;

export interface QuizmasterButtonProps {
  /** Code point of the key's glyph. */
  readonly icon: number;
  /** ARGB fill. */
  readonly colour: number;
  readonly width: number;
  /** The row's height; the key is 10 less. */
  readonly height: number;
  readonly code: number;
  readonly label: string;
  /** What the icon stands for, read out while the key shows its icon. */
  readonly purpose: string;
  readonly dimmed: boolean;
}

export function QuizmasterButton({
  icon,
  colour,
  width,
  height,
  code,
  label,
  purpose,
  dimmed,
}: QuizmasterButtonProps): React.ReactElement {
  const look = keyLook(label, dimmed);
  const fill = look.darkened ? darkenedKeyColour(colour) : colour;
  return (
    <Pressable
      testID={`qm-key-${code}`}
      accessibilityRole="button"
      accessibilityLabel={look.showsIcon ? purpose : label}
      accessibilityState={{ disabled: !look.sends }}
      {...tapDownAtOnce}
      onPressIn={look.sends ? () => quizMasterCommand(code) : undefined}
      style={[styles.key, { width, height: height - 10, backgroundColor: argbToCss(fill) }]}
    >
      <View style={[styles.inner, { width: 0.8 * width, height: 0.8 * height }]}>
        {look.showsIcon ? (
          <HxIcon
            codePoint={icon}
            size={0.4 * height}
            color={WHITE}
            opacity={look.faint ? FAINT : 1}
          />
        ) : (
          <Text style={[styles.label, { fontSize: 0.2 * height, opacity: look.faint ? FAINT : 1 }]}>
            {label}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  key: {
    margin: 5,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  inner: { alignItems: 'center', justifyContent: 'center' },
  label: { color: WHITE, fontFamily: montserrat('600'), textAlign: 'center' },
});
