// The time's-up picture of the answer lock: a stopwatch run out, over a red "TIME'S UP!" banner.
import type React from 'react';
import Svg, { Circle, G, Line, Rect, Text } from 'react-native-svg';
import { montserrat } from '../../theme/text_theme';

/**
 * Units of the drawing. The watch, its marks and the banner are placed by fixed coordinates in
 * this box, so resizing it means moving them as well.
 */
const VIEW_WIDTH = 200;
const VIEW_HEIGHT = 160;
const RED = '#F44336';
const WHITE = '#FFFFFF';
const BLACK = '#000000';
/** The watch face's centre and radius. */
const FACE = { cx: 100, cy: 70, r: 48 } as const;
/** Hour marks at twelve, three, six and nine o'clock, from the rim inwards. */
const MARKS = [
  { x1: 100, y1: 28, x2: 100, y2: 38 },
  { x1: 142, y1: 70, x2: 132, y2: 70 },
  { x1: 100, y1: 112, x2: 100, y2: 102 },
  { x1: 58, y1: 70, x2: 68, y2: 70 },
] as const;

/**
 * Later shapes cover earlier ones, so the order of the elements matters. The face with its rim
 * reaches up to y 70 - 48 - 5 = 17 and hides the foot of the stem, which ends at 20. The banner
 * comes last and covers the bottom of the rim, which reaches down to 123. The side button is drawn
 * at twelve o'clock and turned 45 degrees about the face's centre.
 */
export function TimesUp({ height }: { readonly height: number }): React.ReactElement {
  // A height of 80 gives a width of 80 * 200 / 160 = 100.
  const width = (height * VIEW_WIDTH) / VIEW_HEIGHT;
  return (
    <Svg
      testID="times-up"
      accessibilityRole="image"
      accessibilityLabel="Time's up"
      width={width}
      height={height}
      viewBox={`0 0 ${VIEW_WIDTH} ${VIEW_HEIGHT}`}
    >
      <Rect x={94} y={8} width={12} height={12} fill={WHITE} />
      <Rect x={84} y={2} width={32} height={10} rx={4} fill={WHITE} />
      <G rotation={45} origin={`${FACE.cx}, ${FACE.cy}`}>
        <Rect x={94} y={12} width={12} height={12} rx={2} fill={WHITE} />
      </G>
      <Circle {...FACE} fill={WHITE} stroke={RED} strokeWidth={10} />
      {MARKS.map((mark) => (
        <Line key={`${mark.x1},${mark.y1}`} {...mark} stroke={BLACK} strokeWidth={4} />
      ))}
      <Line x1={FACE.cx} y1={FACE.cy} x2={FACE.cx} y2={40} stroke={RED} strokeWidth={6} />
      <Circle cx={FACE.cx} cy={FACE.cy} r={6} fill={BLACK} />
      <Rect
        x={6}
        y={112}
        width={188}
        height={44}
        rx={10}
        fill={RED}
        stroke={WHITE}
        strokeWidth={4}
      />
      <Text
        x={VIEW_WIDTH / 2}
        y={143}
        fill={WHITE}
        fontSize={26}
        fontFamily={montserrat('700')}
        textAnchor="middle"
      >
        TIME&apos;S UP!
      </Text>
    </Svg>
  );
}
