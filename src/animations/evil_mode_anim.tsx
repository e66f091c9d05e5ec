// The evil-mode announcement: a grinning devil's head pops up, grows its horns and glows, and
// "EVIL MODE" shudders in beneath it; when it has played it takes its layer down.
import type React from 'react';
import { Circle, G, Path, Text as SvgText } from 'react-native-svg';
import { evilModeOverlayStream } from '../services/overlay_service';
import { montserrat } from '../theme/text_theme';
import { Announcement } from './announcement';
import { easeOutBack, easeOutCubic, progress, showingOpacity } from './tweens';

/** How long the announcement plays. */
export const EVIL_MODE_MS = 2800;

const SIZE = { width: 400, height: 200 } as const;
const HEAD = { x: 200, y: 78 } as const;
const RED = '#E0162B';
const YELLOW = '#FFF500';
const SHAKE_FROM_MS = 900;
const SHAKE_TO_MS = 1500;
const SHAKE_PERIOD_MS = 100;
const GLOW_PERIOD_MS = 700;

export interface EvilModeFrame {
  readonly opacity: number;
  /** Size of the head against its full size. */
  readonly markScale: number;
  /** How far the horns have grown, 0 to 1. */
  readonly hornRise: number;
  /** Opacity of the red glow behind the head. */
  readonly glow: number;
  readonly wordOpacity: number;
  /** Sideways offset of the words while they shudder, in drawing units. */
  readonly shake: number;
}

export function evilModeFrame(t: number): EvilModeFrame {
  const shaking = t >= SHAKE_FROM_MS && t < SHAKE_TO_MS;
  const shakeDecay = 1 - progress(t, SHAKE_FROM_MS, SHAKE_TO_MS);
  const pulse = 0.5 + 0.5 * Math.sin((2 * Math.PI * (t - SHAKE_FROM_MS)) / GLOW_PERIOD_MS);
  return {
    opacity: showingOpacity(t, EVIL_MODE_MS, 150, 400),
    markScale: easeOutBack(progress(t, 0, 600)),
    hornRise: easeOutCubic(progress(t, 300, 900)),
    glow: progress(t, 500, SHAKE_FROM_MS) * (0.25 + 0.3 * pulse),
    wordOpacity: progress(t, 500, SHAKE_FROM_MS),
    shake: shaking ? 6 * shakeDecay * Math.sin((2 * Math.PI * t) / SHAKE_PERIOD_MS) : 0,
  };
}

/** The left horn at a growth of `rise`; the right one is its mirror image. */
function hornPath(rise: number): string {
  const tipX = -44 - 6 * rise;
  const tipY = -30 - 40 * rise;
  return `M-36 -20Q${-48 - 4 * rise} ${-30 - 18 * rise} ${tipX} ${tipY}Q-30 -44 -14 -36Z`;
}

function DevilHead({ frame }: { frame: EvilModeFrame }): React.ReactElement {
  const horn = hornPath(frame.hornRise);
  return (
    <G transform={`translate(${HEAD.x} ${HEAD.y}) scale(${frame.markScale})`}>
      <Path d={horn} fill={RED} />
      <Path d={horn} fill={RED} transform="scale(-1 1)" />
      <Circle cx={0} cy={0} r={40} fill={RED} />
      <Path d="M-26 -10L-6 -1L-23 4Z" fill={YELLOW} />
      <Path d="M26 -10L6 -1L23 4Z" fill={YELLOW} />
      <Path d="M-24 14Q0 36 24 14Q0 24 -24 14Z" fill="#000000" />
      <Path d="M-12 19L-8 27L-5 21ZM12 19L8 27L5 21Z" fill="#FFFFFF" />
    </G>
  );
}

function EvilModeDrawing({ frame }: { frame: EvilModeFrame }): React.ReactElement {
  return (
    <G opacity={frame.opacity}>
      <Circle cx={HEAD.x} cy={HEAD.y} r={66} fill={RED} opacity={frame.glow} />
      <DevilHead frame={frame} />
      <SvgText
        x={SIZE.width / 2 + frame.shake}
        y={182}
        textAnchor="middle"
        fill="#FFFFFF"
        stroke={RED}
        strokeWidth={2}
        fontSize={40}
        fontFamily={montserrat('700')}
        opacity={frame.wordOpacity}
      >
        EVIL MODE
      </SvgText>
    </G>
  );
}

function draw(t: number): React.ReactElement {
  return <EvilModeDrawing frame={evilModeFrame(t)} />;
}

export function EvilModeAnim(): React.ReactElement {
  return (
    <Announcement
      durationMs={EVIL_MODE_MS}
      stream={evilModeOverlayStream}
      size={SIZE}
      testID="evil-mode-anim"
      label="Evil mode!"
      draw={draw}
    />
  );
}
