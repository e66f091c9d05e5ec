// Joining a web game: the PIN lookup, the stored PIN and its age, the Socket.IO join and leaving.
import type { Socket } from 'socket.io-client';
import { settings } from '../constants/settings';
import { cancelTimer, startTimer } from '../lib/timer_registry';
import { DeviceHostSettings } from '../models';
import { nowMs } from '../platform/clock';
import {
  ConnectButtonAction,
  GameTypeAction,
  InGameAction,
  PinValidAction,
  ShowQRAction,
  SocketConnectedAction,
  WebPinAction,
} from '../redux/actions';
import type { HxStore } from '../redux/store';
import { getStore } from '../redux/store';
import { replaceStack, showDialog, type DialogHandle } from '../router/navigation';
import * as lite from './data_service_lite';
import {
  getStoredData,
  PreferenceKeys,
  setDeviceHostSettings,
  setStoredData,
} from './device_service';
import { getDynamicDialog } from './dialog_dynamic';
import { dialogView } from './dialog_views';
import { decrypt, decryptResponse, initEncrypter, loadCipher } from './encryption_service';
import { escapeHtml } from './helpers';
import { showConnectingDialog } from './host_link/connecting_dialog';
import { connectButtonConnectText, connectButtonScanningText } from './host_link/connect_texts';
import { connectionStateMessage } from './host_link/discovery_streams';
import { fetchTheme } from './host_link/fetchers';
import { timedGet } from './host_link/timed_get';
import { languageService } from './language_service';
import { liteGame, markJoined, markLineLost, releaseSocket } from './lite_channel';
import { dropHeldAnswer, noteLineBack } from './web_game/held_answer';
import { logFault } from '../lib/fault_log';

const CONNECT_TIMEOUT_TIMER = 'lite: connect time-out';
const pinPattern = /^[0-9]{4}$/;
// What a PIN that is not four digits gets in place of the web service's refusal.
const SHORT_PIN_ERROR = 'A PIN has four digits';
const portPattern = /^[0-9]{1,5}$/;

// The dialogs this service opened; it closes them by these handles, never whatever is on top.
let pinPad: DialogHandle<never> | null = null;
let connecting: DialogHandle<never> | null = null;
// Counts the leavings, so that a join still fetching its client when the game is left stays off.
let leavings = 0;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function closeHeld(handle: DialogHandle<never> | null): null {
  if (handle?.isOpen() === true) handle.close();
  return null;
}

/** Opens the PIN pad (once: an open one stays); a successful lookup closes it. */
export function showPinPad(): void {
  if (pinPad?.isOpen() === true) return;
  pinPad = showDialog<never>((handle) => dialogView('pinPad')(handle), { fullScreen: true });
}

/** Drops a stored PIN that was first looked up more than 12 hours ago. */
export function checkPinLastUsed(): void {
  expireStoredPin().catch((error: unknown) =>
    logFault('stored PIN age not checked: ' + errorText(error)),
  );
}

async function expireStoredPin(): Promise<void> {
  const used = await getStoredData(PreferenceKeys.pinUsed);
  let age = 0;
  if (used !== null && used !== '') {
    if (!/^-?[0-9]+$/.test(used)) throw new Error(`"pinUsed" is not a whole number: ${used}`);
    age = nowMs() - Number(used);
  }
  if (age <= settings.storedPinLifetimeMs) return;
  await setStoredData(PreferenceKeys.pin, '');
  getStore().dispatch(PinValidAction(false));
  getStore().dispatch(WebPinAction(''));
}

/** What a lookup reply names, once its values have been checked. */
interface LookupResult {
  readonly serverPort: string;
  readonly channel: string;
  readonly quizCode: string;
}

function portOf(value: unknown): string | null {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !portPattern.test(text)) return null;
  const port = Number(text);
  return port >= 1 && port <= 65535 ? String(port) : null;
}

function lookupResult(reply: Record<string, unknown>): LookupResult | null {
  const serverPort = portOf(reply.server_port);
  const channel = reply.quiz_identifier;
  const quizCode = reply.quiz_code;
  if (serverPort === null || typeof channel !== 'string' || typeof quizCode !== 'string') {
    return null;
  }
  return { serverPort, channel, quizCode };
}

function showDefaultError(): void {
  showDialog(getDynamicDialog(null));
}

/**
 * Looks the PIN up and, when the game is found, keeps its connection facts and builds its cipher.
 * `enterPin`: the PIN was the stored one, so a refusal leads back to the PIN pad.
 */
