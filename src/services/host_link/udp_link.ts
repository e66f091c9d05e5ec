// The handset's one UDP socket to the quiz host: binding, what it receives, the self-test, pings.
import { settings } from '../../constants/settings';
import { startTimer } from '../../lib/timer_registry';
import { createUdpSocket, type UdpSocket } from '../../platform/udp';
import {
  ConnectButtonAction,
  GameTypeAction,
  SetHostAction,
  SetUdpPortAction,
} from '../../redux/actions';
import type { JsonObject } from '../../models';
import { getStore } from '../../redux/store';
import { replaceStack } from '../../router/navigation';
import { addDebugMessage } from '../debug_service';
import { LoginColour, loginColor, PreferenceKeys, setStoredData } from '../device_service';
import { connectButtonConnectText } from './connect_texts';
import { FORCED_PING, pingEchoText } from './host_calls';
import { syncResponse } from './clock_sync';
import { isHubSubnet, subnetOf } from './ipv4';
import { checkLastLanguage, fetchTheme } from './fetchers';
import { disconnectGame, findHostOnUdp, scanRunsOn } from './link_calls';
import { resetHostVersion } from './host_version';
import { link, setConnected, setTcpAddress, setUdpPort, setUdpScanning } from './link_state';
import { linkUdpSocket, setLinkUdpSocket } from './link_sockets';
import { clearPingTimings, setPulse, updatePingTime } from './ping_check';
import { logFault } from '../../lib/fault_log';

const GREEN = 0xff3d8b40;
const ORANGE = 0xffe38008;
const FORCED_PING_TARGETS = [1, 2, 3, 4];

interface Sender {
  readonly address: string;
  readonly port: number;
}

// Sockets whose event stream has ended; one may still be the link's socket while the teardown
// it started runs, but it is never used again.
const endedSockets = new WeakSet<UdpSocket>();
// The bind under way, shared by callers that arrive before it completes.
let binding: Promise<void> | null = null;
// The self-test waiting for its datagram. A newer test takes over the wait: its datagram answers
// for both, where two waits on the one flag would fail the later one on a working socket.
const WAKEUP_TIMER = 'link: wake-up self-test';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function boundSocket(): UdpSocket | null {
  const socket = linkUdpSocket();
  return socket !== null && !endedSockets.has(socket) ? socket : null;
}

/**
 * Binds the link's socket when none is bound (on the kept port when `forceNewPort` is false and
 * a port is kept, else on a new one), then, with `forceNewPort`, starts the host search.
 */
export async function udpConnect(
  from: string,
  { forceNewPort = true, scan = true }: { forceNewPort?: boolean; scan?: boolean } = {},
): Promise<void> {
  console.log(`udp connect from ${from}`);
  resetHostVersion();
  const port = !forceNewPort && link.udpPort !== null ? link.udpPort : 0;
  clearPingTimings();
  if (boundSocket() === null) {
    binding ??= bindSocket(port).finally(() => {
      binding = null;
    });
    await binding;
  }
  const socket = boundSocket();
  if (socket !== null && forceNewPort) startHostSearch(scan, socket);
}

async function bindSocket(port: number): Promise<void> {
  let socket: UdpSocket | null = null;
  try {
    const address = link.foundIp;
    if (address === null) throw new Error('no Wi-Fi address to bind the UDP socket to');
    socket = createUdpSocket();
    await socket.bind(port, address);
  } catch (error) {
    if (socket !== null) closeQuietly(socket);
    startTeardown('udp error');
    addDebugMessage(errorText(error), 'error');
    return;
  }
  setUpSocket(socket);
}

function setUpSocket(socket: UdpSocket): void {
  const port = socket.localPort();
  getStore().dispatch(SetUdpPortAction(port));
  setLinkUdpSocket(socket);
  setUdpPort(port);
  socket.onMessage((text, from) => {
    try {
      onDatagram(socket, text, from);
    } catch (error) {
      addDebugMessage(`UDP datagram not handled: ${errorText(error)}`, 'error');
    }
  });
  socket.onEnd(() => onSocketEnd(socket));
}

function startHostSearch(scan: boolean, socket: UdpSocket): void {
  try {
    const search: unknown = findHostOnUdp(scan, socket);
    if (search instanceof Promise) {
      search.catch((error: unknown) => addDebugMessage(errorText(error), 'error'));
    }
  } catch (error) {
    addDebugMessage(errorText(error), 'error');
  }
}

function startTeardown(from: string): void {
  disconnectGame({ from }).catch((error: unknown) => addDebugMessage(errorText(error), 'error'));
}

function closeQuietly(socket: UdpSocket): void {
  try {
    socket.close();
  } catch (error) {
    logFault(`UDP socket close: ${errorText(error)}`);
  }
}

// The host of the game: the one the handset joined, or the one it is joining.
function joinedHost(): string | null {
  return getStore().getState().host ?? link.tcpAddress;
}

function ignore(what: string, from: Sender): void {
  logFault(`UDP ${what} from ${from.address}:${from.port} ignored`);
}

