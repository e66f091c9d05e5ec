// Tears the "pro" link down (also on behalf of the web game) and rebuilds it after a wake or a loss.
import { QuizMasterPositionGrid } from '../../models';
import {
  GameTypeAction,
  InGameAction,
  InRoundAction,
  LiteScoresAction,
  MultiAnswerClearAction,
  QMPlayerPositionsAction,
  SetHostAction,
  ShowQRAction,
} from '../../redux/actions';
import { cancelAll } from '../../lib/timer_registry';
import { getStore } from '../../redux/store';
import { currentRoute, replaceStack, replaceTop } from '../../router/navigation';
import { advertUrl } from '../advert_service';
import { disconnectGameLite } from '../connection_service-lite';
import { pictureOverlay } from '../image_service';
import { addDebugMessage } from '../debug_service';
import { NotificationsService, showNotificationDialog } from '../notifications';
import { clipsOverlayStream } from '../overlay_service';
import { setClipSelectOpen, setConnected, setTcpAddress, setUdpScanning } from './link_state';
import {
  closeLinkSockets,
  linkTcpSocket,
  linkUdpSocket,
  setLinkTcpSocket,
  setLinkUdpSocket,
} from './link_sockets';
import { clearPulse, closeConnectTimer } from './ping_check';
import { abandonPendingConnect, stopConnectTimeoutTimer } from './tcp_link';
import { udpConnect } from './udp_link';
import { logFault } from '../../lib/fault_log';

export interface DisconnectOptions {
  /** Search for the host again at once (default false). */
  readonly autoReconnect?: boolean;
  /** Who asked; for the console only (default "in app"). */
  readonly from?: string;
  /** Go back to "/" (default true). */
  readonly restartApp?: boolean;
}

// Every timer of the host link is named under this prefix.
const LINK_TIMERS = 'link: ';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function describeUdp(): string {
  const socket = linkUdpSocket();
  if (socket === null) return 'null';
  try {
    return `UDP socket on port ${socket.localPort()}`;
  } catch {
    return 'UDP socket';
  }
}

/**
 * Ends the game link. Without a bound UDP socket only the game state is reset: the TCP socket
 * stays open and the screens stay. Runs synchronously; destroying the TCP socket runs its end
 * handler (a nested teardown) inside this call.
 */
export async function disconnectGame({
  autoReconnect = false,
  from = 'in app',
  restartApp = true,
}: DisconnectOptions = {}): Promise<void> {
  const store = getStore();
  if (store.getState().gameType === 'live') {
    disconnectGameLite(false).catch((error: unknown) =>
      logFault('LITE disconnect failed: ' + errorText(error)),
    );
    return;
  }
  stopConnectTimeoutTimer();
  clearPulse();
  closeConnectTimer();
  store.dispatch(SetHostAction(null));
  store.dispatch(ShowQRAction(true));
  store.dispatch(
    QMPlayerPositionsAction(new QuizMasterPositionGrid({ positions: [], qmLocation: 0 })),
  );
  setClipSelectOpen(false);
  addDebugMessage(
    `disconnect ${describeUdp()} ${linkTcpSocket()?.describe() ?? 'null'}, triggered from: ${from}`,
    'warning',
  );
  advertUrl.add('');
  clipsOverlayStream.add(false);
  pictureOverlay.add(false);
  store.dispatch(MultiAnswerClearAction());
  setUdpScanning(false);
  setConnected(false);
  if (linkUdpSocket() === null) return;
  setTcpAddress(null);
  abandonPendingConnect();
  const socket = linkTcpSocket();
  if (socket !== null) {
    setLinkTcpSocket(null);
    socket.destroy();
    socket.close();
  }
  if (currentRoute() !== '/' && restartApp) replaceStack('/');
  if (autoReconnect) {
    addDebugMessage('udp reconnect', 'info');
    udpConnect('udp disconnect').catch((error: unknown) =>
      logFault('udp reconnect failed: ' + errorText(error)),
    );
  }
  store.dispatch(InGameAction(false));
  store.dispatch(InRoundAction(false));
  store.dispatch(LiteScoresAction(new Set()));
}

/** Rebuilds the link: closes the UDP socket, tears the game down, back to "/" and a new search. */
export function destroyUDP(): void {
  const store = getStore();
  if (store.getState().remoteMessage !== null) {
    if (NotificationsService.dialog === null) showNotificationDialog(store);
    return;
  }
  store.dispatch(GameTypeAction('pre-game'));
  addDebugMessage('destoryUDP', 'info');
  const socket = linkUdpSocket();
  if (socket !== null) {
    setLinkUdpSocket(null);
    try {
      socket.close();
    } catch (error) {
      logFault('UDP socket close: ' + errorText(error));
    }
  }
  disconnectGame({ from: 'destory udp', restartApp: true }).catch((error: unknown) =>
    logFault('teardown failed: ' + errorText(error)),
  );
  replaceTop('/');
  udpConnect('destroy UDP on wake', { forceNewPort: true }).catch((error: unknown) =>
    logFault('udp connect failed: ' + errorText(error)),
  );
}

/**
 * Ends the link for good: the scan and a connect under way stopped, every socket of the link
 * closed and every timer of the link cancelled. Nothing of the link runs after it.
 */
export function closeLink(): void {
  setUdpScanning(false);
  abandonPendingConnect();
  closeLinkSockets();
  cancelAll(LINK_TIMERS);
}
