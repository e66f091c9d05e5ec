// The flickering box behind a correct answer: six flashes in its first 2.2 s, then its base colour.
import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useAnimationClock } from '../animations/use_animation_clock';
import type { AppState } from '../redux/app_state';
import { argbToCss } from '../theme/colour';
import { playerShades, WHITE } from './numbers/answer_look';

export interface CorrectAnswerFlyerProps {
  /** White with flashes of the player colour; otherwise the player colour with flashes of its
   * dark shade. */
  readonly whiteBase: boolean;
  /** The height of the box it fills; its corners are rounded by 8 % of it. */
  readonly size: number;
}

const RUN_MS = 4000;
// The run is cut into 30 steps of 133⅓ ms; these are the ones that flash.
const STEPS = 30;
const FLASH_STEPS: ReadonlySet<number> = new Set([1, 3, 5, 11, 13, 15]);
const CORNER = 0.08;

/** The fill `elapsedMs` after the flyer first showed. */
function flyerColour(elapsedMs: number, flash: number, base: number): number {
  const step = Math.floor((Math.min(elapsedMs, RUN_MS) * STEPS) / RUN_MS);
  return FLASH_STEPS.has(step) ? flash : base;
}

export function CorrectAnswerFlyer({
  whiteBase,
  size,
}: CorrectAnswerFlyerProps): React.ReactElement {
  const shades = playerShades(useSelector((state: AppState) => state.playerColor));
  const elapsed = useAnimationClock({ durationMs: RUN_MS });
  const colour = whiteBase
    ? flyerColour(elapsed, shades.base, WHITE)
    : flyerColour(elapsed, shades.dark, shades.base);
  return (
    <View
      testID="correct-answer-flyer"
      pointerEvents="none"
      style={[
        StyleSheet.absoluteFill,
        { borderRadius: CORNER * size, backgroundColor: argbToCss(colour) },
      ]}
    />
  );
}