export async function submitPin(
  store: HxStore,
  pin: string,
  { enterPin = false }: { enterPin?: boolean } = {},
): Promise<void> {
  console.log('pin ' + pin);
  if (!pinPattern.test(pin)) {
    // It becomes part of the lookup address, so nothing but four digits is sent.
    logFault('pin not looked up: a PIN is four digits');
    if (enterPin) showPinPad();
    else showPinError(SHORT_PIN_ERROR);
    return;
  }
  const outcome = await timedGet(
    `${settings.liveLookupRoot}/pin/${pin}`,
    settings.liveLookupTimeoutMs,
    {
      readBody: true,
    },
  );
  if (outcome.kind !== 'reply') {
    logFault('pin lookup failed: ' + outcome.error.message);
    showDefaultError();
    return;
  }
  console.log(String(outcome.status));
  const body = outcome.body ?? '';
  if (outcome.status !== 200) {
    logFault('error? no status code');
    showDialog(getDynamicDialog(body === '' ? null : body, { code: String(outcome.status) }));
    return;
  }
  let reply: unknown;
  try {
    reply = JSON.parse(decryptResponse(body));
  } catch (error) {
    logFault('pin lookup reply unreadable: ' + errorText(error));
    return;
  }
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) {
    logFault('pin lookup reply is not an object');
    return;
  }
  const fields = reply as Record<string, unknown>;
  if (fields.error !== undefined && fields.error !== null) {
    lookupRefused(store, String(fields.error), enterPin);
    return;
  }
  const found = lookupResult(fields);
  if (found === null) {
    logFault('pin lookup reply lacks a valid server port, channel or quiz code');
    showDefaultError();
    return;
  }
  pinAccepted(store, pin, found);
}

function showPinError(error: string): DialogHandle<unknown> {
  return showDialog(getDynamicDialog('<h4>Error</h4> <p>' + escapeHtml(error) + '</p>'));
}

function lookupRefused(store: HxStore, error: string, enterPin: boolean): void {
  const handle = showPinError(error);
  if (!enterPin) {
    logFault('error in response ' + error);
    return;
  }
  void handle.result.then(() => {
    showPinPad();
    store.dispatch(PinValidAction(false));
    store.dispatch(ConnectButtonAction(connectButtonScanningText()));
  });
}

function pinAccepted(store: HxStore, pin: string, found: LookupResult): void {
  liteGame.serverPort = found.serverPort;
  liteGame.liteChannel = found.channel;
  liteGame.litePin = found.quizCode;
  void fetchTheme();
  initEncrypter(found.quizCode + found.channel);
  // The 12 hours count from the first lookup of a PIN, so a PIN looked up again keeps its time.
  getStoredData(PreferenceKeys.pin)
    .then(async (stored) => {
      if (stored === pin) return;
      await setStoredData(PreferenceKeys.pin, pin);
      await setStoredData(PreferenceKeys.pinUsed, String(nowMs()));
    })
    .catch((error: unknown) => logFault('PIN not stored: ' + errorText(error)));
  pinPad = closeHeld(pinPad);
  store.dispatch(PinValidAction(true));
  store.dispatch(WebPinAction(pin));
  store.dispatch(GameTypeAction('live'));
  store.dispatch(ConnectButtonAction(connectButtonConnectText()));
}

function serverAddress(): string {
  if (liteGame.serverPort === null) throw new Error('no web game looked up: nothing to join');
  const url = new URL(settings.liveServerRoot);
  url.port = liteGame.serverPort;
  return url.origin;
}

/** The one plain message of a game: who joins, with the quiz code and the device clock. */
function joinText(store: HxStore): string {
  const state = store.getState();
  const text = (value: string | null | undefined): string => JSON.stringify(value ?? '');
  return (
    `{"channel": ${text(liteGame.liteChannel)},"userdata": {` +
    `"teamname": ${text(state.teamName?.teamName)}, "deviceId": ${text(state.deviceId)}, ` +
    `"pin": ${text(liteGame.litePin)}, "appVersion": ${text(state.version)}, ` +
    `"deviceTime": "${nowMs()}" }}`
  );
}

/**
 * Shows the connecting dialog and starts the connection to the looked-up game; completes once
 * the attempt has started. A server that does not take it within the connect time-out (its
 * retries included) gives way to the connection-failed dialog. `connectingDialog`: the connecting
 * dialog its caller opened, which the join then closes in place of one of its own.
 */
