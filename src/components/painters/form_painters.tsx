// The slanted colour panels that the join forms and the PIN pad stand on: each fills one polygon,
// its corners fractions of the area it is given.
import type React from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import Svg, { Polygon } from 'react-native-svg';
import type { AppState } from '../../redux/app_state';
import { argbToCss } from '../../theme/colour';
import { HXTheme } from '../../theme/hx_theme';

export interface PainterProps {
  readonly width: number;
  readonly height: number;
}

type Corners = readonly (readonly [number, number])[];

const theme = new HXTheme();

function Panel({
  width,
  height,
  colour,
  corners,
}: PainterProps & { colour: number; corners: Corners }): React.ReactElement {
  const points = corners.map(([x, y]) => `${x * width},${y * height}`).join(' ');
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Polygon points={points} fill={argbToCss(colour)} />
    </Svg>
  );
}

/** The cyan band: full height at the left edge, the middle 60 % at the right. */
export function ProFormPainter(props: PainterProps): React.ReactElement {
  const corners: Corners = [
    [0, 0],
    [1, 0.2],
    [1, 0.8],
    [0, 1],
  ];
  return <Panel {...props} colour={theme.cyan} corners={corners} />;
}

/** The yellow band: the middle 60 % at the left edge, full height at the right. */
export function WebFormPainter(props: PainterProps): React.ReactElement {
  const corners: Corners = [
    [0, 0.2],
    [1, 0],
    [1, 1],
    [0, 0.8],
  ];
  return <Panel {...props} colour={theme.yellow} corners={corners} />;
}

/** The footer wedge, cyan in a host game and yellow otherwise. */
export function FormFooterPainter(props: PainterProps): React.ReactElement {
  const gameType = useSelector((state: AppState) => state.gameType);
  const corners: Corners = [
    [0, 0],
    [1, 0.4],
    [1, 1],
    [0, 1],
  ];
  const colour = gameType === 'pro' ? theme.cyan : theme.yellow;
  return <Panel {...props} colour={colour} corners={corners} />;
}
