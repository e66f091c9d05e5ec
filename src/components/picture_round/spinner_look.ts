// How the picture spinner's ring looks in each picture state at a time since the state began.
import type { PictureState } from '../../services/image_service';

export interface SpinnerLook {
  /** Where the arc starts, in degrees clockwise from the top. */
  readonly rotation: number;
  /** The arc's share of the ring, 0 to 1. */
  readonly arc: number;
  readonly opacity: number;
  readonly colour: string;
}

export const SPIN_TURN_MS = 1000;
export const FADE_PULSE_MS = 1200;

const BLUE = '#2196F3';
const GREEN = '#4CAF50';
const GREY = '#9E9E9E';

/** Whether the state's look changes with time. */
export function spinnerMoves(state: PictureState): boolean {
  return state === 'Spin' || state === 'Fade';
}

/** The ring's look: still and grey for "none", a turning arc for "Spin", a turning arc that
 * fades out and back for "Fade", a whole green ring once "shown". */
export function spinnerLook(state: PictureState, elapsedMs: number): SpinnerLook {
  const t = Math.max(0, elapsedMs);
  switch (state) {
    case 'none':
      return { rotation: 0, arc: 0.25, opacity: 0.5, colour: GREY };
    case 'Spin':
      return {
        rotation: ((t % SPIN_TURN_MS) / SPIN_TURN_MS) * 360,
        arc: 0.25,
        opacity: 1,
        colour: BLUE,
      };
    case 'Fade': {
      const phase = (t % FADE_PULSE_MS) / FADE_PULSE_MS;
      // Full at the start of each pulse, down to 0.2 half-way, full again at its end.
      const opacity = 0.2 + 0.8 * Math.abs(1 - 2 * phase);
      return {
        rotation: ((t % SPIN_TURN_MS) / SPIN_TURN_MS) * 360,
        arc: 0.25,
        opacity,
        colour: BLUE,
      };
    }
    case 'shown':
      return { rotation: 0, arc: 1, opacity: 1, colour: GREEN };
  }
}
