// The answer countdown with its warning and time-up lock, and the steps that run at a host time.
import {
  cancelAll,
  outOfTimerRange,
  startTimer as startNamedTimer,
  uniqueTimerName,
} from '../../lib/timer_registry';
import { nowMs } from '../../platform/clock';
import { screenHeight, screenWidth } from '../../platform/device_info';
import {
  BuzzAgreeAction,
  GoWideAction,
  LockQuestionAction,
  SequenceShownAction,
} from '../../redux/actions';
import { getStore } from '../../redux/store';
import { pictureShown, pictureStateStream } from '../image_service';
import { blockRevealService } from '../pic_reveal_service';
import { screenLockStream, setQuestionOverlay } from '../overlay_service';
import { setAntiSnoop } from '../theme_service';
import {
  backgroundStream,
  countdownTime,
  countDownRunningStream,
  displayTopBarMessage,
  TimerSettings,
  timerStream,
} from '../timing_service';
import { deviceToHostSync } from './clock_sync';
import { command } from './command_state';
import { laterStep, routeName } from './command_values';

// The countdown's timers; a view change or the next countdown cancels them.
const COUNTDOWN_TIMERS = 'countdown: ';
const WARNING_BEFORE_END_MS = 3500;
const RUNNING_FLAG_MS = 50;
// A host time of 0 means "now": the step runs this much later.
const HOST_NOW_DELAY_MS = 10;
const GO_WIDE_ROUTES: readonly string[] = ['numbers-go-wide', 'sequence-answer-gw'];

/** Milliseconds from now until the host time, on the device's clock (below 0 when past). */
function untilHostTime(hostTime: number): number {
  return hostTime + deviceToHostSync() - nowMs();
}

function stoppedTimer(): TimerSettings {
  return new TimerSettings({ milliseconds: 0, running: false });
}

function lockScreen(): void {
  screenLockStream.add(true);
  timerStream.add(stoppedTimer());
}

/** The time-up lock at the end of the countdown. */
function lockQuestion(): void {
  const store = getStore();
  const state = store.getState();
  const route = routeName();
  if (state.answers === null || state.answers.length === 0) {
    lockScreen();
  } else if (
    (state.gameMode?.goWide === true && state.answers.length === 1) ||
    GO_WIDE_ROUTES.includes(route)
  ) {
    store.dispatch(GoWideAction(false));
  }
  if (store.getState().buzzAgree === 'disagree') store.dispatch(BuzzAgreeAction('lock'));
  backgroundStream.add('');
  if (routeName() === 'ordered' && !command.sequenceQuestionSubmitted) lockScreen();
  void setAntiSnoop({ snoopApplied: false });
  store.dispatch(LockQuestionAction(true));
}

/** Stops the warning and the lock of a countdown still running. */
export function cancelCountdown(): void {
  cancelAll(COUNTDOWN_TIMERS);
}

/**
 * Starts the answer countdown to the host's deadline `changeTime` (a host time in ms). A deadline
 * too far ahead to be timed is the host's fault: it starts nothing.
 */
export function startTimer(changeTime: number): void {
  const remaining = Math.trunc(untilHostTime(changeTime));
  if (outOfTimerRange('countdown', remaining)) return;
  timerStream.add(new TimerSettings({ milliseconds: remaining, running: true }));
  countdownTime.add(remaining);
  // Each name holds one timer, so an earlier countdown's timers are replaced here.
  startNamedTimer(COUNTDOWN_TIMERS + 'running', RUNNING_FLAG_MS, () =>
    countDownRunningStream.add(true),
  );
  startNamedTimer(
    COUNTDOWN_TIMERS + 'warning',
    Math.max(0, remaining - WARNING_BEFORE_END_MS),
    () => backgroundStream.add('warning'),
  );
  startNamedTimer(
    COUNTDOWN_TIMERS + 'lock',
    Math.max(0, remaining),
    laterStep('time-up lock', lockQuestion),
  );
}

function atHostTime(what: string, delayMs: number, step: () => void): void {
  startNamedTimer(
    uniqueTimerName('host time: ' + what),
    Math.max(0, delayMs),
    laterStep(what, step),
  );
}

/** Shows the ordered answer's options at the host time (absent: at once). */
export function revealSequence(changeTime: number | null): void {
  const hostTime = changeTime ?? 0;
  const delay = hostTime >= 0 ? untilHostTime(hostTime) : 0;
  atHostTime('sequence reveal', delay, () => getStore().dispatch(SequenceShownAction(true)));
}

/** Shows the question picture at the host time (0: in a moment). */
export function showPicture(changeTime: number): void {
  const offset = deviceToHostSync();
  const delay = changeTime === 0 ? HOST_NOW_DELAY_MS : untilHostTime(changeTime);
  console.log('timer: ' + (changeTime + offset) + ' countdown ' + delay + ' lastDiff ' + offset);
  atHostTime('picture show', delay, () => {
    if (getStore().getState().blockRevealQuestion) void blockRevealService().startTimer();
    pictureShown.add(true);
    pictureStateStream.add('shown');
    displayTopBarMessage();
    if (screenWidth() <= screenHeight()) setQuestionOverlay({ overlayShown: false });
  });
}

/** Resumes the picture's block reveal at the host time (0: in a moment). */
export function resumePicReveal(resumeTime: number): void {
  const delay = resumeTime === 0 ? HOST_NOW_DELAY_MS : untilHostTime(resumeTime);
  atHostTime('reveal resume', delay, () => void blockRevealService().startTimer());
}
