// The "phone" waiting animation: a handset rises into view, keys on its answer pad are tapped one
// after another, a tick shows the answer sent, and it fades away.
import type React from 'react';
import { Circle, G, Path, Rect } from 'react-native-svg';
import { easeOutBack, easeOutCubic, mix, progress, showingOpacity } from './tweens';

/** One showing of the animation. */
export const PHONE_CYCLE_MS = 6000;

export const phoneDrawingSize = { width: 300, height: 200 } as const;

const CYAN = '#00CFFF';
const YELLOW = '#FFF500';
const KEY = 20;
const KEY_GAP = 6;
const KEYS_LEFT = 114;
const KEYS_TOP = 70;
/** The keys tapped, left to right and top to bottom from 0, and when each tap starts. */
const TAPS: readonly { readonly key: number; readonly at: number }[] = [
  { key: 4, at: 1200 },
  { key: 0, at: 2100 },
  { key: 8, at: 3000 },
  { key: 5, at: 3900 },
];
const TAP_MS = 600;
const SWAY_PERIOD_MS = 3000;

export interface PhoneFrame {
  readonly opacity: number;
  /** Height below its place while it rises, in drawing units. */
  readonly drop: number;
  /** Lean of the handset, in degrees. */
  readonly tilt: number;
  /** The key being tapped, or null between taps. */
  readonly litKey: number | null;
  /** The ring spreading from the tapped key: its radius and opacity. */
  readonly ripple: { readonly radius: number; readonly opacity: number } | null;
  /** Size of the tick against its full size (0: not shown). */
  readonly tick: number;
}

export function phoneFrame(t: number): PhoneFrame {
  const tap = TAPS.find(({ at }) => t >= at && t < at + TAP_MS) ?? null;
  const tapped = tap === null ? 0 : progress(t, tap.at, tap.at + TAP_MS);
  return {
    opacity: showingOpacity(t, PHONE_CYCLE_MS, 400, 500),
    drop: mix(30, 0, easeOutCubic(progress(t, 0, 700))),
    tilt: 4 * Math.sin((2 * Math.PI * t) / SWAY_PERIOD_MS),
    litKey: tap?.key ?? null,
    ripple: tap === null ? null : { radius: mix(6, 26, tapped), opacity: 1 - tapped },
    tick: easeOutBack(progress(t, 4700, 5100)),
  };
}

function keyCentre(key: number): { x: number; y: number } {
  const column = key % 3;
  const row = Math.floor(key / 3);
  return {
    x: KEYS_LEFT + column * (KEY + KEY_GAP) + KEY / 2,
    y: KEYS_TOP + row * (KEY + KEY_GAP) + KEY / 2,
  };
}

export function PhoneDrawing({ t }: { t: number }): React.ReactElement {
  const frame = phoneFrame(t);
  const keys = Array.from({ length: 9 }, (_, key) => {
    const { x, y } = keyCentre(key);
    return (
      <Rect
        key={key}
        x={x - KEY / 2}
        y={y - KEY / 2}
        width={KEY}
        height={KEY}
        rx={4}
        fill={frame.litKey === key ? YELLOW : '#333333'}
      />
    );
  });
  const tapped = frame.litKey === null ? null : keyCentre(frame.litKey);
  return (
    <G opacity={frame.opacity}>
      <G transform={`translate(0 ${frame.drop}) rotate(${frame.tilt} 150 100)`}>
        <Rect
          x={102}
          y={10}
          width={96}
          height={180}
          rx={16}
          fill="#111111"
          stroke="#FFFFFF"
          strokeWidth={4}
        />
        <Rect x={110} y={28} width={80} height={140} rx={4} fill="#000000" />
        <Rect x={KEYS_LEFT} y={38} width={72} height={18} rx={3} fill={CYAN} />
        {keys}
        <Rect x={136} y={176} width={28} height={5} rx={2.5} fill="#FFFFFF" />
        {tapped !== null && frame.ripple !== null ? (
          <Circle
            cx={tapped.x}
            cy={tapped.y}
            r={frame.ripple.radius}
            fill="none"
            stroke="#FFFFFF"
            strokeWidth={3}
            opacity={frame.ripple.opacity}
          />
        ) : null}
        {frame.tick > 0 ? (
          <G transform={`translate(150 98) scale(${frame.tick})`}>
            <Circle cx={0} cy={0} r={30} fill={CYAN} />
            <Path
              d="M-14 0L-4 11L15 -10"
              fill="none"
              stroke="#000000"
              strokeWidth={7}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </G>
        ) : null}
      </G>
    </G>
  );
}
