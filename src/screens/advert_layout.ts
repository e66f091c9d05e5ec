// The waiting screen's advert area in numbers: which advert shows its picture, and the heights of
// the advert and welcome parts for the room the advert has.
import type { WelcomeMessage } from '../services/advert_service';

/** The host's own default adverts carry this in their name: they stand for the waiting animation. */
const ANIMATION_ADVERT_MARK = '-hx-advert-1';

/** Whether the advert at `address` is a picture of the host's to show over the animation. */
export function showsAdvertPicture(address: string | null | undefined): address is string {
  return (
    address !== null &&
    address !== undefined &&
    address !== '' &&
    !address.includes(ANIMATION_ADVERT_MARK)
  );
}

export interface AdvertHeights {
  /** The black box of the waiting animation. */
  readonly animation: number;
  /** The black box of the advert picture, over the animation. */
  readonly picture: number;
  /** The welcome part below; 0 when there is none. */
  readonly welcome: number;
}

/** The parts' heights for an advert `room` high, with or without a welcome head. */
export function advertHeights(room: number, withWelcome: boolean): AdvertHeights {
  if (withWelcome) return { animation: 0.6 * room, picture: 0.6 * room, welcome: 0.3 * room };
  return { animation: 0.9 * room - 20, picture: 0.9 * room, welcome: 0 };
}

/** The size the welcome message is drawn for, in an advert `room` high. */
export function welcomeSize(room: number): number {
  return 0.25 * room;
}

/** The welcome message's body to show in place of the join code, if it has one. */
export function welcomeBody(message: WelcomeMessage): string | null {
  return message.body === '' ? null : message.body;
}
