// Splits a host command text on "vb." and runs each piece: connect, clip verdict, quiz-master map, dim.
import { applicationVersion } from '../../platform/device_info';
import { GetUsedClipsAction, InGameAction, ShowQRAction } from '../../redux/actions';
import { getStore } from '../../redux/store';
import { closeAcceptedClipChoice, showClipTakenDialog } from '../clip_choice';
import { HexColor } from '../helpers';
import { clearDim, setCanUnDim } from '../image_service';
import { setTeamTrayOpen } from '../overlay_service';
import { QMGridSettings, quizmasterBuzzed, quizmasterSettingStream } from '../quizzmaster_service';
import { setLastHostTime } from './clock_sync';
import { connectResponseText } from './connect_response';
import { connectionStateMessage } from './discovery_streams';
import { processJson } from './json_dispatcher';
import { link } from './link_state';
import { commandArgument } from './piece_arguments';
import { setLastPing, startHostPingDiffCheck } from './ping_check';
import { stopConnectTimeoutTimer, writeToHost } from './tcp_link';
import { logFault } from '../../lib/fault_log';

/**
 * Alpha comes first, so ff in front makes it opaque; used when the colour item is empty.
 */
const PURE_RED = 0xffff0000;
/**
 * Checked before parsing because parseInt alone would read "12abc" as 12.
 */
const wholeNumber = /^[+-]?\d+$/;

/** The command's name: the piece's text before its first "(", trimmed. */
export function commandName(piece: string): string {
  const open = piece.indexOf('(');
  return (open < 0 ? piece : piece.slice(0, open)).trim();
}

/**
 * Turns a missing argument into an error. Callers read the argument before they act, so such a
 * piece changes nothing.
 */
function argumentOf(piece: string): string {
  const argument = commandArgument(piece);
  if (argument === null) throw new Error(`no argument in "${piece}"`);
  return argument;
}

function parseWhole(text: string, what: string): number {
  if (!wholeNumber.test(text.trim()))
    throw new Error(`QMmapping ${what} "${text}" is not a number`);
  // The untrimmed text is fine here, as parseInt skips leading spaces: " 3" gives 3.
  return Number.parseInt(text, 10);
}

/**
 * Runs its steps at once except for the reply, which is queued and goes out after the current
 * command text has been handled.
 */
function connect(): void {
  connectionStateMessage.add('Server responded successfully! Joining game');
  setTeamTrayOpen(false);
  // Both times go back to zero before the ping check is started further down, so it does not begin
  // with values from an earlier connection.
  setLastPing(0);
  setLastHostTime(0);
  console.log('connect message received');
  link.connectingDialog = true;
  // The callback runs only after the synchronous code has finished, so the reply is built from a
  // store that already has the in-game flag set. A failure in it cannot reach processCommands,
  // hence the catch.
  Promise.resolve()
    .then(() => {
      const version = applicationVersion();
      console.log('app info ' + version);
      const text = connectResponseText(getStore().getState(), version, link.udpPort);
      // Null means that there is no reply to send.
      if (text !== null) writeToHost(text);
    })
    .catch((error: unknown) => logFault('connect response failed: ' + String(error)));
  getStore().dispatch(InGameAction(true));
  getStore().dispatch(ShowQRAction(false));
  startHostPingDiffCheck();
  stopConnectTimeoutTimer();
}

function clipSelectConfirm(result: string): void {
  if (result === 'true') {
    closeAcceptedClipChoice();
    return;
  }
  showClipTakenDialog();
  getStore().dispatch(GetUsedClipsAction());
}

/** Publishes the quiz-master grid from "qm cell,player cell,name,colour"; throws when malformed. */
export function processQMmap(args: string): void {
  const items = args.split(',');
  if (items.length < 4) throw new Error(`QMmapping needs four items: "${args}"`);
  // Colour and cells are parsed before add() is called, so a malformed text publishes no grid.
  const colour = items[3] === '' ? PURE_RED : HexColor.getColorFromHex(items[3]);
  quizmasterSettingStream.add(
    new QMGridSettings({
      qmPosition: parseWhole(items[0], 'quiz-master cell'),
      playerPosition: parseWhole(items[1], 'player cell'),
      name: items[2],
      colour,
    }),
  );
}

/**
 * Names must match exactly; an unknown or empty one does nothing and is no error.
 */
function runPiece(piece: string): void {
  switch (commandName(piece)) {
    case 'json':
      processJson(piece);
      return;
    case 'connect':
      connect();
      return;
    case 'clipSelectConfirm':
      clipSelectConfirm(argumentOf(piece));
      return;
    case 'QMmapping': {
      // Read ahead of the buzz, so that a piece without an argument publishes neither.
      const args = argumentOf(piece);
      quizmasterBuzzed.add(true);
      processQMmap(args);
      return;
    }
    case 'dimOff':
      clearDim();
      return;
    case 'dimOn':
      // Dims nothing itself: it only keeps a dim from being lifted until dimOff.
      setCanUnDim(false);
      return;
    default:
  }
}

/**
 * Runs the pieces of one host command text in order. A piece that fails throws: the pieces
 * before it stay done and the later ones are not run.
 */
export function processCommands(text: string): void {
  for (const piece of text.split('vb.')) {
    // Logged before it runs, so a piece that throws is still on the console.
    console.log(piece);
    runPiece(piece);
  }
}
