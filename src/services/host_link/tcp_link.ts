// The TCP text link to the quiz host: joining, the connect time-outs, the receive rule and the writer.
import { settings } from '../../constants/settings';
import { cancelTimer, startTimer } from '../../lib/timer_registry';
import { DeviceHostSettings } from '../../models';
import { connectTcp, type TcpSocket } from '../../platform/tcp';
import { ConnectButtonAction, DeviceIdAction, InGameAction } from '../../redux/actions';
import { getStore } from '../../redux/store';
import { isDialogOpen, showDialog, type DialogHandle } from '../../router/navigation';
import { addDebugMessage } from '../debug_service';
import { getDeviceID, setDeviceHostSettings } from '../device_service';
import { getDynamicDialog } from '../dialog_dynamic';
import { languageService } from '../language_service';
import { showConnectingDialog } from './connecting_dialog';
import { connectionStateMessage } from './discovery_streams';
import { HostTextReceiver } from './host_text_receiver';
import { fetchTheme } from './fetchers';
import { disconnectGame, processCommands } from './link_calls';
import { link, setConnected } from './link_state';
import { linkTcpSocket, setLinkTcpSocket } from './link_sockets';
import { processPacketJson } from './packet_commands';
import { sendUdpPulseWakeup } from './udp_link';
import { logFault } from '../../lib/fault_log';

/** One connection to the host, with its own receive rule and packet buffer. */
interface HostLink {
  readonly socket: TcpSocket;
  readonly receiver: HostTextReceiver;
  /** Replaced by a newer connection: its events are ignored from then on. */
  detached: boolean;
}

let current: HostLink | null = null;
// Each connect attempt's number; an attempt that is no longer the latest drops its outcome.
let attempt = 0;
let connectingDialog: DialogHandle<never> | null = null;

const NO_HOST_FROM = 'no host is available; try UDP and scan';
const CONNECT_TIMEOUT_TIMER = 'link: connect time-out';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function logTeardownFailure(error: unknown): void {
  logFault('teardown failed: ' + errorText(error));
}

/** Closes the connecting dialog of the join, wherever it stands among the open dialogs. */
export function closeConnectingDialog(): void {
  if (connectingDialog?.isOpen() === true) connectingDialog.close();
  connectingDialog = null;
}

function showLinkDialog(content: string | null, onClosed: () => void): void {
  const handle = showDialog(getDynamicDialog(content));
  void handle.result.then(onClosed);
}

/**
 * Writes one call text to the host as UTF-8, with nothing added; whether it was written. Without
 * a link nothing is sent.
 */
export function writeToHost(text: string): boolean {
  const socket = linkTcpSocket();
  if (socket === null) {
    logFault('no host connection, not sent: ' + shortened(text));
    return false;
  }
  try {
    socket.write(text);
    return true;
  } catch (error) {
    logFault(
      'host connection closed, not sent: ' + shortened(text) + ' (' + errorText(error) + ')',
    );
    return false;
  }
}

// A photo upload is a call text of many kilobytes; a console line shows its start.
const LOGGED_CALL_CHARS = 200;

function shortened(text: string): string {
  if (text.length <= LOGGED_CALL_CHARS) return text;
  return `${text.slice(0, LOGGED_CALL_CHARS)}... (${text.length} characters)`;
}

/**
 * Connect pressed: the connecting dialog, the connect time-out and the connect itself. While the
 * connecting dialog of an earlier press is open that connect is under way, and a press does nothing.
 */
export function connectToGame(): void {
  if (connectingDialog?.isOpen() === true) {
    console.log('connect pressed while a connect is under way: ignored');
    return;
  }
  const host = getStore().getState().host;
  connectionStateMessage.add('Connecting to server...');
  addDebugMessage('Connecting to host: ' + String(host), 'info');
  if (host === null) {
    disconnectGame({ from: 'connect pressed no host in state', restartApp: true }).catch(
      logTeardownFailure,
    );
    return;
  }
  closeConnectingDialog();
  connectingDialog = showConnectingDialog();
  startConnectTimeoutTimer();
  void connectTCP();
}

export function startConnectTimeoutTimer(): void {
  startTimer(CONNECT_TIMEOUT_TIMER, settings.connectTimeoutMs, onConnectTimeout);
}

export function stopConnectTimeoutTimer(): void {
  console.log('stop connecting timeout');
  cancelTimer(CONNECT_TIMEOUT_TIMER);
}

// The host took the connection but never said "connect". The connecting dialog has no buttons,
// so it gives way to the time-out dialog; any other dialog open leaves things as they are.
function onConnectTimeout(): void {
  if (getStore().getState().inGame) return;
  closeConnectingDialog();
  if (isDialogOpen()) return;
  showLinkDialog(languageService.dialogLanguages.connectionTimeout, () => {
    disconnectGame({ from: 'connection timeout', restartApp: true, autoReconnect: false }).catch(
      logTeardownFailure,
    );
  });
}

