// The waiting screen's animations by the names the advert service gives them, each drawn by us.
import type React from 'react';
import type { DrawingSize } from './animation_canvas';
import { PHONE_CYCLE_MS, PhoneDrawing, phoneDrawingSize } from './phone_waiting';
import { RETRO_CYCLE_MS, RetroDrawing, retroDrawingSize } from './retro_waiting';

export interface WaitingAnimation {
  /** Our own name of the animation. */
  readonly name: string;
  /** How long one showing lasts. */
  readonly cycleMs: number;
  readonly size: DrawingSize;
  /** The drawing at a time since the showing began. */
  readonly Drawing: (props: { t: number }) => React.ReactElement;
}

const phone: WaitingAnimation = {
  name: 'phone',
  cycleMs: PHONE_CYCLE_MS,
  size: phoneDrawingSize,
  Drawing: PhoneDrawing,
};

const retro: WaitingAnimation = {
  name: 'retro',
  cycleMs: RETRO_CYCLE_MS,
  size: retroDrawingSize,
  Drawing: RetroDrawing,
};

/** The animation shown for a name of the advert service's list; null for a name we do not draw. */
export function waitingAnimationFor(asset: string): WaitingAnimation | null {
  switch (asset) {
    case 'assets/animations/phone.riv':
      return phone;
    case 'assets/animations/retro.riv':
      return retro;
    default:
      return null;
  }
}
