// Signals of the picture round: overlay, loading, shown, dimmed and the picture's progress.
import { replayingStream } from '../lib/signal_stream';
import { startTimer, uniqueTimerName } from '../lib/timer_registry';

export type PictureState = 'none' | 'Spin' | 'Fade' | 'shown';

export const pictureOverlay = replayingStream<boolean>();
export const pictureLoad = replayingStream<boolean>();
export const pictureShown = replayingStream<boolean>();
export const pictureDimmedStream = replayingStream<boolean>();
export const pictureStateStream = replayingStream<PictureState>();

const PICTURE_OVERLAY_DELAY_MS = 50;

/** The addresses of the question pictures announced ahead of their round. */
const pictureQuestions: string[] = [];

/** Lifts the picture's dim. */
export function resetPictureDim(): void {
  pictureDimmedStream.add(false);
}

/** Shows the picture overlay in the given state shortly after the call. */
export function updatePictureOverlay(state: PictureState): void {
  startTimer(uniqueTimerName('picture overlay'), PICTURE_OVERLAY_DELAY_MS, () => {
    pictureOverlay.add(true);
    pictureStateStream.add(state);
  });
}

/** Notes the question pictures of the coming round; nothing is fetched. */
export function preloadImages(addresses: readonly unknown[]): void {
  for (const address of addresses) {
    if (typeof address !== 'string')
      throw new TypeError('preloadImages: a picture address is not a text');
  }
  pictureQuestions.push(...(addresses as string[]));
}

export function preloadedPictures(): readonly string[] {
  return pictureQuestions;
}
