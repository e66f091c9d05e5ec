// The face of a lettered answer key: a rounded box in the key's fill with its label, the correct
// answer's flicker over it and the check or cross at its upper left corner.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import type { Answer } from '../../models';
import type { AppState } from '../../redux/app_state';
import { tapDownAtOnce } from '../../platform/tap_down';
import { antiSnoopLevel } from '../../services/theme_service';
import { argbToCss, darken, withOpacity } from '../../theme/colour';
import { arimo } from '../../theme/arimo';
import { CorrectKeypadButton } from './correct_keypad_button';
import { factsOf, gridKeyLook, type GridKeyMark } from './grid_key_rules';
import { useLatestValue } from '../use_latest_value';

/** What a screen gives each of its keys. */
export interface GridKeyProps {
  /** The picture state when the screen was built; null before the first. */
  readonly pictureState: string | null;
  readonly width: number;
  /** The radius, label and mark sizes follow it. */
  readonly height: number;
  /** The key's label, which is also the answer it gives. */
  readonly label: string;
}

interface GridKeyFaceProps extends GridKeyProps {
  /** The answers the key is judged by. */
  readonly answersOf: (state: AppState) => readonly Answer[] | null;
  /** Runs on the tap-down; a key without it takes no taps. */
  readonly onTapDown?: () => void;
}

const MARK_COLOURS: Readonly<Record<'check' | 'cross', string>> = {
  check: argbToCss(withOpacity(0xff6aef14, 0.8)),
  cross: argbToCss(withOpacity(darken(0xffff261f, 20), 0.8)),
};
const MARK_GLYPHS = { check: 'check', cross: 'times' } as const;

function Mark({ mark, height }: { mark: GridKeyMark; height: number }): React.ReactElement | null {
  if (mark === null) return null;
  const indent = 0.05 * height;
  return (
    <View testID="grid-key-mark" style={[styles.mark, { top: indent, left: indent }]}>
      <FontAwesome5
        name={MARK_GLYPHS[mark]}
        solid
        size={0.35 * height}
        color={MARK_COLOURS[mark]}
      />
    </View>
  );
}

export function GridKeyFace({
  pictureState,
  width,
  height,
  label,
  answersOf,
  onTapDown,
}: GridKeyFaceProps): React.ReactElement {
  const facts = useSelector((state: AppState) => factsOf(state, answersOf(state)), shallowEqual);
  const incognito = useLatestValue(antiSnoopLevel);
  const look = gridKeyLook(facts, label, pictureState, incognito);
  const face = (
    <>
      <View
        testID={`grid-key-${label}`}
        style={[
          styles.box,
          { width, height, borderRadius: 0.08 * height, backgroundColor: look.fill },
        ]}
      >
        <Text
          numberOfLines={1}
          allowFontScaling={false}
          style={[styles.label, { fontSize: height / 2.5, color: look.labelColour }]}
        >
          {label}
        </Text>
      </View>
      {look.correct && (
        <CorrectKeypadButton width={width} height={height} label={label} submitted={look.chosen} />
      )}
      <Mark mark={look.mark} height={height} />
    </>
  );
  const a11y = {
    accessible: true,
    accessibilityRole: 'button',
    accessibilityLabel: label,
    'aria-selected': look.chosen,
  } as const;
  if (onTapDown === undefined) {
    return (
      <View {...a11y} style={styles.key}>
        {face}
      </View>
    );
  }
  return (
    <Pressable {...a11y} {...tapDownAtOnce} onPressIn={onTapDown} style={styles.key}>
      {face}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  key: { margin: 1.5 },
  box: { alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: arimo('700') },
  mark: { position: 'absolute' },
});
