// The flickering box behind a correct answer: it flashes six times in its first 2.2 s, then keeps
// its base colour.
import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useAnimationClock } from '../animations/use_animation_clock';
import type { AppState } from '../redux/app_state';
import { argbToCss } from '../theme/colour';

export interface CorrectAnswerFlyerProps {
  /** White between the flashes (the team's own answer), else the player colour. */
  readonly whiteBase: boolean;
  /** The height of the box it fills; its corners follow it. */
  readonly size: number;
}

const RUN_MS = 4000;
const STEPS = 30;
const FLASH_STEPS: ReadonlySet<number> = new Set([1, 3, 5, 11, 13, 15]);
const WHITE = 0xffffffff;
const CORNER = 0.08;

/** The fill at `elapsed` ms into the run: the flash colour on the flash steps, else the base. */
export function flyerColour(elapsed: number, base: number, flash: number): number {
  const step = Math.floor((Math.min(elapsed, RUN_MS) * STEPS) / RUN_MS);
  return FLASH_STEPS.has(step) ? flash : base;
}

export function CorrectAnswerFlyer({
  whiteBase,
  size,
}: CorrectAnswerFlyerProps): React.ReactElement | null {
  const palette = useSelector((state: AppState) => state.playerColor);
  const elapsed = useAnimationClock({ durationMs: RUN_MS });
  if (palette === null) return null;
  const colour = whiteBase
    ? flyerColour(elapsed, WHITE, palette.base)
    : flyerColour(elapsed, palette.base, palette.dark);
  return (
    <View
      testID="correct-answer-flyer"
      pointerEvents="none"
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: argbToCss(colour), borderRadius: CORNER * size },
      ]}
    />
  );
}
