// Where the two results cards stand at each moment of their run: scale, turn, colour, position and
// fades as pure functions of the time since the card appeared.
import { Easing } from 'react-native';
import { mix, progress } from '../../animations/tweens';

export const PLAIN_CARD_MS = 5000;
export const PHOTO_CARD_MS = 6000;
/** The photo card's run on the buzzer screen, which ends before the card flies out. */
export const PHOTO_CARD_BUZZ_MS = 3000;

const easeOut = Easing.bezier(0, 0, 0.58, 1);
const easeInCubic = Easing.bezier(0.55, 0.055, 0.675, 0.19);
const easeOutCubic = Easing.bezier(0.215, 0.61, 0.355, 1);

const GREEN = 0xff6aef14;
const PINK = 0xffe2057e;
const CYAN = 0xff00cfff;
const WHITE = 0xffffffff;

/** The plain card's colour at colour index v: three rounds of green, pink and cyan, then white. */
export function getColour(v: number): number {
  if (v > 3) return WHITE;
  const flashes = [GREEN, PINK, CYAN];
  const step = Math.max(0, Math.ceil(v / 0.5) - 1);
  return flashes[step % 3];
}

export interface PlainCardLook {
  readonly colourIndex: number;
  /** Scale about the top left corner of the overlay. */
  readonly scale: number;
  /** Turn about the same corner, in radians. */
  readonly spin: number;
  readonly backdropOpacity: number;
  readonly cardOpacity: number;
}

const PLAIN_FADE_AT_MS = 2500;

/** The plain card `elapsedMs` into its run. */
export function plainCardAt(elapsedMs: number): PlainCardLook {
  const t = elapsedMs / PLAIN_CARD_MS;
  return {
    colourIndex: mix(0, 4, progress(t, 0, 0.3)),
    scale: mix(1, 0.1, easeOut(progress(t, 0.5, 0.6))),
    spin: mix(0, 15, easeOut(progress(t, 0.5, 0.7))),
    backdropOpacity: 1 - progress(elapsedMs, PLAIN_FADE_AT_MS, PLAIN_FADE_AT_MS + 1000),
    cardOpacity: 1 - progress(elapsedMs, PLAIN_FADE_AT_MS, PLAIN_FADE_AT_MS + 600),
  };
}

/** The photo card's top edge at progress t of its run, on a screen `height` high. */
export function getAnimation(t: number, height: number): number {
  const rest = 0.25 * height;
  if (t <= 0.7) return mix(1, 0, easeInCubic(progress(t, 0, 0.07))) * height + rest;
  return rest - mix(0, 1, easeOutCubic(progress(t, 0.7, 0.8))) * height;
}

/** The photo card's tilt at progress t, in degrees: 7° to −7° on the way in, then to 14°. */
export function getSpinAnimation(t: number): number {
  if (t <= 0.5) return 7 * mix(1, -1, easeInCubic(progress(t, 0, 0.07)));
  return 7 * mix(-1, 2, easeOutCubic(progress(t, 0.7, 0.8)));
}

/** A group tilt for a new photo card: a whole number of degrees from −3 to 14. */
export function getAngle(random: () => number = Math.random): number {
  return Math.min(17, Math.floor(random() * 18)) - 3;
}

const PHOTO_FADE_AT_MS = 4500;

/** The photo overlay's opacity `elapsedMs` into its run: it fades over 1 s from 4.5 s. */
export function photoOverlayOpacity(elapsedMs: number): number {
  return 1 - progress(elapsedMs, PHOTO_FADE_AT_MS, PHOTO_FADE_AT_MS + 1000);
}
