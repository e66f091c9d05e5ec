/*
 * Sends host messages through processJson and reads what the countdown and the host-time steps
 * leave in the store, the streams and the timer registry. Jest's fake timers replace Date as well
 * as the timers, so advancing them also moves the clock the deadlines are measured on. Deadlines
 * are written in host time with hostNow, and the offset synced before each test turns them back
 * into device time. The fake clock has to be in place before that sync, which reads Date.now.
 */
import { Answer, DeviceHostSettings, GameMode } from '../../models';
import { setClockForTests } from '../../platform/clock';
import {
  DeviceHostSettingsAction,
  GameModeAction,
  GoWideAction,
  LockQuestionAction,
  MultiAnswerActionRefill,
  MultiAnswerClearAction,
} from '../../redux/actions';
import { getStore } from '../../redux/store';
import { liveTimerNames } from '../../lib/timer_registry';
import { screenLockStream } from '../overlay_service';
import { blockRevealService } from '../pic_reveal_service';
import { backgroundStream, countdownTime, timerStream } from '../timing_service';
import { captureConsole } from '../../../test/helpers/host_link';
import { resetClockSync, syncResponse } from './clock_sync';
import { processJson } from './json_dispatcher';

// The device clock runs this far ahead of the host's.
const OFFSET_MS = 250;
const START = 1_700_000_000_000;

/**
 * Runs the message synchronously, so an error thrown while it is handled reaches the caller; the
 * test of bad deadlines relies on that.
 */
function fromHost(message: object): void {
  processJson('json(' + JSON.stringify(message) + ')');
}

/** The host's present time. */
function hostNow(): number {
  // The inverse of the countdown's own sum: hostNow() + 10,000 is now - 250 + 10,000, and adding
  // the synced 250 and taking off now leaves exactly 10,000 ms.
  return Date.now() - OFFSET_MS;
}

function state() {
  return getStore().getState();
}

let logs: string[] = [];

beforeEach(() => {
  logs = captureConsole();
  jest.useFakeTimers({ now: START });
  setClockForTests(null);
  resetClockSync();
  syncResponse({ device_time: Date.now(), host_time: Date.now() - OFFSET_MS });
  // The store and the streams outlive a test, so answers, game mode, screen lock and background
  // are put back by hand.
  getStore().dispatch(
    DeviceHostSettingsAction(new DeviceHostSettings({ hideQuestionPanel: false })),
  );
  getStore().dispatch(MultiAnswerClearAction());
  getStore().dispatch(GameModeAction(null));
  screenLockStream.add(false);
  backgroundStream.add('');
});