function failureDialog(kind: 'failed' | 'refused'): string | null {
  const texts = languageService.dialogLanguages;
  if (kind === 'failed') {
    return link.quizNetwork ? texts.connectionFailedGreen : texts.connectionFailedOrange;
  }
  return link.quizNetwork ? texts.connectionRefusedGreen : texts.connectionRefusedOrange;
}

function isTimedOut(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { timedOut?: unknown }).timedOut === true
  );
}

/** Opens the TCP link to `tcpAddress`; completes once the connect has come out either way. */
export async function connectTCP(): Promise<void> {
  void fetchTheme();
  setDeviceHostSettings(
    new DeviceHostSettings({
      themeUserControl: true,
      themeColour: 'ffffff',
      orientationUserControl: true,
      displayScores: true,
      multipleChoiceOptions: 'fixed_list',
      allowProfilePics: false,
    }),
  );
  // The old link's end must not tear down what this connect sets up, so it is detached first.
  const address = link.tcpAddress;
  const old = linkTcpSocket();
  if (old !== null) {
    addDebugMessage('Socket found at TCP connect, disconnecting', 'info');
    if (current !== null) {
      current.detached = true;
      current.receiver.close();
    }
    current = null;
    setLinkTcpSocket(null);
    old.destroy();
    old.close();
  }
  attempt += 1;
  const mine = attempt;
  let socket: TcpSocket;
  try {
    if (address === null) throw new Error('no host address to connect to');
    socket = await connectTcp(address, settings.hostTcpPort, settings.tcpConnectTimeoutMs);
  } catch (error) {
    if (mine !== attempt) return;
    try {
      connectFailed(error);
    } catch (inner) {
      handlerFailed(inner);
    }
    return;
  }
  if (mine !== attempt) {
    socket.destroy();
    return;
  }
  try {
    linkOpened(socket);
  } catch (error) {
    handlerFailed(error);
  }
}

function linkOpened(socket: TcpSocket): void {
  connectionStateMessage.add('Connected to server successfully awaiting server response');
  setLinkTcpSocket(socket);
  getDeviceID();
  getStore().dispatch(DeviceIdAction(''));
  const receiver = new HostTextReceiver(
    { commands: processCommands, packet: processPacketJson },
    () => settings.hostPacketBufferMaxChars,
  );
  const conn: HostLink = { socket, receiver, detached: false };
  current = conn;
  socket.onData((bytes) => {
    if (!conn.detached) receiver.receive(bytes);
  });
  socket.onEnd(() => linkEnded(conn));
  socket.onError((error) => addDebugMessage('host link error: ' + errorText(error), 'error'));
}

function connectFailed(error: unknown): void {
  addDebugMessage('host connect failed: ' + errorText(error), 'error');
  closeConnectingDialog();
  sendUdpPulseWakeup();
  showLinkDialog(failureDialog(isTimedOut(error) ? 'failed' : 'refused'), () => {
    setConnected(false);
    disconnectGame({
      from: NO_HOST_FROM,
      restartApp: true,
      autoReconnect: link.quizNetwork,
    }).catch(logTeardownFailure);
  });
}

function handlerFailed(error: unknown): void {
  addDebugMessage('host connect handling failed: ' + errorText(error), 'error');
  closeConnectingDialog();
  showLinkDialog(failureDialog('failed'), () => {
    setConnected(false);
    disconnectGame({
      from: NO_HOST_FROM,
      restartApp: link.quizNetwork,
      autoReconnect: link.quizNetwork,
    }).catch(logTeardownFailure);
  });
}

function linkEnded(conn: HostLink): void {
  if (conn.detached) return;
  conn.receiver.close();
  if (current === conn) current = null;
  // Only the host's first view would close the connecting dialog, and none can come now.
  closeConnectingDialog();
  link.connectingDialog = false;
  disconnectGame({ from: 'tcp Done' }).catch(logTeardownFailure);
  // Without a UDP socket the teardown keeps the TCP socket; an ended one is of no further use.
  if (linkTcpSocket() === conn.socket) {
    setLinkTcpSocket(null);
    conn.socket.destroy();
  }
  stopConnectTimeoutTimer();
  getStore().dispatch(InGameAction(false));
  getStore().dispatch(ConnectButtonAction('...'));
}

/** A teardown ends a connect still under way: its late outcome is dropped and its dialog closed. */
export function abandonPendingConnect(): void {
  attempt += 1;
  closeConnectingDialog();
}

/** Forgets the connect attempts, the timer and the dialog between tests. */
export function resetTcpLinkForTests(): void {
  cancelTimer(CONNECT_TIMEOUT_TIMER);
  connectingDialog = null;
  current = null;
  attempt += 1;
}
