// The pulsing marker of a team's place: a dot in the team's colour and two rings that grow from it
// and fade, the second a fifth of a second behind the first, once a second.
import type React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { useAnimationClock } from '../../animations/use_animation_clock';
import { argbToCss } from '../../theme/colour';

const DOT_RADIUS = 15;
const RING_WIDTH = 7;
const RING_GROWTH = 12 * 3;
const RING_SPAN = 0.8;
const SECOND_RING_DELAY = 0.2;
const CYCLE_MS = 1000;
/** Half the side of the drawing: the widest ring and half its stroke. */
const REACH = RING_GROWTH + RING_WIDTH / 2;

export interface Ring {
  readonly radius: number;
  readonly opacity: number;
}

function ringAt(value: number, delay: number): Ring {
  const share = Math.min(1, Math.max(0, (value - delay) / RING_SPAN));
  return { radius: RING_GROWTH * share, opacity: 1 - share };
}

/** The two rings at the animation's value `value` (0 to 1 over each second). */
export function markerRings(value: number): readonly [Ring, Ring] {
  return [ringAt(value, 0), ringAt(value, SECOND_RING_DELAY)];
}

export interface PlayerLocationPainterProps {
  /** The animation's value, 0 to 1. */
  readonly value: number;
  /** ARGB. */
  readonly colour: number;
}

/** Paints round the middle of the box it stands in, which has no size of its own. */
export function PlayerLocationPainter({
  value,
  colour,
}: PlayerLocationPainterProps): React.ReactElement {
  const css = argbToCss(colour);
  return (
    <View style={styles.centre} pointerEvents="none">
      <Svg
        testID="player-location-painter"
        width={2 * REACH}
        height={2 * REACH}
        style={styles.drawing}
      >
        <Circle cx={REACH} cy={REACH} r={DOT_RADIUS} fill={css} />
        {markerRings(value).map((ring, index) => (
          <Circle
            key={index}
            testID="player-location-ring"
            cx={REACH}
            cy={REACH}
            r={ring.radius}
            fill="none"
            stroke={css}
            strokeWidth={RING_WIDTH}
            strokeOpacity={ring.opacity}
          />
        ))}
      </Svg>
    </View>
  );
}

/** The marker on a team's place, pulsing for as long as it is shown. */
export function QmPlayerLocation({ colour }: { readonly colour: number }): React.ReactElement {
  const elapsed = useAnimationClock();
  return <PlayerLocationPainter value={(elapsed % CYCLE_MS) / CYCLE_MS} colour={colour} />;
}

const styles = StyleSheet.create({
  centre: { width: 0, height: 0, overflow: 'visible' },
  drawing: { position: 'absolute', left: -REACH, top: -REACH },
});
