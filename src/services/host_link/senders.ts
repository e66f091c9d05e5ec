// What the handset says to the quiz host: answers, buzzes, bingo calls, the quiz master's commands
// and team photos, written as call texts on the TCP link (answers and bingo calls go to the web
// game in a "live" game).
import { settings } from '../../constants/settings';
import { startTimer, uniqueTimerName } from '../../lib/timer_registry';
import { Answer } from '../../models';
import { SequenceIndexAction, type MultiNumberAction } from '../../redux/actions';
import type { AppState } from '../../redux/app_state';
import { getStore } from '../../redux/store';
import { currentRoute, returnTo } from '../../router/navigation';
import * as lite from '../data_service_lite';
import { setDim } from '../image_service';
import {
  admitTeamCall,
  answerCall,
  bingoCallCall,
  buzzCall,
  playerGridCall,
  playerImageCall,
  playerPositionCall,
  quizMasterCall,
  quizMasterPlayerImageCall,
} from './host_calls';
import { setSequenceQuestionSubmitted } from './command_state';
import { linkTcpSocket } from './link_sockets';
import { writeToHost } from './tcp_link';
import { logFault } from '../../lib/fault_log';

/** A QR code as the scanner reports it; its text is the scanned team's device id. */
export interface ScannedCode {
  readonly data: string;
}

let buzzerLock = false;
let lastPlayerScanned: string | null = null;

const BUZZ_RELEASE_TIMER = 'senders: buzz release';
const deviceIdPattern = /^[A-Za-z0-9]+$/;
// A scanned code goes into two call texts unchanged, so only a device id's shape is taken.
const scannedCodePattern = /^[A-Za-z0-9]{1,64}$/;

function state(): AppState {
  return getStore().getState();
}

function isLive(current: AppState): boolean {
  return current.gameType === 'live';
}

/** The device id as a call argument, or null (with a console line) when it cannot be one. */
function deviceIdArgument(current: AppState, what: string): string | null {
  const id = current.deviceId;
  if (id === null || !deviceIdPattern.test(id)) {
    logFault(`${what} not sent: device id "${String(id)}" is not letters and digits`);
    return null;
  }
  return id;
}

function writeAnswer(text: string): void {
  const current = state();
  if (isLive(current)) {
    lite.sendLiteAnswer(text);
    return;
  }
  const id = deviceIdArgument(current, 'answer');
  if (id !== null) writeToHost(answerCall(id, text));
}

/**
 * An answer given on an answer screen: with the answers already given to this question, sent
 * before the store holds it. In a "pro" game blanks are dropped and the answer counts as
 * submitted; while a sequence's items are shown nothing is sent (they go together at the end).
 */
export function processAnswer(answer: Answer): void {
  const current = state();
  const given = isLive(current)
    ? answer
    : new Answer({ answer: answer.answer.replaceAll(' ', ''), submit: true });
  const answers = [...(current.answers ?? []), given];
  if (current.sequenceShown === true) return;
  processMultiAnswer(answers);
}

/**
 * Sends the answers joined by "_" when the last one is submitted (or, on the numbers screen,
 * when `forceSubmit` asks for it).
 */
export function processMultiAnswer(
  answers: readonly Answer[],
  options: { forceSubmit?: boolean } = {},
): void {
  let submit = true;
  for (const answer of answers) submit = answer.submit;
  if (options.forceSubmit === true && currentRoute() === 'numbers') submit = true;
  if (!submit) return;
  writeAnswer(answers.map((answer) => answer.answer).join('_'));
}

/** A number entry given as n - 1, n, n + 1: sends n alone, once it is submitted. */
export function processNumberAnswer(action: MultiNumberAction): void {
  const middle = action.payload[Math.floor(action.payload.length / 2)];
  if (middle === undefined) {
    logFault('number answer not sent: no number given');
    return;
  }
  if (!middle.submit) return;
  writeAnswer(middle.answer);
}

/**
 * Sends the placed sequence as its codes run together; with `goWideIndex` the item at that position
 * of the placed answers (the one the team dropped) is left out. A given order is kept in the store
 * first.
 */
export function submitSequenceAnswer(
  order: string | null,
  options: { goWideIndex?: number | null } = {},
): void {
  setSequenceQuestionSubmitted(true);
  const dropped = options.goWideIndex ?? -1;
  const answers = state().answers;
  if (answers === null) {
    logFault('sequence answer not sent: no items placed');
    return;
  }
  // The dropped item is told by its place, so that of two items that read alike the one the team
  // tapped is left out; without one every placed item counts.
  const kept = answers.filter((_answer, i) => i !== dropped);
  const text = kept.map((answer) => answer.answer).join('');
  if (order !== null) getStore().dispatch(SequenceIndexAction(order));
  writeAnswer(text);
}

