// The handset's messages to the web game: each value goes out wrapped and encrypted on the channel.
import { nowMs } from '../../platform/clock';
import { getStore } from '../../redux/store';
import { sendOnChannel } from './lite_calls';
import { answerTime } from './lite_clock';
import { answerMessage, bingoCallMessage, clipChoiceMessage } from './lite_messages';

/** The handset's id as the game's messages carry it. */
export function liteDeviceId(): string {
  return getStore().getState().deviceId ?? '';
}

/** Sends one message value (its JSON text) to the game. */
export function send(json: string): void {
  sendOnChannel(json);
}

/** Sends the quiz team's answer with its answer time. */
export function sendLiteAnswer(answer: string): void {
  send(answerMessage(liteDeviceId(), answer, answerTime(nowMs())));
}

/** Sends a bingo call. */
export function sendLiteBingoCall(call: string): void {
  send(bingoCallMessage(liteDeviceId(), call));
}

/** Sends the chosen sound clip. */
export function sendLiteClipChoice(clip: number, deviceId: string): void {
  send(clipChoiceMessage(clip, deviceId));
}
