// The app's own glyphs, drawn as strokes and fills and named by their code points: the quiz
// master's eight key icons, the quiz master's place mark, and the white product badge.
import type React from 'react';
import Svg, { Circle, G, Path } from 'react-native-svg';
import { logoStrokes, logoStrokeWidth } from './images/logo';

/** Code points of the glyphs drawn here. */
export const HXIcons = {
  qmRed: 59654,
  qmGreen: 59653,
  qmMinus: 59651,
  qmPlus: 59652,
  qmAlt: 59650,
  qmPrevious: 59506,
  qmNext: 59507,
  qmMain: 59649,
  qmPlace: 59413,
} as const;

interface Glyph {
  readonly name: string;
  /** Strokes in a 24 × 24 box. */
  readonly strokes?: readonly string[];
  /** Fills in the same box. */
  readonly fills?: readonly string[];
}

const GLYPHS: ReadonlyMap<number, Glyph> = new Map<number, Glyph>([
  [HXIcons.qmRed, { name: 'cross', strokes: ['M6 6L18 18M18 6L6 18'] }],
  [HXIcons.qmGreen, { name: 'tick', strokes: ['M4.5 12.5L9.5 17.5L19.5 6.5'] }],
  [HXIcons.qmMinus, { name: 'minus', strokes: ['M5 12H19'] }],
  [HXIcons.qmPlus, { name: 'plus', strokes: ['M12 5V19M5 12H19'] }],
  [
    HXIcons.qmAlt,
    {
      name: 'swap',
      strokes: ['M5 8.5H18M14.5 5L18 8.5L14.5 12', 'M19 15.5H6M9.5 12L6 15.5L9.5 19'],
    },
  ],
  [HXIcons.qmPrevious, { name: 'previous', strokes: ['M15 5L8 12L15 19'] }],
  [HXIcons.qmNext, { name: 'next', strokes: ['M9 5L16 12L9 19'] }],
  [HXIcons.qmMain, { name: 'play', fills: ['M7 4.5L19.5 12L7 19.5Z'] }],
  [
    HXIcons.qmPlace,
    {
      name: 'quiz master',
      fills: [
        'M12 3.5A3.6 3.6 0 1 1 11.99 3.5Z',
        'M4.5 20.5C4.5 15.5 7.8 12.8 12 12.8S19.5 15.5 19.5 20.5Z',
      ],
    },
  ],
]);

export interface HxIconProps {
  readonly codePoint: number;
  /** Side of the square the glyph is drawn in. */
  readonly size: number;
  /** CSS colour. */
  readonly color: string;
  readonly opacity?: number;
}

/** One glyph of the app's own set; an unknown code point draws an empty square of the size. */
export function HxIcon({ codePoint, size, color, opacity = 1 }: HxIconProps): React.ReactElement {
  const glyph = GLYPHS.get(codePoint);
  return (
    <Svg
      testID={`hx-icon-${codePoint}`}
      accessibilityLabel={glyph?.name}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      opacity={opacity}
    >
      {(glyph?.strokes ?? []).map((d) => (
        <Path
          key={d}
          d={d}
          fill="none"
          stroke={color}
          strokeWidth={2.6}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
      {(glyph?.fills ?? []).map((d) => (
        <Path key={d} d={d} fill={color} />
      ))}
    </Svg>
  );
}

// The logo's hexagon mark inside a ring.
const MARK = logoStrokes.slice(0, 2);

/** The product badge in white: the hexagon mark inside a ring, `width` wide and as high. */
export function HxBadge({ width }: { readonly width: number }): React.ReactElement {
  return (
    <Svg
      testID="hx-badge"
      accessibilityLabel="Hexaro"
      width={width}
      height={width}
      viewBox="0 0 120 120"
    >
      <Circle cx={60} cy={60} r={55} fill="none" stroke="#FFFFFF" strokeWidth={6} />
      <G transform="translate(20 20) scale(0.8)">
        {MARK.map(({ d }) => (
          <Path key={d} d={d} fill="none" stroke="#FFFFFF" strokeWidth={logoStrokeWidth} />
        ))}
      </G>
    </Svg>
  );
}
