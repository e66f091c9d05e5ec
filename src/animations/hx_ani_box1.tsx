// The waiting screen's animation box: plays the named waiting animation once, fitted inside the
// box, then asks for the next one.
import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { nextWaitingAnimation } from '../services/advert_service';
import { AnimationCanvas } from './animation_canvas';
import { useAnimationClock } from './use_animation_clock';
import { waitingAnimationFor } from './waiting_animations';

/** How long the box stays empty for a name we have no animation for, before the next one. */
export const UNKNOWN_ANIMATION_CYCLE_MS = 3000;

export interface HxAniBox1Props {
  /** The waiting animation's name, as the advert service gives it. */
  readonly asset: string;
}

function cycleEnded(): void {
  nextWaitingAnimation();
}

/** Starts again only for a new `asset`: a rebuild with the same one leaves it playing. */
export function HxAniBox1({ asset }: HxAniBox1Props): React.ReactElement {
  const animation = waitingAnimationFor(asset);
  const t = useAnimationClock({
    restartKey: asset,
    durationMs: animation?.cycleMs ?? UNKNOWN_ANIMATION_CYCLE_MS,
    onEnd: cycleEnded,
  });
  if (animation === null) return <View testID="waiting-animation-none" style={styles.place} />;
  return (
    <AnimationCanvas
      size={animation.size}
      fit="inside"
      testID={`waiting-animation-${animation.name}`}
      label="Waiting animation"
    >
      <animation.Drawing t={t} />
    </AnimationCanvas>
  );
}

const styles = StyleSheet.create({
  place: { flex: 1, alignSelf: 'stretch' },
});
