// What a tap-down on the round's picture does, by route, whether the picture is shown and the
// screen's orientation.
import { sendBuzzer } from '../../services/host_link/senders';
import { moveImageLeft, pictureOverlay, rotateImage } from '../../services/image_service';
import { setQuestionOverlay } from '../../services/overlay_service';

export type PictureTap = 'nothing' | 'buzz' | 'close' | 'moveLeft';

/** The tap's effect: on "buzz" a buzz once the picture is shown; elsewhere, once shown, closing
 * the overlay in portrait and moving the picture aside in landscape. */
export function pictureTap(route: string | null, shown: boolean, landscape: boolean): PictureTap {
  if (!shown) return 'nothing';
  if (route === 'buzz') return 'buzz';
  return landscape ? 'moveLeft' : 'close';
}

export function runPictureTap(tap: PictureTap): void {
  switch (tap) {
    case 'nothing':
      return;
    case 'buzz':
      sendBuzzer();
      return;
    case 'close':
      pictureOverlay.add(false);
      rotateImage({ reset: true });
      return;
    case 'moveLeft':
      setQuestionOverlay({ overlayShown: true });
      moveImageLeft();
      return;
  }
}
