// The "retro" waiting animation: a striped sun rises over a glowing grid that runs towards the
// viewer under twinkling stars, then it all fades away.
import type React from 'react';
import { Circle, G, Line, Rect } from 'react-native-svg';
import { easeOutCubic, mix, progress, showingOpacity } from './tweens';

/** One showing of the animation. */
export const RETRO_CYCLE_MS = 6000;

const SIZE = { width: 300, height: 200 } as const;

export const retroDrawingSize = SIZE;

const HORIZON = 120;
const MID_X = 150;
const GRID_ROWS = 6;
const GRID_PERIOD_MS = 1000;
const TWINKLE_PERIOD_MS = 1500;
const STARS: readonly { readonly x: number; readonly y: number }[] = [
  { x: 30, y: 24 },
  { x: 84, y: 52 },
  { x: 226, y: 20 },
  { x: 262, y: 66 },
  { x: 180, y: 40 },
];
/** Bands cut out of the sun's lower half: their top and height. */
const SUN_CUTS: readonly { readonly y: number; readonly height: number }[] = [
  { y: 92, height: 3 },
  { y: 102, height: 4 },
  { y: 112, height: 5 },
];

export interface RetroFrame {
  readonly opacity: number;
  /** How far the sun has risen, 0 (below the horizon) to 1. */
  readonly sunRise: number;
  /** How far the grid's rows have moved on towards the viewer, 0 to 1 of a row. */
  readonly gridShift: number;
  /** The stars' opacities. */
  readonly twinkles: readonly number[];
}

export function retroFrame(t: number): RetroFrame {
  const clamped = Math.max(0, Math.min(RETRO_CYCLE_MS, t));
  return {
    opacity: showingOpacity(t, RETRO_CYCLE_MS, 500, 500),
    sunRise: easeOutCubic(progress(t, 0, 2500)),
    gridShift: (clamped % GRID_PERIOD_MS) / GRID_PERIOD_MS,
    twinkles: STARS.map(
      (_, i) =>
        0.55 + 0.45 * Math.sin(2 * Math.PI * (clamped / TWINKLE_PERIOD_MS + i / STARS.length)),
    ),
  };
}

/** The `k`-th line of the grid running from the horizon towards the viewer, cut at the sides. */
function rayOnGround(k: number): { x1: number; x2: number; y2: number } {
  const x1 = MID_X + k * 18;
  const bottomX = MID_X + k * 110;
  const edge = bottomX < 0 ? 0 : bottomX > SIZE.width ? SIZE.width : bottomX;
  const along = bottomX === x1 ? 1 : (edge - x1) / (bottomX - x1);
  return { x1, x2: edge, y2: HORIZON + (SIZE.height - HORIZON) * along };
}

export function RetroDrawing({ t }: { t: number }): React.ReactElement {
  const frame = retroFrame(t);
  const sunY = mix(HORIZON + 50, 86, frame.sunRise);
  const rows = Array.from({ length: GRID_ROWS }, (_, row) => {
    const depth = (row + frame.gridShift) / GRID_ROWS;
    const y = HORIZON + (SIZE.height - HORIZON) * depth * depth;
    return (
      <Line
        key={row}
        x1={0}
        y1={y}
        x2={SIZE.width}
        y2={y}
        stroke="#00CFFF"
        strokeWidth={1.5}
        opacity={depth}
      />
    );
  });
  const rays = Array.from({ length: 9 }, (_, i) => {
    const { x1, x2, y2 } = rayOnGround(i - 4);
    return <Line key={i} x1={x1} y1={HORIZON} x2={x2} y2={y2} stroke="#00CFFF" strokeWidth={1.5} />;
  });
  return (
    <G opacity={frame.opacity}>
      {STARS.map(({ x, y }, i) => (
        <Circle key={i} cx={x} cy={y} r={1.8} fill="#FFFFFF" opacity={frame.twinkles[i]} />
      ))}
      <Circle cx={MID_X} cy={sunY} r={48} fill="#FF3D9A" />
      <Circle cx={MID_X} cy={sunY} r={36} fill="#FFF500" opacity={0.55} />
      {SUN_CUTS.map(({ y, height }) => (
        <Rect key={y} x={MID_X - 50} y={y} width={100} height={height} fill="#000000" />
      ))}
      <Rect x={0} y={HORIZON} width={SIZE.width} height={SIZE.height - HORIZON} fill="#000000" />
      <Line x1={0} y1={HORIZON} x2={SIZE.width} y2={HORIZON} stroke="#FF3D9A" strokeWidth={2} />
      {rays}
      {rows}
    </G>
  );
}
