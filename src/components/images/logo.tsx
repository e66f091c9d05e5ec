// The Hexaro logo (the drawing of assets/images/logo.svg): a hexagon mark and the word, in one colour.
import type React from 'react';
import Svg, { G, Path } from 'react-native-svg';

/** The drawing's box, in its own units. */
export const logoViewBox = { width: 420, height: 100 } as const;

/** Outlines of the drawing, all stroked; the first two are the mark, the rest the letters. */
export const logoStrokes: readonly { readonly x: number; readonly d: string }[] = [
  { x: 0, d: 'M50 6L88.1 28V72L50 94L11.9 72V28Z' },
  { x: 0, d: 'M50 32L65.6 41V59L50 68L34.4 59V41Z' },
  { x: 115, d: 'M4.5 25V75M35.5 25V75M4.5 50H35.5' },
  { x: 167, d: 'M40 29.5H4.5V70.5H40M4.5 50H34' },
  { x: 219, d: 'M4 25L36 75M36 25L4 75' },
  { x: 271, d: 'M2 75L20 36L38 75M8 60H32' },
  { x: 323, d: 'M4.5 75V29.5H26Q36 29.5 36 40Q36 50.5 26 50.5H4.5M22 50.5L37 75' },
  {
    x: 375,
    d: 'M18.5 29.5H21.5A14 14 0 0 1 35.5 43.5V56.5A14 14 0 0 1 21.5 70.5H18.5A14 14 0 0 1 4.5 56.5V43.5A14 14 0 0 1 18.5 29.5Z',
  },
];

export const logoStrokeWidth = 9;

export interface LogoProps {
  /** Height of the logo; its width follows the drawing's proportions. */
  readonly height: number;
  /** The one colour of the whole drawing (CSS). */
  readonly colour: string;
}

export function Logo({ height, colour }: LogoProps): React.ReactElement {
  const width = (height * logoViewBox.width) / logoViewBox.height;
  return (
    <Svg
      testID="hexaro-logo"
      accessibilityLabel="Hexaro"
      width={width}
      height={height}
      viewBox={`0 0 ${logoViewBox.width} ${logoViewBox.height}`}
    >
      {logoStrokes.map(({ x, d }, index) => (
        <G key={index} transform={`translate(${x} 0)`}>
          <Path
            d={d}
            fill="none"
            stroke={colour}
            strokeWidth={logoStrokeWidth}
            strokeLinejoin="miter"
          />
        </G>
      ))}
    </Svg>
  );
}