export async function joinGameLite(
  store: HxStore,
  { connectingDialog }: { connectingDialog?: DialogHandle<never> } = {},
): Promise<void> {
  connectionStateMessage.add('Connecting to game…');
  const leavingsBefore = leavings;
  // The Socket.IO client and the cipher come with the first join: the first screen has no use
  // for them.
  const [{ io }] = await Promise.all([import('socket.io-client'), loadCipher()]);
  if (leavings !== leavingsBefore) {
    logFault('LITE join dropped: the game was left while the join was starting');
    closeHeld(connectingDialog ?? null);
    return;
  }
  const old = liteGame.socketIO;
  if (old !== null) {
    console.log('LITE closing socket');
    releaseSocket(old);
  }
  const socket = io(serverAddress(), {
    transports: ['websocket'],
    forceNew: true,
    autoConnect: false,
    reconnectionDelay: settings.liveReconnectDelayMs,
    reconnectionDelayMax: settings.liveReconnectDelayMaxMs,
  });
  liteGame.socketIO = socket;
  const channel = liteGame.liteChannel;
  socket.on('connect', () => onConnect(store, socket));
  socket.on('connect_error', (error: Error) => logFault('connect error: ' + error.message));
  socket.on('error', (error: unknown) => logFault('errors ' + errorText(error)));
  socket.on(channel, (data: unknown) => onChannelText(data));
  socket.on('event', (data: unknown) => console.log('socket event: ' + String(data)));
  socket.on('disconnect', (reason: string) => {
    logFault('LITE line lost: ' + reason);
    markLineLost(socket);
  });
  if (connectingDialog !== undefined) {
    if (connecting !== connectingDialog) closeHeld(connecting);
    connecting = connectingDialog;
  } else if (connecting?.isOpen() !== true) {
    connecting = showConnectingDialog();
  }
  startTimer(CONNECT_TIMEOUT_TIMER, settings.liveConnectTimeoutMs, () => onConnectTimeout(socket));
  socket.connect();
}

// Also on every reconnect: the server learns of the team again.
function onConnect(store: HxStore, socket: Socket): void {
  if (socket !== liteGame.socketIO) return;
  cancelTimer(CONNECT_TIMEOUT_TIMER);
  console.log('connect ' + String(socket.id));
  connectionStateMessage.add('Connected…');
  socket.emit('join', joinText(store));
  markJoined(socket);
  noteLineBack(lite.send);
  store.dispatch(InGameAction(true));
  store.dispatch(ShowQRAction(false));
  setDeviceHostSettings(
    new DeviceHostSettings({
      themeUserControl: true,
      themeColour: 'ffffff',
      orientationUserControl: false,
      displayScores: false,
      multipleChoiceOptions: 'fixed_list',
      hideQuestionPanel: false,
      allowProfilePics: false,
    }),
  );
  connecting = closeHeld(connecting);
}

function onChannelText(data: unknown): void {
  if (typeof data !== 'string') {
    logFault(`LITE message dropped: not a text (${typeof data})`);
    return;
  }
  let message: string;
  try {
    message = decrypt(data);
  } catch (error) {
    logFault('LITE message dropped: ' + errorText(error));
    return;
  }
  try {
    lite.processJsonLite(message);
  } catch (error) {
    logFault('LITE message not handled: ' + errorText(error));
  }
}

function onConnectTimeout(socket: Socket): void {
  if (socket !== liteGame.socketIO || socket.connected) return;
  logFault('LITE game server not reached in time');
  releaseSocket(socket);
  connecting = closeHeld(connecting);
  showDialog(getDynamicDialog(languageService.dialogLanguages.connectionTimeout));
}

/** Leaves the game; with `showDialog` the disconnected dialog comes first. The lookup is kept. */
export async function disconnectGameLite(withDialog: boolean): Promise<void> {
  console.log('LITE disconnect');
  leavings += 1;
  lite.setIsPinging(false);
  const store = getStore();
  store.dispatch(SocketConnectedAction(false));
  store.dispatch(InGameAction(false));
  lite.clearAllTimers();
  cancelTimer(CONNECT_TIMEOUT_TIMER);
  connecting = closeHeld(connecting);
  dropHeldAnswer('the game was left');
  const socket = liteGame.socketIO;
  if (socket !== null) {
    console.log('LITE closing socket');
    releaseSocket(socket);
  }
  if (withDialog) {
    console.log('LITE disconnect dialog');
    const handle = showDialog(getDynamicDialog(languageService.dialogLanguages.disconnectedLite));
    await handle.result;
  }
  replaceStack('pre-game');
}

export function resetLiteJoinForTests(): void {
  cancelTimer(CONNECT_TIMEOUT_TIMER);
  pinPad = closeHeld(pinPad);
  connecting = closeHeld(connecting);
}
