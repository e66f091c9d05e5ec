// The handset's messages to the web game: each value goes out wrapped and encrypted on the channel.
import { nowMs } from '../../platform/clock';
import { getStore } from '../../redux/store';
import { sendOnChannel } from './lite_calls';
import { sendOrHoldAnswer } from './held_answer';
import { answerTime } from './lite_clock';
import { answerMessage, bingoCallMessage, clipChoiceMessage } from './lite_messages';

/** The handset's id as the game's messages carry it. */
export function liteDeviceId(): string {
  return getStore().getState().deviceId ?? '';
}

/** Sends one message value (its JSON text) to the game while the line is up; returns whether it
 * went out (a message of the moment, such as a ping, is not kept). */
export function send(json: string): boolean {
  return sendOnChannel(json);
}

/** Sends the quiz team's answer with its answer time; while the line is down it is held. */
export function sendLiteAnswer(answer: string): void {
  const message = answerMessage(liteDeviceId(), answer, answerTime(nowMs()));
  sendOrHoldAnswer(message, send);
}

/** Sends a bingo call. */
export function sendLiteBingoCall(call: string): void {
  send(bingoCallMessage(liteDeviceId(), call));
}

/** Sends the chosen sound clip. */
export function sendLiteClipChoice(clip: number, deviceId: string): void {
  send(clipChoiceMessage(clip, deviceId));
}
