// The six-from announcement: "SIX FROM" drops in and six numbered tiles land beneath it one after
// another; when it has played it takes its layer down.
import type React from 'react';
import { G, Rect, Text as SvgText } from 'react-native-svg';
import { sixFromTolvaneOverlayStream } from '../services/overlay_service';
import { montserrat } from '../theme/text_theme';
import { Announcement } from './announcement';
import { easeOutBounce, easeOutCubic, mix, progress } from './tweens';

/** How long the announcement plays. */
export const SIX_FROM_MS = 3000;

const SIZE = { width: 400, height: 200 } as const;
const TILE_COUNT = 6;
const TILE = 52;
const TILE_GAP = 10;
const TILE_TOP = 116;
/** How far above its place a tile starts its fall. */
const TILE_FALL = 170;
const FIRST_TILE_MS = 400;
const TILE_STAGGER_MS = 180;
const TILE_FALL_MS = 500;
const FADE_OUT_MS = 400;
const TILE_COLOURS = ['#00CFFF', '#FFF500'] as const;

export interface SixFromTile {
  /** Height above its place, in drawing units (0 once it has landed). */
  readonly lift: number;
  readonly opacity: number;
}

export interface SixFromFrame {
  readonly opacity: number;
  readonly wordOpacity: number;
  /** Height of the words above their place. */
  readonly wordLift: number;
  /** The tiles from left to right. */
  readonly tiles: readonly SixFromTile[];
}

export function sixFromFrame(t: number): SixFromFrame {
  const tiles: SixFromTile[] = [];
  for (let i = 0; i < TILE_COUNT; i += 1) {
    const start = FIRST_TILE_MS + i * TILE_STAGGER_MS;
    tiles.push({
      lift: TILE_FALL * (1 - easeOutBounce(progress(t, start, start + TILE_FALL_MS))),
      opacity: progress(t, start, start + 80),
    });
  }
  return {
    opacity: 1 - progress(t, SIX_FROM_MS - FADE_OUT_MS, SIX_FROM_MS),
    wordOpacity: progress(t, 0, 300),
    wordLift: mix(30, 0, easeOutCubic(progress(t, 0, 400))),
    tiles,
  };
}

function Tile({ index, tile }: { index: number; tile: SixFromTile }): React.ReactElement {
  const left = (SIZE.width - TILE_COUNT * TILE - (TILE_COUNT - 1) * TILE_GAP) / 2;
  const x = left + index * (TILE + TILE_GAP);
  const y = TILE_TOP - tile.lift;
  return (
    <G opacity={tile.opacity}>
      <Rect
        x={x}
        y={y}
        width={TILE}
        height={TILE}
        rx={8}
        fill={TILE_COLOURS[index % TILE_COLOURS.length]}
      />
      <SvgText
        x={x + TILE / 2}
        y={y + TILE / 2 + 10}
        textAnchor="middle"
        fill="#000000"
        fontSize={28}
        fontFamily={montserrat('700')}
      >
        {String(index + 1)}
      </SvgText>
    </G>
  );
}

function SixFromDrawing({ frame }: { frame: SixFromFrame }): React.ReactElement {
  return (
    <G opacity={frame.opacity}>
      <SvgText
        x={SIZE.width / 2}
        y={84 - frame.wordLift}
        textAnchor="middle"
        fill="#FFFFFF"
        fontSize={44}
        fontFamily={montserrat('700')}
        opacity={frame.wordOpacity}
      >
        SIX FROM
      </SvgText>
      {frame.tiles.map((tile, index) => (
        <Tile key={index} index={index} tile={tile} />
      ))}
    </G>
  );
}

function draw(t: number): React.ReactElement {
  return <SixFromDrawing frame={sixFromFrame(t)} />;
}

export function SixFromTolvane(): React.ReactElement {
  return (
    <Announcement
      durationMs={SIX_FROM_MS}
      stream={sixFromTolvaneOverlayStream}
      size={SIZE}
      testID="six-from-anim"
      label="Six from!"
      draw={draw}
    />
  );
}
