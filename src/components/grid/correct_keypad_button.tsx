// The correct answer's key: a box over the key that flashes three times, twice over, in its first
// two seconds and then holds its colour (white when the team chose it, else the player colour).
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useAnimationClock } from '../../animations/use_animation_clock';
import type { AppState } from '../../redux/app_state';
import { argbToCss } from '../../theme/colour';
import { arimo } from '../../theme/arimo';
import { HXTheme } from '../../theme/hx_theme';
import { playerShades } from './grid_key_rules';

export interface CorrectKeypadButtonProps {
  readonly width: number;
  readonly height: number;
  readonly label: string;
  /** The team chose this key. */
  readonly submitted: boolean;
}

const RUN_MS = 4000;
const RUN_STEPS = 30;
// The whole steps of the run (each 4000 / 30 ms) during which the key shows its other colour.
const FLASH_STEPS: ReadonlySet<number> = new Set([1, 3, 5, 11, 13, 15]);
const WHITE = new HXTheme().white;

/** Where the run from 0 to 30 stands after `elapsedMs`. */
function runValue(elapsedMs: number): number {
  return (RUN_STEPS * Math.min(Math.max(elapsedMs, 0), RUN_MS)) / RUN_MS;
}

/** The colour at a point of the run: `flash` during the flashing steps, else `steady`. */
function getColour(value: number, steady: number, flash: number): number {
  return FLASH_STEPS.has(Math.trunc(value)) ? flash : steady;
}

export function CorrectKeypadButton({
  width,
  height,
  label,
  submitted,
}: CorrectKeypadButtonProps): React.ReactElement {
  const { base, dark } = playerShades(useSelector((state: AppState) => state.playerColor));
  const elapsed = useAnimationClock({ durationMs: RUN_MS });
  const colour = submitted
    ? getColour(runValue(elapsed), WHITE, base)
    : getColour(runValue(elapsed), base, dark);
  return (
    <View
      testID="correct-keypad-button"
      style={[
        styles.box,
        { width, height, borderRadius: height / 15, backgroundColor: argbToCss(colour) },
      ]}
    >
      <Text
        numberOfLines={1}
        allowFontScaling={false}
        style={[styles.label, { fontSize: height / 2.5 }]}
      >
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: '#000000', fontFamily: arimo('700') },
});
