// The web game's keep-alive: pings or polls at the host's period, the host's pulses, and leaving the
// game when four ticks pass without one.
import { expectObject, type JsonObject } from '../../models/json';
import {
  cancelTimer,
  startRepeatingTimer,
  startTimer,
  uniqueTimerName,
} from '../../lib/timer_registry';
import { nowMs } from '../../platform/clock';
import { addPingMessage, PingDetails } from '../debug_service';
import { setPulse } from '../host_link/ping_check';
import { noteLineBack, noteLineSilent } from './held_answer';
import { leaveWebGame } from './lite_calls';
import { applyTimingSettings, liteClock, measurePingReply } from './lite_clock';
import { pingMessage, pollMessage } from './lite_messages';
import { liteDeviceId, send } from './lite_send';
import { logFault } from '../../lib/fault_log';

const HOST_POLL_TIMER = 'lite: host poll';
const PULSE_TIMER = 'lite: pulse';
const MISSED_TICKS_TO_LEAVE = 4;
// One tick always passes between a ping and its reply; the second without a pulse means a whole
// period of silence.
const MISSED_TICKS_SILENT = 2;
const PULSE_SHOWN_MS = 1000;

let pinging = false;
let missedCount = 0;

/** Whether the keep-alive runs. */
export function isPinging(): boolean {
  return pinging;
}

/** Marks the keep-alive as stopped (leaving the game); its timer is cancelled with the others. */
export function setIsPinging(value: boolean): void {
  pinging = value;
}

export function hostPollMissedCnt(): number {
  return missedCount;
}

/** Sends one ping with the clock values of the moment. */
export function ping(): void {
  const { delta, singleTrip, lowestSingleTrip } = liteClock();
  send(pingMessage(liteDeviceId(), { now: nowMs(), delta, singleTrip, lowestSingleTrip }));
}

function tick(): void {
  missedCount += 1;
  if (missedCount >= MISSED_TICKS_SILENT) noteLineSilent();
  if (missedCount >= MISSED_TICKS_TO_LEAVE) {
    cancelTimer(HOST_POLL_TIMER);
    pinging = false;
    logFault(`LITE no pulse for ${missedCount} ticks, leaving the game`);
    leaveWebGame(true).catch((error: unknown) => logFault(`LITE leaving failed: ${String(error)}`));
    return;
  }
  if (liteClock().deltaMode === 1) ping();
  else send(pollMessage(liteDeviceId()));
}

/** Starts the keep-alive unless it runs: one ping now, then a tick every period. */
export function reversePing(): void {
  if (pinging) return;
  pinging = true;
  console.log('LITE start pinging');
  missedCount = 0;
  cancelTimer(HOST_POLL_TIMER);
  startRepeatingTimer(HOST_POLL_TIMER, liteClock().clientHostPing, tick);
  ping();
}

/** "config": the timing settings, then the keep-alive. */
export function processConfig(data: unknown): void {
  applyTimingSettings(data);
  reversePing();
}

/** A pulse from the host: the missed ticks start again, a held answer goes out and the link
 * indicator blinks. */
export function pulseReceived(): void {
  missedCount = 0;
  noteLineBack(send);
  setPulse();
  startTimer(uniqueTimerName(PULSE_TIMER), PULSE_SHOWN_MS, setPulse);
}

/** "pr": the ping reply measures the clock and counts as a pulse; a malformed one is dropped. */
export function processPingReply(message: JsonObject): void {
  try {
    measurePingReply(expectObject(message, 'ping reply'));
  } catch (error) {
    logFault(`LITE ping reply dropped: ${error instanceof Error ? error.message : String(error)}`);
    return;
  }
  addPingMessage(new PingDetails());
  pulseReceived();
}

export function resetKeepAliveForTests(): void {
  pinging = false;
  missedCount = 0;
}
