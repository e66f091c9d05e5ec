// The white badge in the middle of the buzzer: a hexagon ring around a lightning bolt, drawn in its
// own 100 × 100 box and as wide as it is given.
import type React from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

const RING =
  'M50 4 L90 27 L90 73 L50 96 L10 73 L10 27 Z M50 15 L80.5 32.5 L80.5 67.5 L50 85 L19.5 67.5 L19.5 32.5 Z';
const BOLT = 'M56 22 L32 55 L47 55 L42 78 L68 43 L53 43 Z';

export function BuzzerBadge({ width }: { width: number }): React.ReactElement {
  return (
    <View testID="buzzer-badge" pointerEvents="none" style={{ width, height: width }}>
      <Svg width="100%" height="100%" viewBox="0 0 100 100">
        <Path d={RING} fill="#FFFFFF" fillRule="evenodd" />
        <Path d={BOLT} fill="#FFFFFF" />
      </Svg>
    </View>
  );
}