/**
 * A touch of the buzzer: one buzz until the lock opens, 2 s after any touch; every touch dims the
 * picture. Without a link to the host a touch does nothing.
 */
export function sendBuzzer(): void {
  if (linkTcpSocket() === null) {
    logFault('buzz not sent: no host connection');
    return;
  }
  if (!buzzerLock) {
    const id = deviceIdArgument(state(), 'buzz');
    if (id !== null && writeToHost(buzzCall(id))) buzzerLock = true;
  }
  setDim();
  startTimer(uniqueTimerName(BUZZ_RELEASE_TIMER), settings.buzzerLockMs, () => {
    buzzerLock = false;
  });
}

/** Whether a buzz was sent and no release has come since. */
export function buzzerLocked(): boolean {
  return buzzerLock;
}

/** A bingo with the row flags of the marked card, e.g. "1_0_0_1". */
export function sendBingoCall(rowFlags: string): void {
  const current = state();
  if (isLive(current)) {
    lite.sendLiteBingoCall(rowFlags);
    return;
  }
  const id = deviceIdArgument(current, 'bingo call');
  if (id !== null) writeToHost(bingoCallCall(id, rowFlags));
}

/** A key of the quiz-master pad, 1 to 8. */
export function quizMasterCommand(key: number): void {
  if (!Number.isInteger(key) || key < 1 || key > 8) {
    logFault(`quiz-master key not sent: ${key} is not a key of the pad`);
    return;
  }
  const id = deviceIdArgument(state(), 'quiz-master key');
  if (id !== null) writeToHost(quizMasterCall(id, key));
}

/**
 * Admits the team whose QR code the quiz master scanned, and keeps it for its seat; false when the
 * code is not a device id and nothing was sent.
 */
export function allowTeamQRIntoHost(code: ScannedCode): boolean {
  const text = code.data;
  if (!scannedCodePattern.test(text)) {
    logFault(`scanned code refused: ${JSON.stringify(text.slice(0, 80))} is not a device id`);
    return false;
  }
  lastPlayerScanned = text;
  writeToHost(admitTeamCall(text));
  return true;
}

/** Asks the host for the quiz master's position grid. */
export function getQRGrid(): void {
  writeToHost(playerGridCall());
}

/** Seats the team scanned last on a cell of the grid (1 to 64); without a scan nothing is sent. */
export function sendPlayerPosition(cell: number): void {
  if (lastPlayerScanned === null) {
    logFault('position not sent: no team scanned');
    return;
  }
  if (!Number.isInteger(cell) || cell < 1 || cell > 64) {
    logFault(`position not sent: ${cell} is not a cell of the grid`);
    return;
  }
  writeToHost(playerPositionCall(lastPlayerScanned, cell));
  lastPlayerScanned = null;
}

/** The team code the quiz master scanned last, until a position is sent for it. */
export function lastScannedPlayer(): string | null {
  return lastPlayerScanned;
}

/** How a photo upload leaves the screen: `navigate` false when `returnRoute` is open already. */
export interface PhotoUploadOptions {
  readonly navigate?: boolean;
}

/**
 * Uploads this handset's team photo (Base64 JPEG) in one write, after going back to
 * `returnRoute` (down to it where it lies below the photo screens, which closes them); resolves
 * with whether it was written to the host.
 */
export function sendPlayerPic(
  picture: string,
  returnRoute: string,
  options: PhotoUploadOptions = {},
): Promise<boolean> {
  if (options.navigate !== false) returnTo(returnRoute);
  const id = deviceIdArgument(state(), 'team photo');
  return Promise.resolve(id !== null && writeToHost(playerImageCall(id, picture)));
}

/** Uploads the photo of another team, taken by the quiz master; as `sendPlayerPic`. */
export function sendPlayerFromQM(
  picture: string,
  returnRoute: string,
  teamId: string,
  options: PhotoUploadOptions = {},
): Promise<boolean> {
  if (options.navigate !== false) returnTo(returnRoute);
  return Promise.resolve(writeToHost(quizMasterPlayerImageCall(teamId, picture)));
}

/** Opens the buzz lock and forgets the scan (between tests). */
export function resetSendersForTests(): void {
  buzzerLock = false;
  lastPlayerScanned = null;
}
