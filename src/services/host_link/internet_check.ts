// Whether the handset reaches the internet (the web game needs it); recorded in the store, and
// asked again after growing pauses for as long as the answer is no.
import { settings } from '../../constants/settings';
import { cancelTimer, isTimerLive, startTimer } from '../../lib/timer_registry';
import { internetProbeAddress } from '../../platform/internet_probe';
import { HasInternetAction } from '../../redux/actions';
import { getStore } from '../../redux/store';
import { addDebugMessage } from '../debug_service';
import { timedGet } from './timed_get';

const RECHECK_TIMER = 'link: internet re-check';

// Checks whose reply is still awaited; the number of the check started last.
let checksUnderWay = 0;
let latestCheck = 0;
// Checks asked again since the last success: the next pause is the one after them.
let rechecks = 0;

/** True on status 200, false on another status, null when no answer came. */
async function askProbe(timeoutMs: number): Promise<boolean | null> {
  try {
    const outcome = await timedGet(internetProbeAddress(settings.internetCheckUrl), timeoutMs, {
      readBody: false,
    });
    if (outcome.kind === 'reply') return outcome.status === 200;
    addDebugMessage(
      outcome.kind === 'timeout' ? 'Future not completed' : outcome.error.message,
      'error',
    );
  } catch (error) {
    addDebugMessage(error instanceof Error ? error.message : String(error), 'error');
  }
  return null;
}

/**
 * One check. A success always counts; a failure only when no check was started after it, so that
 * a slow reply of an earlier check cannot undo a later one.
 */
async function runCheck(timeoutMs: number): Promise<boolean | null> {
  const store = getStore();
  latestCheck += 1;
  const mine = latestCheck;
  checksUnderWay += 1;
  store.dispatch(HasInternetAction(false));
  let online: boolean | null = null;
  try {
    online = await askProbe(timeoutMs);
  } finally {
    checksUnderWay -= 1;
  }
  if (online === true) {
    rechecks = 0;
    cancelTimer(RECHECK_TIMER);
    store.dispatch(HasInternetAction(true));
  } else {
    if (mine === latestCheck) store.dispatch(HasInternetAction(false));
    scheduleRecheck();
  }
  return online;
}

/** The next check after its pause, unless the handset has internet or a check is under way (its
 * end schedules the next). */
function scheduleRecheck(): void {
  if (getStore().getState().hasInternet || checksUnderWay > 0 || isTimerLive(RECHECK_TIMER)) return;
  const pauses = settings.internetRecheckPausesMs;
  const pause = pauses[Math.min(rechecks, pauses.length - 1)];
  startTimer(RECHECK_TIMER, pause, () => {
    rechecks += 1;
    void runCheck(settings.internetRecheckTimeoutMs);
  });
}

/**
 * True on status 200, false on another status, null when no answer came. Never fails: whatever
 * goes wrong counts as no internet, so that start-up always goes on. Without internet the check
 * is asked again after a pause.
 */
export function checkInternet(): Promise<boolean | null> {
  return runCheck(settings.internetCheckTimeoutMs);
}

/** A player asks for the web game: without internet, checks at once rather than after the pause,
 * unless a check is under way. */
export function checkInternetNow(): void {
  if (getStore().getState().hasInternet || checksUnderWay > 0) return;
  cancelTimer(RECHECK_TIMER);
  void runCheck(settings.internetRecheckTimeoutMs);
}

/** Stops the re-checks and starts the pauses afresh. */
export function resetInternetCheckForTests(): void {
  cancelTimer(RECHECK_TIMER);
  rechecks = 0;
}
