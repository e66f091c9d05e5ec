// The one ticker of the drawn animations: the time since an animation started, a frame at a time.
import { useEffect, useRef, useState } from 'react';
import { nowMs } from '../platform/clock';
import {
  cancelTimer,
  startRepeatingTimer,
  startTimer,
  uniqueTimerName,
} from '../lib/timer_registry';

/** Time between two frames. */
export const ANIMATION_FRAME_MS = 16;

/** Names of the clocks' timers start with this. */
export const ANIMATION_TIMER_PREFIX = 'animation ';

export interface AnimationClockOptions {
  /** A new value starts the clock again from 0; the same value again changes nothing. */
  readonly restartKey?: unknown;
  /** After this many ms the clock stops there and `onEnd` is called, once. */
  readonly durationMs?: number;
  /** Called when `durationMs` has run, not when the view goes before then. */
  readonly onEnd?: () => void;
}

interface ClockReading {
  readonly key: unknown;
  readonly elapsed: number;
}

/**
 * Milliseconds since the view started (or since `restartKey` last changed), renewed every frame;
 * the clock stops when the view goes.
 */
export function useAnimationClock({
  restartKey,
  durationMs,
  onEnd,
}: AnimationClockOptions = {}): number {
  const [reading, setReading] = useState<ClockReading>({ key: restartKey, elapsed: 0 });
  const endCall = useRef(onEnd);
  useEffect(() => {
    endCall.current = onEnd;
  });

  useEffect(() => {
    const start = nowMs();
    const limit = durationMs ?? Number.POSITIVE_INFINITY;
    const frames = uniqueTimerName(`${ANIMATION_TIMER_PREFIX}frames`);
    const end = uniqueTimerName(`${ANIMATION_TIMER_PREFIX}end`);
    const show = (elapsed: number): void => setReading({ key: restartKey, elapsed });
    startRepeatingTimer(frames, ANIMATION_FRAME_MS, () => show(Math.min(nowMs() - start, limit)));
    if (durationMs !== undefined) {
      startTimer(end, durationMs, () => {
        cancelTimer(frames);
        show(durationMs);
        endCall.current?.();
      });
    }
    return () => {
      cancelTimer(frames);
      cancelTimer(end);
    };
  }, [restartKey, durationMs]);

  // Until the restarted clock's first reading lands, the new animation is at its start.
  return Object.is(reading.key, restartKey) ? reading.elapsed : 0;
}
