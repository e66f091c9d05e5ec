// The looping loader shown wherever the app waits: a ring with a cyan arc turning round it.
import type React from 'react';
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, type DimensionValue } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

export interface LoadingRoundelProps {
  /** Width and height; without it the roundel is as wide as its place. */
  readonly size?: number | null;
}

const TURN_MS = 1200;
const RADIUS = 40;
const ARC = 0.28 * 2 * Math.PI * RADIUS;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
/** What the ring and its arc share: the same circle, drawn as an outline. */
const CIRCLE = { cx: 50, cy: 50, r: RADIUS, strokeWidth: 8, fill: 'none' } as const;

export function LoadingRoundel({ size = null }: LoadingRoundelProps): React.ReactElement {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  const rotate = useMemo(
    () => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
    [turn],
  );
  const width: DimensionValue = size ?? '100%';
  return (
    <Animated.View
      testID="loading-roundel"
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={[styles.box, { width, transform: [{ rotate }] }]}
    >
      <Svg width="100%" height="100%" viewBox="0 0 100 100">
        <Circle {...CIRCLE} stroke="rgba(255, 255, 255, 0.25)" />
        <Circle
          {...CIRCLE}
          stroke="#00CFFF"
          strokeLinecap="round"
          strokeDasharray={`${ARC} ${CIRCUMFERENCE - ARC}`}
        />
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { aspectRatio: 1 },
});
