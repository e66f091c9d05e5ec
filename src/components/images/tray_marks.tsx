// Our marks of the team tray: the link pulse, the colour chooser and the evil-mode badge.
import type React from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path, Polyline } from 'react-native-svg';

const WHITE = '#FFFFFF';
const BLACK = '#000000';
const CHOOSER_COLOURS = ['#F44336', '#FFC107', '#4CAF50', '#2196F3', '#9C27B0', '#FF5722'];

/** The width of the pulse mark drawn `height` high. */
export function pulseMarkWidth(height: number): number {
  return height * 1.4;
}

/** A heartbeat line in white; `opacity` follows the host's pings. */
export function PulseMark({
  height,
  opacity,
}: {
  readonly height: number;
  readonly opacity: number;
}): React.ReactElement {
  return (
    <View testID="pulse-mark" style={{ opacity }}>
      <Svg width={pulseMarkWidth(height)} height={height} viewBox="0 0 56 40">
        <Polyline
          points="2,22 14,22 19,10 26,34 32,4 38,28 42,22 54,22"
          fill="none"
          stroke={WHITE}
          strokeWidth={4}
          strokeLinejoin="round"
          strokeLinecap="round"
        />
      </Svg>
    </View>
  );
}

/** A wheel of six colour slices around a white hub. */
export function ColourChooserMark({ size }: { readonly size: number }): React.ReactElement {
  const slices = CHOOSER_COLOURS.map((colour, i) => {
    const a0 = (i * Math.PI) / 3;
    const a1 = ((i + 1) * Math.PI) / 3;
    const x0 = 20 + 18 * Math.cos(a0);
    const y0 = 20 + 18 * Math.sin(a0);
    const x1 = 20 + 18 * Math.cos(a1);
    const y1 = 20 + 18 * Math.sin(a1);
    const d = `M20 20 L${x0.toFixed(2)} ${y0.toFixed(2)} A18 18 0 0 1 ${x1.toFixed(2)} ${y1.toFixed(2)} Z`;
    return <Path key={colour} d={d} fill={colour} />;
  });
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      {slices}
      <Circle cx={20} cy={20} r={6} fill={WHITE} />
    </Svg>
  );
}

/** A horned face in black, for the evil-mode badge's white box. */
export function EvilMark({ size }: { readonly size: number }): React.ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Path d="M8 4 L14 14 L10 16 Z M32 4 L26 14 L30 16 Z" fill={BLACK} />
      <Circle cx={20} cy={24} r={13} fill={BLACK} />
      <Path d="M13 20 L18 23 L13 24 Z M27 20 L22 23 L27 24 Z" fill={WHITE} />
      <Path d="M14 29 Q20 34 26 29" stroke={WHITE} strokeWidth={2.5} fill="none" />
    </Svg>
  );
}