function onDatagram(socket: UdpSocket, text: string, from: Sender): void {
  if (text === 'HOST') {
    if (getStore().getState().inGame && from.address !== joinedHost()) ignore('HOST', from);
    else onHostReply(socket, from.address);
    return;
  }
  if (text === 'PULSE_WAKE') {
    if (from.address !== link.foundIp || from.port !== socket.localPort()) {
      ignore('PULSE_WAKE', from);
      return;
    }
    link.pulseWakeReceived = true;
    addDebugMessage('Wake', 'warning');
    return;
  }
  const message = jsonObjectOf(text);
  if (message === null) return;
  const command = message['command'];
  if (command !== 'host_ping_out' && command !== 'host_sync_response') return;
  if (from.address !== joinedHost()) {
    ignore(command, from);
    return;
  }
  if (command === 'host_ping_out') {
    setPulse();
    updatePingTime();
    if (link.connected) sendPingEcho(socket, from.address);
  } else {
    syncResponse(message);
  }
}

function jsonObjectOf(text: string): JsonObject | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  return value as JsonObject;
}

function onHostReply(socket: UdpSocket, address: string): void {
  const store = getStore();
  setConnected(true);
  if (isHubSubnet(link.wifiIP)) {
    store.dispatch(GameTypeAction('pro'));
    loginColor.add(new LoginColour({ colour: GREEN, enabled: true }));
  } else {
    loginColor.add(new LoginColour({ colour: ORANGE, enabled: true }));
  }
  setUdpScanning(false);
  addDebugMessage(`host responded ${address}`, 'success');
  setStoredData(PreferenceKeys.host, address).catch((error: unknown) =>
    logFault(`host not stored: ${errorText(error)}`),
  );
  replaceStack('pre-game');
  store.dispatch(SetHostAction(address));
  store.dispatch(SetUdpPortAction(socket.localPort()));
  store.dispatch(ConnectButtonAction(connectButtonConnectText()));
  checkLastLanguage();
  setUdpPort(socket.localPort());
  setTcpAddress(address);
  void fetchTheme();
}

function sendPingEcho(socket: UdpSocket, address: string): void {
  const text = pingEchoText(getStore().getState().deviceId ?? '');
  socket
    .send(text, settings.hostUdpPort, address)
    .catch((error: unknown) => addDebugMessage(`ping echo not sent: ${errorText(error)}`, 'error'));
}

// The socket's events have ended (it was closed, or an error closed it). Only the link's own
// socket gives up the kept port; a socket already replaced leaves its successor alone, the scan
// that its successor runs included. Either way the game is torn down, and the teardown still sees
// a socket in place.
function onSocketEnd(socket: UdpSocket): void {
  console.log('udpDone');
  const current = linkUdpSocket() === socket;
  if (current) {
    endedSockets.add(socket);
    setUdpPort(null);
    setUdpScanning(false);
  }
  const successor = current ? null : boundSocket();
  const successorScanning = successor !== null && scanRunsOn(successor);
  let done: Promise<void>;
  try {
    done = disconnectGame({ restartApp: true });
    if (successorScanning && linkUdpSocket() === successor) setUdpScanning(true);
  } catch (error) {
    done = Promise.reject(error);
  }
  done
    .catch((error: unknown) => addDebugMessage(errorText(error), 'error'))
    .finally(() => {
      // Lets the link bind again after a socket that an error closed.
      if (linkUdpSocket() === socket) setLinkUdpSocket(null);
    });
}

/**
 * Sends a text from the bound socket to `address` on the host's UDP port; fails when no socket
 * is bound or the send fails.
 */
export async function sendUdp(text: string, address: string): Promise<void> {
  const socket = boundSocket();
  if (socket === null) throw new Error('no UDP socket bound');
  await socket.send(text, settings.hostUdpPort, address);
}

/**
 * The wake-up self-test: sends "PULSE_WAKE" to the socket itself and, when it has not come back
 * a moment later, closes the socket and binds again on the kept port. A test started while one
 * waits restarts the wait.
 */
export function sendUdpPulseWakeup(): void {
  addDebugMessage('send UDP Pulse Wake up pulses', 'info');
  const socket = boundSocket();
  const port = link.udpPort;
  const address = link.foundIp;
  if (socket !== null && port !== null && address !== null) {
    socket
      .send('PULSE_WAKE', port, address)
      .catch((error: unknown) => addDebugMessage(`wake-up not sent: ${errorText(error)}`, 'error'));
  }
  startTimer(WAKEUP_TIMER, settings.wakeupWaitMs, () => {
    if (link.pulseWakeReceived) {
      link.pulseWakeReceived = false;
      return;
    }
    const bound = boundSocket();
    if (bound === null) return;
    closeQuietly(bound);
    setLinkUdpSocket(null);
    udpConnect('pulse wake not received', { scan: false, forceNewPort: false }).catch(
      (error: unknown) => addDebugMessage(errorText(error), 'error'),
    );
  });
}

/** Sends "Ping" to the first four addresses of the handset's subnet, in order. */
export function forceUDPPing(): void {
  const socket = boundSocket();
  const subnet = subnetOf(link.foundIp);
  if (socket === null || subnet === null) {
    logFault('forced ping not sent: no UDP socket or no Wi-Fi address');
    return;
  }
  void (async () => {
    for (const last of FORCED_PING_TARGETS) {
      try {
        await socket.send(FORCED_PING, settings.hostUdpPort, `${subnet}.${last}`);
      } catch (error) {
        addDebugMessage(`forced ping not sent: ${errorText(error)}`, 'error');
      }
    }
  })();
}
