// How the buzzer looks at each moment of its press: colours and badge size as functions of
// v = time since the touch / 100 ms, and the room around the button.
import type { AppState } from '../../redux/app_state';
import { mainTheme } from '../../services/theme_service';

/** The length of one press, after which the buzzer is back at rest. */
export const PRESS_MS = 600;

/** The press value v of a time into the press: one unit per 100 ms. */
export function pressValue(elapsedMs: number): number {
  return elapsedMs / 100;
}

const ORANGE = 0xffe65b0d;
const TEAL = 0xff428f9b;
const PINK = 0xffe2057e;
const CYAN = 0xff00cfff;
const SHADE = 0x1f000000; // black at 12 %
const TRANSPARENT = 0x00000000;

export function getBGColor(v: number): number {
  if (v >= 3 && v < 4) return ORANGE;
  if (v >= 4 && v < 5.7) return TEAL;
  return mainTheme.black;
}

/** The player colour at rest; the theme's cyan before the team has one. */
export function getButtonColor(v: number, state: Pick<AppState, 'playerColor'>): number {
  if (v >= 2 && v < 4.5) return PINK;
  if (v >= 4.5) return CYAN;
  return state.playerColor?.base ?? mainTheme.cyan;
}

export function getBlackShadeOuter(v: number): number {
  return v >= 0.0001 && v < 4 ? SHADE : TRANSPARENT;
}

export function getBlackShadeInner(v: number): number {
  return v >= 1 && v < 3 ? SHADE : TRANSPARENT;
}

/** The badge's width as a share of the button area's: it sinks a little while pressed. */
export function badgeShare(v: number): number {
  return v > 0.1 ? 0.33 : 0.35;
}

export interface BuzzerRoom {
  readonly top: number;
  readonly bottom: number;
}

/**
 * The room above and below the button inside its area: none in landscape; in portrait a little
 * where no question panel hangs over the screen, else room for it.
 */
export function buzzerRoom(
  width: number,
  height: number,
  state: Pick<AppState, 'deviceHostSettings' | 'questionHTML'>,
): BuzzerRoom {
  if (width > height) return { top: 0, bottom: 0 };
  const noPanel =
    state.deviceHostSettings?.hideQuestionPanel === true ||
    (state.questionHTML ?? '').includes('On the Fly');
  return noPanel
    ? { top: 0.02 * height, bottom: 0.02 * height }
    : { top: 0.12 * height, bottom: 0.03 * height };
}
