// Our badges of the two game types: a black pill with the Hexaro mark in the game's colour and the
// game's word in white.
import type React from 'react';
import Svg, { G, Path, Rect, Text as SvgText } from 'react-native-svg';
import { montserrat } from '../../theme/text_theme';
import { logoStrokes, logoStrokeWidth } from './logo';

const VIEW_WIDTH = 300;
const VIEW_HEIGHT = 100;
const CYAN = '#00CFFF';
const YELLOW = '#FFF500';
const WHITE = '#FFFFFF';
// The first two outlines of the logo are its hexagon mark.
const MARK = logoStrokes.slice(0, 2);

function Badge({
  testID,
  label,
  word,
  colour,
  height,
}: {
  readonly testID: string;
  readonly label: string;
  readonly word: string;
  readonly colour: string;
  readonly height: number;
}): React.ReactElement {
  return (
    <Svg
      testID={testID}
      accessibilityLabel={label}
      width={(height * VIEW_WIDTH) / VIEW_HEIGHT}
      height={height}
      viewBox={`0 0 ${VIEW_WIDTH} ${VIEW_HEIGHT}`}
    >
      <Rect x={3} y={3} width={VIEW_WIDTH - 6} height={VIEW_HEIGHT - 6} rx={47} fill="#000000" />
      <Rect
        x={3}
        y={3}
        width={VIEW_WIDTH - 6}
        height={VIEW_HEIGHT - 6}
        rx={47}
        fill="none"
        stroke={colour}
        strokeWidth={6}
      />
      <G transform="translate(22 14) scale(0.72)">
        {MARK.map(({ d }, index) => (
          <Path key={index} d={d} fill="none" stroke={colour} strokeWidth={logoStrokeWidth} />
        ))}
      </G>
      <SvgText
        x={195}
        y={66}
        textAnchor="middle"
        fill={WHITE}
        fontSize={46}
        fontFamily={montserrat('700')}
      >
        {word}
      </SvgText>
    </Svg>
  );
}

/** The badge of the host game. */
export function ProBadge({ height }: { readonly height: number }): React.ReactElement {
  return <Badge testID="pro-badge" label="Hexaro pro" word="PRO" colour={CYAN} height={height} />;
}

/** The badge of the web game. */
export function LiveBadge({ height }: { readonly height: number }): React.ReactElement {
  return (
    <Badge testID="live-badge" label="Hexaro live" word="LIVE" colour={YELLOW} height={height} />
  );
}
