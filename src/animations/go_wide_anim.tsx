// The go-wide announcement: "GO WIDE!" pops up on a band that stretches out while arrows spread
// to both sides; when it has played it takes its layer down.
import type React from 'react';
import { G, Path, Polygon, Text as SvgText } from 'react-native-svg';
import { goWideOverlayStream } from '../services/overlay_service';
import { montserrat } from '../theme/text_theme';
import { Announcement } from './announcement';
import { easeOutBack, easeOutCubic, mix, progress, showingOpacity } from './tweens';

/** How long the announcement plays. */
export const GO_WIDE_MS = 2400;

const SIZE = { width: 400, height: 160 } as const;
const MID_X = SIZE.width / 2;
const MID_Y = SIZE.height / 2;
const CYAN = '#00CFFF';
const YELLOW = '#FFF500';
const ARROWS_PER_SIDE = 3;

export interface GoWideFrame {
  readonly opacity: number;
  /** Size of the words against their full size. */
  readonly wordScale: number;
  /** Width of the band behind the words, in drawing units. */
  readonly bandWidth: number;
  /** How far the arrows have spread, 0 (at the words) to 1 (at the edges). */
  readonly arrowSpread: number;
}

export function goWideFrame(t: number): GoWideFrame {
  return {
    opacity: showingOpacity(t, GO_WIDE_MS, 120, 400),
    wordScale: mix(0.3, 1, easeOutBack(progress(t, 0, 500))),
    bandWidth: SIZE.width * easeOutCubic(progress(t, 100, 700)),
    arrowSpread: easeOutCubic(progress(t, 350, 1300)),
  };
}

function Chevron({
  x,
  side,
  opacity,
}: {
  x: number;
  side: 1 | -1;
  opacity: number;
}): React.ReactElement {
  const d = `M${x - 9 * side} ${MID_Y - 18}L${x + 9 * side} ${MID_Y}L${x - 9 * side} ${MID_Y + 18}`;
  return (
    <Path
      d={d}
      fill="none"
      stroke={YELLOW}
      strokeWidth={8}
      strokeLinecap="round"
      strokeLinejoin="round"
      opacity={opacity}
    />
  );
}

function GoWideDrawing({ frame }: { frame: GoWideFrame }): React.ReactElement {
  const left = MID_X - frame.bandWidth / 2;
  const right = MID_X + frame.bandWidth / 2;
  const slant = Math.min(16, frame.bandWidth / 4);
  const chevrons: React.ReactElement[] = [];
  for (let i = 0; i < ARROWS_PER_SIDE; i += 1) {
    const start = i / (ARROWS_PER_SIDE + 1);
    const opacity = progress(frame.arrowSpread, start, start + 0.4);
    const distance = 118 + frame.arrowSpread * (20 + 26 * i);
    for (const side of [1, -1] as const) {
      chevrons.push(
        <Chevron key={`${side}-${i}`} x={MID_X + side * distance} side={side} opacity={opacity} />,
      );
    }
  }
  return (
    <G opacity={frame.opacity}>
      <Polygon
        points={`${left + slant},48 ${right},48 ${right - slant},112 ${left},112`}
        fill="#000000"
        stroke={CYAN}
        strokeWidth={4}
      />
      {chevrons}
      <G
        transform={`translate(${MID_X} ${MID_Y}) scale(${frame.wordScale}) translate(${-MID_X} ${-MID_Y})`}
      >
        <SvgText
          x={MID_X}
          y={MID_Y + 14}
          textAnchor="middle"
          fill="#FFFFFF"
          fontSize={40}
          fontFamily={montserrat('700')}
        >
          GO WIDE!
        </SvgText>
      </G>
    </G>
  );
}

function draw(t: number): React.ReactElement {
  return <GoWideDrawing frame={goWideFrame(t)} />;
}

export function GoWideAnim(): React.ReactElement {
  return (
    <Announcement
      durationMs={GO_WIDE_MS}
      stream={goWideOverlayStream}
      size={SIZE}
      testID="go-wide-anim"
      label="Go wide!"
      draw={draw}
    />
  );
}
