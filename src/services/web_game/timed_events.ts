// What the web game does at a host-given moment: the answer lock and its warning, the picture, the
// sequence and option reveals; every timer is named under "lite: ", so leaving stops them all.
import type { JsonObject } from '../../models/json';
import {
  cancelAll,
  cancelTimer,
  outOfTimerRange,
  startTimer,
  uniqueTimerName,
} from '../../lib/timer_registry';
import { LockQuestionAction } from '../../redux/actions';
import { getStore } from '../../redux/store';
import { addDebugMessage } from '../debug_service';
import { revealSequence } from '../host_link/countdown';
import { command } from '../host_link/command_state';
import { pictureLoad, pictureShown, pictureStateStream } from '../image_service';
import { screenLockStream, setQuestionOverlay } from '../overlay_service';
import {
  backgroundStream,
  countdownTime,
  countDownRunningStream,
  timerStream,
  TimerSettings,
} from '../timing_service';
import { setIsPinging } from './keep_alive';
import { hostMoment, nowString, waitTime } from './lite_clock';
import { pictureAcknowledgementMessage } from './lite_messages';
import { liteDeviceId, send } from './lite_send';
import { messageId } from './message_id';
import { showQuestion } from './question_panel';
import { routeName } from './route_name';

/** Every web-game timer's name starts with this. */
const LITE_TIMER_PREFIX = 'lite: ';
export const VIEW_TIMER = 'lite: view change';
const PICTURE_TIMER = 'lite: picture';
const SEQUENCE_TIMER = 'lite: sequence reveal';
const OPTIONS_TIMER = 'lite: option reveal';
// The lock, its warning and its countdown start belong to one question.
const ANSWER_LOCK_TIMERS = 'lite: answer lock';
const LOCK_TIMER = `${ANSWER_LOCK_TIMERS}: lock`;
const WARNING_TIMER = `${ANSWER_LOCK_TIMERS}: warning`;
const COUNTDOWN_START_TIMER = `${ANSWER_LOCK_TIMERS}: countdown start`;
const WARNING_AHEAD_MS = 4000;
const COUNTDOWN_START_MS = 50;

/** Cancels the named timer when there is one. */
export function clearTimer(name: string | null): void {
  if (name !== null) cancelTimer(name);
}

/** Cancels every timer of the web game: the keep-alive, pending locks and warnings, reveals. */
export function clearAllTimers(): void {
  setIsPinging(false);
  cancelAll(LITE_TIMER_PREFIX);
}

/** Cancels the pending locks and warnings of the question before: a view change starts anew. */
export function cancelAnswerLocks(): void {
  cancelAll(ANSWER_LOCK_TIMERS);
}

function lockScreen(): void {
  screenLockStream.add(true);
  timerStream.add(new TimerSettings({ milliseconds: 0, running: false }));
}

/** The answer lock. */
export function addTimeout(): void {
  const answers = getStore().getState().answers;
  if (answers === null || answers.length === 0) {
    console.log('LITE T timeout ' + nowString());
    lockScreen();
  }
  backgroundStream.add('');
  if (routeName() === 'ordered' && command.sequenceQuestionSubmitted !== true) lockScreen();
  getStore().dispatch(LockQuestionAction(true));
}

/** The warning shortly before the lock. */
export function lockWarning(): void {
  console.log('LITE T lock warning ' + nowString());
  backgroundStream.add('warning');
}

/**
 * "prepare_lock": the lock at the host's moment, its warning 4 s before, and the countdown. Each
 * message adds a lock and a warning of its own; an earlier pair stays until it fires, the host
 * changes the view or the game is left.
 */
export function processPrepareLock(message: JsonObject): void {
  const wait = waitTime(hostMoment(message));
  console.log(`LITE T prepare lock ${nowString()}, waiting ${wait}`);
  if (wait <= 0) {
    addTimeout();
    return;
  }
  if (outOfTimerRange('LITE lock', wait)) return;
  startTimer(uniqueTimerName(LOCK_TIMER), wait, addTimeout);
  startTimer(uniqueTimerName(WARNING_TIMER), Math.max(0, wait - WARNING_AHEAD_MS), lockWarning);
  timerStream.add(new TimerSettings({ milliseconds: wait, running: true }));
  countdownTime.add(wait);
  startTimer(uniqueTimerName(COUNTDOWN_START_TIMER), COUNTDOWN_START_MS, () =>
    countDownRunningStream.add(true),
  );
}

/** "show_pic": the picture at the host's moment; acknowledged at once. */
export function processShowPicture(message: JsonObject): void {
  pictureLoad.add(true);
  pictureStateStream.add('Spin');
  const wait = waitTime(hostMoment(message));
  const id = messageId(message);
  cancelTimer(PICTURE_TIMER);
  console.log(`LITE pic wait ${wait} ${nowString()}`);
  startTimer(PICTURE_TIMER, wait, () => {
    console.log(`LITE pic show timer ${nowString()} ${showQuestion()}`);
    pictureShown.add(true);
    setQuestionOverlay({ showQuestion: showQuestion() });
  });
  addDebugMessage(command.pictureUrl, 'warning');
  send(pictureAcknowledgementMessage(id, liteDeviceId(), command.pictureUrl));
}

/** "ordered_question_list_reveal": the sequence at the host's moment. */
export function processShowList(message: JsonObject): void {
  const wait = waitTime(hostMoment(message));
  cancelTimer(SEQUENCE_TIMER);
  console.log(`LITE sequence wait ${wait} ${nowString()}`);
  startTimer(SEQUENCE_TIMER, wait, () => {
    console.log('LITE sequence timer ' + nowString());
    revealSequence(0);
    const hidden = getStore().getState().deviceHostSettings?.hideQuestionPanel === true;
    setQuestionOverlay({ overlayShown: false, showQuestion: !hidden });
  });
}

/** "multi-option-reveal": the options at the host's moment, on the multi-list screen only. */
export function processShowMultiChoiceOptions(message: JsonObject): void {
  if (routeName() !== 'multi-list') return;
  const wait = waitTime(hostMoment(message));
  cancelTimer(OPTIONS_TIMER);
  console.log(`LITE options wait ${wait} ${nowString()}`);
  startTimer(OPTIONS_TIMER, wait, () => {
    console.log('LITE options timer ' + nowString());
    setQuestionOverlay({ overlayShown: false, showQuestion: true });
  });
}
