// The flickering box behind a correct answer: it flashes six times in its first 2.2 s, then keeps
// its base colour; it fills the box it is placed in.
import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useAnimationClock } from '../animations/use_animation_clock';
import type { AppState } from '../redux/app_state';
import { mainTheme } from '../services/theme_service';
import { argbToCss, darken } from '../theme/colour';

export interface CorrectAnswerFlyerProps {
  /** Flashes the player colour on white; otherwise the dark shade on the player colour. */
  readonly whiteBase: boolean;
  /** The height of the box it fills. */
  readonly size: number;
}

const RUN_MS = 4000;
const STEPS = 30;
const FLASH_STEPS: readonly number[] = [1, 3, 5, 11, 13, 15];
const PLAYER_DARKEN = 20;

/** Whether the flyer shows its flash colour this long after it first showed. */
export function flyerFlashes(elapsedMs: number): boolean {
  const step = Math.floor((Math.min(Math.max(elapsedMs, 0), RUN_MS) / RUN_MS) * STEPS);
  return FLASH_STEPS.includes(step);
}

export function CorrectAnswerFlyer({
  whiteBase,
  size,
}: CorrectAnswerFlyerProps): React.ReactElement {
  const elapsed = useAnimationClock({ durationMs: RUN_MS });
  const palette = useSelector((state: AppState) => state.playerColor);
  const base = palette?.base ?? mainTheme.cyan;
  const dark = palette?.dark ?? darken(mainTheme.cyan, PLAYER_DARKEN);
  const flash = flyerFlashes(elapsed);
  let fill: number;
  if (whiteBase) fill = flash ? base : mainTheme.white;
  else fill = flash ? dark : base;
  return (
    <View
      testID="correct-answer-flyer"
      pointerEvents="none"
      style={[
        StyleSheet.absoluteFill,
        { borderRadius: 0.08 * size, backgroundColor: argbToCss(fill) },
      ]}
    />
  );
}
