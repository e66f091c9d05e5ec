// The painters of the slanted colour panels that the game-type chooser and the join forms stand
// on: each fills one polygon over the area it is given.
import type React from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import Svg, { Polygon } from 'react-native-svg';
import type { AppState } from '../../redux/app_state';
import { argbToCss } from '../../theme/colour';
import { mainTheme } from '../../services/theme_service';
import { formFooterCorners, proFormCorners, webFormCorners, type Corner } from './panel_corners';

export interface PainterProps {
  /** The painted area, laid over the whole of its parent. */
  readonly width: number;
  readonly height: number;
}

function pointsText(corners: readonly Corner[]): string {
  return corners.map(({ x, y }) => `${x},${y}`).join(' ');
}

function PanelPolygon({
  testID,
  width,
  height,
  corners,
  colour,
}: PainterProps & {
  readonly testID: string;
  readonly corners: (w: number, h: number) => readonly Corner[];
  readonly colour: number;
}): React.ReactElement {
  return (
    <Svg testID={testID} width={width} height={height} style={styles.behind} pointerEvents="none">
      <Polygon points={pointsText(corners(width, height))} fill={argbToCss(colour)} />
    </Svg>
  );
}

/** The cyan panel of the host game. */
export function ProFormPainter(area: PainterProps): React.ReactElement {
  return (
    <PanelPolygon
      {...area}
      testID="pro-form-painter"
      corners={proFormCorners}
      colour={mainTheme.cyan}
    />
  );
}

/** The yellow panel of the web game. */
export function WebFormPainter(area: PainterProps): React.ReactElement {
  return (
    <PanelPolygon
      {...area}
      testID="web-form-painter"
      corners={webFormCorners}
      colour={mainTheme.yellow}
    />
  );
}

/** The footer of the join forms: cyan in a host game, yellow otherwise. */
export function FormFooterPainter(area: PainterProps): React.ReactElement {
  const gameType = useSelector((state: AppState) => state.gameType);
  const colour = gameType === 'pro' ? mainTheme.cyan : mainTheme.yellow;
  return (
    <PanelPolygon
      {...area}
      testID="form-footer-painter"
      corners={formFooterCorners}
      colour={colour}
    />
  );
}

const styles = StyleSheet.create({
  behind: { position: 'absolute', left: 0, top: 0 },
});
