// Signals of the waiting screen: the advert image, the waiting animation and welcome messages.
import type { ImageURISource } from 'react-native';

import { broadcastStream, replayingStream } from '../lib/signal_stream';
import { randomBytes } from '../platform/random';
import { getStore } from '../redux/store';
import { hostResourceAddress } from './host_link/host_calls';

/** A welcome text from the host: heading and body. */
export class WelcomeMessage {
  readonly head: string;
  readonly body: string;

  constructor(fields: { head: string; body: string }) {
    this.head = fields.head;
    this.body = fields.body;
  }
}

export const advertUrl = replayingStream<string | null>();
export const currentWaitingAnimation = replayingStream<string>();
export const advertImageStream = broadcastStream<ImageURISource>();
export const welcomeMessageStream = broadcastStream<WelcomeMessage | null>();

/** The animations the waiting screen plays in place of an advert, in turn. */
export const waitingAnimations: readonly string[] = [
  'assets/animations/phone.riv',
  'assets/animations/retro.riv',
];

/** An advert image of this name stands for a waiting animation. */
const ANIMATION_ADVERT_MARK = '-hx-advert-1';

let currentAnimation = 0;

export function currentAnimationIndex(): number {
  return currentAnimation;
}

// Each animation equally likely: bytes that would favour the first ones are drawn again.
function randomAnimation(): string {
  const count = waitingAnimations.length;
  const limit = 256 - (256 % count);
  for (;;) {
    const byte = randomBytes(1)[0];
    if (byte < limit) return waitingAnimations[byte % count];
  }
}

/** Shows the host's advert image, or a random waiting animation for an animation advert. */
export function preloadAdvertImage(image: string | null): void {
  const host = getStore().getState().host;
  if (image === null || host === null) {
    advertUrl.add('');
    return;
  }
  const address = hostResourceAddress(host, image);
  advertUrl.add(address);
  advertImageStream.add({ uri: address });
  if (image.includes(ANIMATION_ADVERT_MARK)) currentWaitingAnimation.add(randomAnimation());
}

/** Moves on to the next waiting animation, after the last back to the first. */
export function nextWaitingAnimation(): void {
  currentAnimation = (currentAnimation + 1) % waitingAnimations.length;
  currentWaitingAnimation.add(waitingAnimations[currentAnimation]);
}
