// Our mark behind a photo thumbnail until the photo has loaded: a faint hexagon round a picture.
import type React from 'react';
import Svg, { Circle, Path, Polygon } from 'react-native-svg';

const FAINT = 'rgba(255,255,255,0.35)';

/** Fills the box it is given. */
export function PhotoPlaceholder(): React.ReactElement {
  return (
    <Svg testID="photo-placeholder" width="100%" height="100%" viewBox="0 0 100 100">
      <Polygon
        points="50,8 86,29 86,71 50,92 14,71 14,29"
        fill="none"
        stroke={FAINT}
        strokeWidth={4}
        strokeLinejoin="round"
      />
      <Circle cx={60} cy={40} r={6} fill={FAINT} />
      <Path d="M30 66 L44 48 L54 60 L60 53 L70 66 Z" fill={FAINT} />
    </Svg>
  );
}
