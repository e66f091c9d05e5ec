// Watches the host's pings during a game: the pulse indicator, the ping gap and its periodic check.
import { settings } from '../../constants/settings';
import { cancelTimer, startRepeatingTimer, startTimer } from '../../lib/timer_registry';
import { nowMs } from '../../platform/clock';
import { getStore } from '../../redux/store';
import { addDebugMessage } from '../debug_service';
import { pulseStream } from '../device_service';
import { resetClockSync, sendSyncMessage } from './clock_sync';
import { disconnectGame, forceUDPPing, sendUdpPulseWakeup } from './link_calls';

// Device time of the host's last ping; 0 means none since the last reset.
let lastPing = 0;
// Checks that found no ping since the last reset, counted until the self-test runs.
let numberOf0Pings = 0;
let pulse = false;
const CHECK_CONNECTED_TIMER = 'link: ping check';
const RE_PING_TIMER = 'link: ping after a no-ping disconnect';

/** Flips the pulse indicator: 1.0 when it comes on, 0.5 when it goes off. */
export function setPulse(): void {
  pulse = !pulse;
  pulseStream.add(pulse ? 1.0 : 0.5);
}

/** Shows the link as down. */
export function clearPulse(): void {
  pulseStream.add(0.0);
}

export function updatePingTime(): void {
  lastPing = nowMs();
}

/** Sets the device time of the last ping (the host's "connect" command puts it back to 0). */
export function setLastPing(value: number): void {
  lastPing = value;
}

/** Forgets the ping time and the clock offset; every start of the UDP link begins here. */
export function clearPingTimings(): void {
  lastPing = 0;
  resetClockSync();
}

/** Starts the periodic ping-gap check of a game, replacing one that already runs. */
export function startHostPingDiffCheck(): void {
  closeConnectTimer();
  numberOf0Pings = 0;
  sendUdpPulseWakeup();
  void sendSyncMessage();
  addDebugMessage(`checkConnected timer start, number of 0 pings ${numberOf0Pings}`, 'info');
  startRepeatingTimer(CHECK_CONNECTED_TIMER, settings.pingCheckIntervalMs, () => {
    const state = getStore().getState();
    if (state.host !== null && state.inGame) void sendSyncMessage();
    checkDiff();
  });
}

export function closeConnectTimer(): void {
  cancelTimer(CHECK_CONNECTED_TIMER);
}

/** One ping-gap check: forced pings when the host is quiet, a teardown when it stays quiet. */
export function checkDiff(): void {
  if (!getStore().getState().inGame) return;
  const gap = lastPing > 0 ? nowMs() - lastPing : 0;
  if (gap === 0) numberOf0Pings += 1;
  if (gap > settings.forcedPingGapMs) forceUDPPing();
  if (gap > settings.disconnectGapMs) {
    addDebugMessage('no pings, disconnecting', 'info');
    lastPing = 0;
    disconnectGame({ from: 'no pings' }).catch((error: unknown) =>
      addDebugMessage(`no-ping disconnect failed: ${errorText(error)}`, 'error'),
    );
    startTimer(RE_PING_TIMER, settings.rePingAfterDisconnectMs, forceUDPPing);
  }
  if (numberOf0Pings > 3) {
    addDebugMessage('too many 0 pings, sending message', 'info');
    sendUdpPulseWakeup();
    numberOf0Pings = 0;
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