afterEach(() => {
  // Fires what a test left waiting, such as the lock after the 2 s deadline, while the fake clock
  // is still installed.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('submit', () => {
  test('a deadline 10 s ahead on the host runs 10 s here: warning at 6.5 s, lock at 10 s', () => {
    fromHost({ command: 'submit', change_time: hostNow() + 10_000 });
    expect(timerStream.latest()).toEqual({ milliseconds: 10_000, running: true });
    expect(countdownTime.latest()).toBe(10_000);
    // The warning is due 3,500 ms before the end, at 10,000 - 3,500 = 6,500 ms; stopping 1 ms
    // short pins the exact moment. The lock is checked the same way at 9,999 and 10,000 ms.
    jest.advanceTimersByTime(6_499);
    expect(backgroundStream.latest()).toBe('');
    jest.advanceTimersByTime(1);
    expect(backgroundStream.latest()).toBe('warning');
    jest.advanceTimersByTime(3_499);
    expect(state().lockQuestion).toBe(false);
    jest.advanceTimersByTime(1);
    expect(state().lockQuestion).toBe(true);
    // No answer given: the screen locks and the bar stops.
    expect(screenLockStream.latest()).toBe(true);
    expect(timerStream.latest()).toEqual({ milliseconds: 0, running: false });
    expect(backgroundStream.latest()).toBe('');
  });

  test('a deadline only 2 s ahead warns at once', () => {
    fromHost({ command: 'submit', change_time: hostNow() + 2_000 });
    // 2,000 - 3,500 is below zero and is raised to 0, but the warning is still a timer and needs
    // the clock to run once.
    jest.advanceTimersByTime(0);
    expect(backgroundStream.latest()).toBe('warning');
  });

  test('with one answer in a go-wide round the lock ends go wide and keeps the screen open', () => {
    getStore().dispatch(GameModeAction(new GameMode({ goWide: true, evilMode: false })));
    getStore().dispatch(GoWideAction(true));
    // Exactly one answer matters here: with none the time-up lock would shut the screen instead of
    // ending go wide.
    getStore().dispatch(MultiAnswerActionRefill(new Answer({ answer: '5', submit: true })));
    fromHost({ command: 'submit', change_time: hostNow() + 1_000 });
    jest.advanceTimersByTime(1_000);
    expect(state().goWide).toBe(false);
    expect(screenLockStream.latest()).toBe(false);
    expect(state().lockQuestion).toBe(true);
  });

  test('a view change before the deadline cancels the stale warning and lock', () => {
    fromHost({ command: 'submit', change_time: hostNow() + 10_000 });
    jest.advanceTimersByTime(5_000);
    fromHost({ command: 'change_view' });
    expect(liveTimerNames('countdown: ')).toEqual([]);
    // Goes to 15 s, past both the 6.5 s warning and the 10 s lock, so a timer that survived the
    // view change would show.
    jest.advanceTimersByTime(10_000);
    expect(backgroundStream.latest()).toBe('');
    expect(state().lockQuestion).toBe(false);
    expect(screenLockStream.latest()).toBe(false);
  });

  test('a second submit replaces the first countdown', () => {
    fromHost({ command: 'submit', change_time: hostNow() + 2_000 });
    fromHost({ command: 'submit', change_time: hostNow() + 20_000 });
    // Well past the first deadline of 2 s: its lock timer had the same name as the second one's
    // and was replaced.
    jest.advanceTimersByTime(10_000);
    expect(state().lockQuestion).toBe(false);
    jest.advanceTimersByTime(10_000);
    expect(state().lockQuestion).toBe(true);
  });

  test('a deadline out of the timer range starts nothing and keeps the countdown running', () => {
    // The test before this one ends with the question locked, and the check at 9,999 ms needs it
    // open.
    getStore().dispatch(LockQuestionAction(false));
    fromHost({ command: 'submit', change_time: hostNow() + 10_000 });
    // Empties the array in place, so the console capture goes on filling the same one.
    logs.length = 0;
    // setTimeout holds at most 2,147,483,647 ms, far below 1e12. The range check returns before
    // any stream or timer is touched, so the first countdown stays whole.
    fromHost({ command: 'submit', change_time: hostNow() + 1e12 });
    expect(logs).toEqual(['countdown not started: 1000000000000 ms is out of the timer range']);
    expect(timerStream.latest()).toEqual({ milliseconds: 10_000, running: true });
    jest.advanceTimersByTime(9_999);
    expect(state().lockQuestion).toBe(false);
    jest.advanceTimersByTime(1);
    expect(state().lockQuestion).toBe(true);
  });

  test.each([['soon'], [12.5], [null]])('a deadline of %p ends the message', (deadline) => {
    expect(() => fromHost({ command: 'submit', change_time: deadline, waiting: true })).toThrow(
      /whole number/,
    );
    expect(liveTimerNames('countdown: ')).toEqual([]);
  });
});

describe('host times', () => {
  test('a block reveal resumed out of the timer range starts nothing', () => {
    // The stub records a call without running a real reveal.
    const resume = jest.spyOn(blockRevealService(), 'startTimer').mockResolvedValue();
    fromHost({ command: 'resume_block_reveal', resume_time: hostNow() + 1e12 });
    expect(liveTimerNames('host time: ')).toEqual([]);
    expect(logs.filter((line) => line.includes('timer range'))).toEqual([
      expect.stringMatching(/^timer "host time: reveal resume #\d+" not started: 1000000000000 ms/),
    ]);
    jest.advanceTimersByTime(60_000);
    expect(resume).not.toHaveBeenCalled();
  });

  test('the sequence reveal waits until the host time; 0 and a negative time reveal at once', () => {
    fromHost({ command: 'change_view' });
    fromHost({ command: 'ordered_question_list_reveal', change_time: hostNow() + 300 });
    jest.advanceTimersByTime(299);
    expect(state().sequenceShown).toBe(false);
    jest.advanceTimersByTime(1);
    expect(state().sequenceShown).toBe(true);
    // Two different ways to no delay: 0 goes through the host-time sum, lands about 1.7e12 ms in
    // the past and is raised to 0, while -5 skips the sum.
    for (const changeTime of [0, -5]) {
      fromHost({ command: 'change_view' });
      fromHost({ command: 'ordered_question_list_reveal', change_time: changeTime });
      jest.advanceTimersByTime(0);
      expect(state().sequenceShown).toBe(true);
    }
  });
});
