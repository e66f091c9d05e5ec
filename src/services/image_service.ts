// The picture round's picture: overlay, dim after a buzz, rotation, and the winning team's picture.
import { settings } from '../constants/settings';
import { replayingStream } from '../lib/signal_stream';
import { startTimer, uniqueTimerName } from '../lib/timer_registry';
import { PictureQuestionImage, PlayerPic } from '../models';
import { expectObject, type JsonObject } from '../models/json';
import type { HttpBytesReply } from '../platform/http';
import { AddPlayerPicAction, ImageRoundPositionAction, RotateImageAction } from '../redux/actions';
import { getStore } from '../redux/store';
import { imageFromBytes } from './host_link/packet_commands';
import { getFromHostWithin } from './host_link/host_get';
import { showWinningTeamOverlay } from './host_link/winning_team_overlay';
import { setQuestionOverlay } from './overlay_service';
import { displayTopBarMessage } from './timing_service';

export type PictureState = 'none' | 'Spin' | 'Fade' | 'shown';

export const pictureOverlay = replayingStream<boolean>();
export const pictureLoad = replayingStream<boolean>();
export const pictureShown = replayingStream<boolean>();
export const pictureDimmedStream = replayingStream<boolean>();
export const pictureStateStream = replayingStream<PictureState>();

const PICTURE_OVERLAY_DELAY_MS = 50;

/** The addresses of the question pictures announced ahead of their round. */
const pictureAddresses: string[] = [];
/** One marker per announced picture. */
export const pictureQuestions: PictureQuestionImage[] = [];

/** Whether a buzz's dim may end by itself; the host holds it with "dimOn". */
let canUnDim = true;

export function canUnDimPicture(): boolean {
  return canUnDim;
}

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

/** Dims the picture after a buzz; the dim ends by itself unless the host holds it. */
export function setDim(): void {
  pictureDimmedStream.add(true);
  startTimer(uniqueTimerName('picture dim'), settings.pictureDimMs, () => {
    if (canUnDim) pictureDimmedStream.add(false);
  });
}

/** Whether a buzz's dim may end by itself. */
export function setCanUnDim(value: boolean): void {
  canUnDim = value;
}

/** Lets dims end by themselves again and lifts the dim now. */
export function clearDim(): void {
  canUnDim = true;
  pictureDimmedStream.add(false);
}

/** Turns the picture half a turn; `reset` puts it upside down whatever it was. */
export function rotateImage({ reset = false }: { reset?: boolean } = {}): void {
  const sum = (getStore().getState().imageRotation ?? 0) + 180;
  const rotation = reset ? 180 : sum === 360 ? 0 : sum;
  console.log(`roatate by ${rotation}`);
  getStore().dispatch(RotateImageAction(rotation));
}

/** Moves the picture aside in landscape, closes the question overlay and shows the rotate hint. */
export function moveImageLeft(): void {
  if (getStore().getState().imageLandscapeLeft === true) return;
  getStore().dispatch(ImageRoundPositionAction(true));
  setQuestionOverlay({ overlayShown: false });
  displayTopBarMessage();
}

export function playerPicInState(id: string): boolean {
  return (
    getStore()
      .getState()
      .playerPics?.some((pic) => pic.id === id) ?? false
  );
}

/** GETs the winning team's picture from the host; the download is abandoned, and the call
 * rejects, when it has not ended, body included, within the limit. */
export function fetchWinningTeamProfile(): Promise<HttpBytesReply> {
  return getFromHostWithin(
    settings.winningTeamPicPath,
    settings.winningTeamPicTimeoutMs,
    'winning team picture',
  );
}

async function fetchPlayerPic(id: string): Promise<void> {
  console.log(`fetching image from endpoint ${id}}`);
  const reply = await fetchWinningTeamProfile();
  if (reply.status !== 200) throw new Error(`winning team picture: status ${reply.status}`);
  const image = imageFromBytes(reply.bytes);
  getStore().dispatch(AddPlayerPicAction(new PlayerPic({ id, image })));
}

/**
 * Adds the winning team's picture when it is new, then shows the winner's overlay in a buzzer
 * test of a "buzzin" game. A failed fetch rejects and shows nothing.
 */
export async function processNewProfilePics(
  id: string | null,
  message: JsonObject,
  buzzerTest: boolean,
): Promise<void> {
  if (id !== null && playerPicInState(id)) console.log('player pic alerady exists');
  else if (id !== null) await fetchPlayerPic(id);
  if (message.game_type === 'buzzin' && buzzerTest) {
    showWinningTeamOverlay(expectObject(message.player_pic_id, 'the winning team'));
  }
}

/** Notes the question pictures of the coming round; nothing is fetched. */
export function preloadImages(addresses: readonly unknown[]): void {
  for (const address of addresses) {
    if (typeof address !== 'string')
      throw new TypeError('preloadImages: a picture address is not a text');
  }
  pictureAddresses.push(...(addresses as string[]));
  for (let i = 0; i < addresses.length; i += 1) pictureQuestions.push(new PictureQuestionImage());
}

export function preloadedPictures(): readonly string[] {
  return pictureAddresses;
}
