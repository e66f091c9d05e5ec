// Our home roundel: a cyan disc in a white ring, the ground of the home key's house.
import type React from 'react';
import Svg, { Circle } from 'react-native-svg';

const VIEW_BOX = 100;
const CYAN = '#00CFFF';
const WHITE = '#FFFFFF';

export function HomeRoundel({ size }: { readonly size: number }): React.ReactElement {
  return (
    <Svg testID="home-roundel" width={size} height={size} viewBox={`0 0 ${VIEW_BOX} ${VIEW_BOX}`}>
      <Circle cx={50} cy={50} r={48} fill={WHITE} />
      <Circle cx={50} cy={50} r={42} fill={CYAN} />
      <Circle
        cx={50}
        cy={50}
        r={36}
        fill="none"
        stroke={WHITE}
        strokeWidth={2}
        strokeOpacity={0.6}
      />
    </Svg>
  );
}
