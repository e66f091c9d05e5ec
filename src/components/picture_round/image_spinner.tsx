// The white disc over the round's picture until it shows: a ring drawn by the picture state and
// the picture icon in its middle.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { useAnimationClock } from '../../animations/use_animation_clock';
import { pictureStateStream, type PictureState } from '../../services/image_service';
import { useLatestValue } from '../use_latest_value';
import { spinnerLook, spinnerMoves } from './spinner_look';

const RADIUS = 44;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

function Ring({
  state,
  elapsedMs,
}: {
  state: PictureState;
  elapsedMs: number;
}): React.ReactElement {
  const look = spinnerLook(state, elapsedMs);
  const arc = look.arc * CIRCUMFERENCE;
  return (
    <Svg testID="image-spinner-ring" width="100%" height="100%" viewBox="0 0 100 100">
      <Circle
        cx={50}
        cy={50}
        r={RADIUS}
        fill="none"
        stroke={look.colour}
        strokeOpacity={look.opacity}
        strokeWidth={6}
        strokeLinecap="round"
        strokeDasharray={`${arc} ${CIRCUMFERENCE - arc}`}
        // The dash starts at three o'clock; a quarter turn back puts it at the top.
        transform={`rotate(${look.rotation - 90} 50 50)`}
      />
    </Svg>
  );
}

/** The ring of a state that moves, on its own clock from the state's start. */
function MovingRing({ state }: { state: PictureState }): React.ReactElement {
  const elapsedMs = useAnimationClock({ restartKey: state });
  return <Ring state={state} elapsedMs={elapsedMs} />;
}

export function ImageSpinner(): React.ReactElement {
  const state = useLatestValue(pictureStateStream) ?? 'Fade';
  const { width, height } = useWindowDimensions();
  const landscape = width > height;
  const side = landscape ? width / 4 : width / 2;
  return (
    <View
      testID="image-spinner"
      accessibilityLabel={'Picture loading: ' + state}
      style={[styles.disc, { width: side, height: side, borderRadius: width / 2 }]}
    >
      <View style={StyleSheet.absoluteFill}>
        {spinnerMoves(state) ? <MovingRing state={state} /> : <Ring state={state} elapsedMs={0} />}
      </View>
      <FontAwesome5 name="image" size={landscape ? width / 8 : width / 4} color="#000000" />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
