// The app's timers, each under a name: one-shot and repeating, stopped by name or all together.
// Built on the global setTimeout/setInterval, so fake timers in tests drive them as they are.

import { logFault } from './fault_log';

interface LiveTimer {
  readonly repeating: boolean;
  readonly id: ReturnType<typeof setTimeout>;
}

const live = new Map<string, LiveTimer>();
let serial = 0;

// The longest delay the platform's timers keep; a longer one runs at once.
const LONGEST_DELAY_MS = 2 ** 31 - 1;

/**
 * Whether `ms` cannot be timed: not a finite number, or beyond the longest delay a timer keeps.
 * When so, one console line says what was not started.
 */
export function outOfTimerRange(what: string, ms: number): boolean {
  if (Number.isFinite(ms) && ms <= LONGEST_DELAY_MS) return false;
  logFault(`${what} not started: ${ms} ms is out of the timer range`);
  return true;
}

function stop(timer: LiveTimer): void {
  if (timer.repeating) clearInterval(timer.id);
  else clearTimeout(timer.id);
}

/**
 * Runs `fn` once after `ms`; a live timer of that name is cancelled first. A delay out of the
 * timer range starts nothing and leaves a live timer of that name as it is.
 */
export function startTimer(name: string, ms: number, fn: () => void): void {
  if (outOfTimerRange(`timer "${name}"`, ms)) return;
  cancelTimer(name);
  const id = setTimeout(() => {
    if (live.get(name)?.id === id) live.delete(name);
    fn();
  }, ms);
  live.set(name, { repeating: false, id });
}

/** Runs `fn` every `ms` until cancelled; as `startTimer`, a period out of range starts nothing. */
export function startRepeatingTimer(name: string, ms: number, fn: () => void): void {
  if (outOfTimerRange(`timer "${name}"`, ms)) return;
  cancelTimer(name);
  const id = setInterval(fn, ms);
  live.set(name, { repeating: true, id });
}

/**
 * A pause of `ms` under `name`. When the timer is cancelled, or `ms` is out of the timer range, the
 * promise never settles, so the code awaiting it stops there, as a stopped timer's callback would.
 */
export function pause(name: string, ms: number): Promise<void> {
  return new Promise((resolve) => startTimer(name, ms, resolve));
}

/** `base` with a number of its own, for timers of which several may run at once. */
export function uniqueTimerName(base: string): string {
  serial += 1;
  return `${base} #${serial}`;
}

/** Stops the timer of that name; whether one was live. */
export function cancelTimer(name: string): boolean {
  const timer = live.get(name);
  if (timer === undefined) return false;
  live.delete(name);
  stop(timer);
  return true;
}

/** Stops every live timer whose name starts with `prefix` (every timer without one). */
export function cancelAll(prefix = ''): void {
  for (const [name, timer] of [...live]) {
    if (!name.startsWith(prefix)) continue;
    live.delete(name);
    stop(timer);
  }
}

export function isTimerLive(name: string): boolean {
  return live.has(name);
}

/** How many timers are live (with a prefix, of those whose name starts with it). */
export function liveTimerCount(prefix = ''): number {
  return liveTimerNames(prefix).length;
}

/** The names of the live timers, oldest first. */
export function liveTimerNames(prefix = ''): string[] {
  return [...live.keys()].filter((name) => name.startsWith(prefix));
}
