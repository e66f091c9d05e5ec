// Our cover mark on the picture's hidden blocks: a grey hexagon outline round a smaller one.
import type React from 'react';
import Svg, { Polygon } from 'react-native-svg';

/** The corners of a hexagon with one corner at the top, centred in a 100 × 100 box. */
function hexagon(radius: number): string {
  const corners: string[] = [];
  for (let i = 0; i < 6; i += 1) {
    const angle = ((60 * i - 90) * Math.PI) / 180;
    corners.push(`${50 + radius * Math.cos(angle)},${50 + radius * Math.sin(angle)}`);
  }
  return corners.join(' ');
}

const OUTER = hexagon(46);
const INNER = hexagon(24);

export function CoverIcon({ size }: { readonly size: number }): React.ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Polygon points={OUTER} fill="none" stroke="#FFFFFF" strokeOpacity={0.35} strokeWidth={5} />
      <Polygon points={INNER} fill="#FFFFFF" fillOpacity={0.2} />
    </Svg>
  );
}
