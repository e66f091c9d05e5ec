// The web game's clock: the host's timing settings, the delta to the host clock measured by pings,
// and the conversions of host times into waits and of now into the answer time.
import { expectObject, optBool, optInt, type JsonObject } from '../../models/json';
import { nowMs } from '../../platform/clock';
import { logFault } from '../../lib/fault_log';

const DEFAULT_PERIOD_MS = 3000;

function initialClock() {
  return {
    /** A host time becomes device time by adding the delta (true) or subtracting it. */
    deltaAdd: true,
    /** The answer time is now plus the delta (true) or now minus it. */
    answerAdd: false,
    /** 1: keep-alive ticks ping; anything else: they poll, and 2 lets every ping reply set the delta. */
    deltaMode: 1,
    /** The keep-alive period in ms. */
    clientHostPing: DEFAULT_PERIOD_MS,
    /** Device clock minus host clock as the last accepted ping reply measured it, in ms. */
    delta: 0,
    /** Half the round trip of the last ping reply, in ms. */
    singleTrip: 0,
    /** The lowest single trip since the last reset; 0 when none was measured. */
    lowestSingleTrip: 0,
  };
}

export type LiteClock = ReturnType<typeof initialClock>;

const clock: LiteClock = initialClock();

/** The clock values as they are now. */
export function liteClock(): Readonly<LiteClock> {
  return { ...clock };
}

export function resetLiteClockForTests(): void {
  Object.assign(clock, initialClock());
}

/** Local date and time for console lines. */
export function nowString(): string {
  const d = new Date(nowMs());
  const two = (v: number) => String(v).padStart(2, '0');
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}.` +
    String(d.getMilliseconds()).padStart(3, '0')
  );
}

/**
 * Takes the timing settings of a "config" message's "data"; a missing or null key keeps its usual
 * value, and a period that is not a whole number above 0 falls back to the usual 3000 ms.
 */
export function applyTimingSettings(data: unknown): void {
  const o = expectObject(data, 'config data');
  const deltaAdd = optBool(o, 'Dadd');
  const answerAdd = optBool(o, 'Aadd');
  const deltaMode = optInt(o, 'Dping');
  const period = o.Dtime;
  clock.deltaAdd = deltaAdd ?? true;
  clock.answerAdd = answerAdd ?? false;
  clock.deltaMode = deltaMode ?? 1;
  if (period === undefined || period === null) {
    clock.clientHostPing = DEFAULT_PERIOD_MS;
  } else if (Number.isSafeInteger(period) && (period as number) > 0) {
    clock.clientHostPing = period as number;
  } else {
    logFault(`LITE config: keep-alive period ${JSON.stringify(period)} refused, using 3000 ms`);
    clock.clientHostPing = DEFAULT_PERIOD_MS;
  }
}

/** Rounds to the nearest whole number, halves away from zero. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * Measures a ping reply ("pr"): its single trip, and the delta when the trip is the lowest yet
 * (every reply when `deltaMode` is 2). Throws, changing nothing, when the reply is malformed or
 * answers a ping sent in the future, which no trip can take.
 */
export function measurePingReply(message: JsonObject): void {
  const appMsg = expectObject(message.appMsg, 'ping reply "appMsg"');
  const sentAt = optInt(appMsg, 'at');
  const hostTime = optInt(message, 'ht');
  if (sentAt === null || hostTime === null) {
    throw new TypeError('ping reply without a whole-number "at" and "ht"');
  }
  const roundTrip = nowMs() - sentAt;
  if (roundTrip < 0) throw new RangeError(`ping reply sent ${-roundTrip} ms in the future`);
  const trip = roundHalfAway(roundTrip / 2);
  clock.singleTrip = trip;
  if (trip < clock.lowestSingleTrip || clock.lowestSingleTrip === 0 || clock.deltaMode === 2) {
    clock.lowestSingleTrip = trip;
    clock.delta = sentAt - hostTime - trip;
  }
}

/** "ptr": forget the lowest trip, so the next ping reply sets the delta whatever its trip. */
export function resetLowestSingleTrip(): void {
  clock.lowestSingleTrip = 0;
}

/** A host time in ms as device time. */
export function deltaTime(hostTime: number): number {
  return clock.deltaAdd ? hostTime + clock.delta : hostTime - clock.delta;
}

/** The answer time the game expects for a device time. */
export function answerTime(now: number): number {
  return clock.answerAdd ? now + clock.delta : now - clock.delta;
}

/** How long until the host time `at` (absent: 0), in ms; 0 when it has passed. */
export function waitTime(at: number | null): number {
  const target = deltaTime(at ?? 0);
  const now = nowMs();
  return target > now ? target - now : 0;
}

/** The message's "at" as a host time; null when absent, and a throw when it is not a whole number. */
export function hostMoment(message: JsonObject): number | null {
  return optInt(message, 'at');
}
