/*
 * Sends host messages as JSON text through `processJsonLite` and checks their effects: store
 * actions, routes, dialogs, overlay and timer streams, and the exact text sent back. The bound
 * calls record sends and leavings, and a spy on the store notes each action before passing it on,
 * so the real state changes too. Timed commands run on Jest's fake clock from a fixed start;
 * without a measured delta, host time equals device time there. Timers, link, command, question
 * and navigation state outlive a test, so they are reset after each one.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Answer, Team } from '../../models';
import { liveTimerNames } from '../../lib/timer_registry';
import * as random from '../../platform/random';
import type { AppAction } from '../../redux/actions';
import {
  AnswerClearAction,
  DeviceIdAction,
  MultiAnswerAction,
  QuestionIdAction,
  SetTeamAction,
} from '../../redux/actions';
import { getStore } from '../../redux/store';
import {
  currentRoute,
  isDialogOpen,
  resetNavigationForTests,
  showDialog,
} from '../../router/navigation';
import { captureConsole, mountStubRoutes } from '../../../test/helpers/host_link';
import { holdClipDialog } from '../clip_choice';
import { clearAllTimers, processJsonLite, sendLiteAnswer } from '../data_service_lite';
import * as answerReplay from '../host_link/answer_replay';
import * as countdown from '../host_link/countdown';
import { resetLinkForTests } from '../host_link/link_state';
import { command, resetCommandStateForTests } from '../host_link/command_state';
import { pictureShown } from '../image_service';
import { clipsOverlayStream, questionOverlayStream, screenLockStream } from '../overlay_service';
import { backgroundStream, timerStream } from '../timing_service';
import { resetKeepAliveForTests } from './keep_alive';
import { bindLiteCalls } from './lite_calls';
import { resetLiteClockForTests } from './lite_clock';
import { resetDispatcherForTests } from './lite_dispatcher';
import { resetQuestionIdForTests } from '../host_link/change_view';

const START = 1_700_000_000_000;
/**
 * Kept as raw text rather than parsed, because the tests compare spacing, key order and escaping
 * as they are sent.
 */
let sent: string[] = [];
let leaves: boolean[] = [];
let logs: string[] = [];
let dispatched: AppAction[] = [];

function message(fields: Record<string, unknown>): void {
  processJsonLite(JSON.stringify(fields));
}

function types(): string[] {
  return dispatched.map((action) => action.type);
}

/**
 * The id comes from the view name, so a test that sends the same view twice in a row needs its own
 * `id` in `extra`, or the second is dropped as a repeat. `extra` is spread last and can replace
 * any field, `settings` included.
 */
function view(viewName: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { command: 'change_view', id: `v-${viewName}`, view: viewName, settings: {}, ...extra };
}

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  mountStubRoutes([
    '/',
    '/pre-game',
    '/letters',
    '/numbers',
    '/multi-list',
    '/ordered',
    '/buzz',
    '/scoreboard',
    '/handset-slideshow',
    '/bingo',
  ]);
  logs = captureConsole();
  sent = [];
  leaves = [];
  // Dispatched before the spy below is installed, so this action stays out of `dispatched`, and
  // tests can compare the whole list of types.
  getStore().dispatch(DeviceIdAction('andrTest'));
  bindLiteCalls({
    send: (json) => sent.push(json) > 0,
    disconnectGameLite: (showDialog) => {
      leaves.push(showDialog);
      clearAllTimers();
      return Promise.resolve();
    },
  });
  dispatched = [];
  // Holds the store's real `dispatch` before the spy takes its place. Calling
  // `getStore().dispatch` inside the mock would call the mock again without end.
  const dispatch = getStore().dispatch;
  jest.spyOn(getStore(), 'dispatch').mockImplementation((action: AppAction) => {
    dispatched.push(action);
    return dispatch(action);
  });
});

afterEach(() => {
  clearAllTimers();
  resetKeepAliveForTests();
  resetLiteClockForTests();
  resetDispatcherForTests();
  resetQuestionIdForTests();
  resetLinkForTests();
  resetCommandStateForTests();
  bindLiteCalls(null);
  jest.useRealTimers();
  // Puts the real `dispatch` back. If the spy stayed, the next `beforeEach` would pick up the mock
  // as the function to pass on to, and it would call itself.
  jest.restoreAllMocks();
  resetNavigationForTests();
});

describe('repeats and the keys any message carries', () => {
  // An empty "last_answer" calls `clearStateAnswers`, so the number of calls tells how many
  // messages were handled: one for the two with id 7, then a second for id 8.
  test('a repeated id is dropped whole, after-keys included; a new id is handled', () => {
    const clear = jest.spyOn(answerReplay, 'clearStateAnswers');
    message({ command: 'bv', id: 7, last_answer: '' });
    message({ command: 'bv', id: 7, last_answer: '' });
    expect(clear).toHaveBeenCalledTimes(1);
    expect(logs).toContain('returning, 7');
    message({ command: 'bv', id: 8, last_answer: '' });
    expect(clear).toHaveBeenCalledTimes(2);
  });

  test.each(['config', 'preload'])('after "%s" the same id is handled again', (command) => {
    message({ command, id: 3, data: {}, pics: [] });
    // The spy is set after the first message, so it counts just the "bv" that reuses id 3.
    const clear = jest.spyOn(answerReplay, 'clearStateAnswers');
    message({ command: 'bv', id: 3, last_answer: '' });
    expect(clear).toHaveBeenCalledTimes(1);
  });

  // Spies call through by default, so the real replay still runs for each of the three messages.
  // `lastAnswers` ends as the third one's text, and a "settings" without an evil mode gives false.
  test('the after-keys apply after a known command, an unknown one and no command at all', () => {
    const replay = jest.spyOn(answerReplay, 'processLastAnswers');
    const cases = [{ command: 'ad', id: 1 }, { command: 'no_such_command', id: 2 }, { id: 3 }];
    for (const fields of cases) {
      message({ ...fields, settings: { go_wide: true }, last_answer: `A${fields.id}` });
    }
    expect(logs).toContain('command not recognised no_such_command');
    expect(replay).toHaveBeenCalledTimes(3);
    expect(command.lastAnswers).toBe('A3');
    const modes = dispatched.filter((a) => a.type === 'GameModeAction');
    expect(modes.map((a) => a.payload)).toEqual([
      { goWide: true, evilMode: false },
      { goWide: true, evilMode: false },
      { goWide: true, evilMode: false },
    ]);
  });

  // Both forms are tried on "prepare_lock", since text would replay answers and an empty value
  // would clear them. The last message has no command, so its key alone locks the screen.
  test('"results_screen_open" locks the screen; "last_answer" on "prepare_lock" is ignored', () => {
    const replay = jest.spyOn(answerReplay, 'processLastAnswers');
    const clear = jest.spyOn(answerReplay, 'clearStateAnswers');
    message({ command: 'prepare_lock', id: 1, at: START + 60_000, last_answer: 'B' });
    message({ command: 'prepare_lock', id: 2, at: START + 60_000, last_answer: '' });
    expect(replay).not.toHaveBeenCalled();
    expect(clear).not.toHaveBeenCalled();
    message({ id: 3, results_screen_open: true });
    expect(screenLockStream.latest()).toBe(true);
  });

  // The first message is cut off and cannot be parsed; the second parses but has no "val".
  // Comparing the whole slice of new lines proves one line for each, and the third message shows
  // that neither failure blocks later ones.
  test('a message that is not JSON or lacks what its command reads is one line; the next works', () => {
    const before = logs.length;
    processJsonLite('{"command": "change_view", "id": 1');
    message({ command: 'update_team_name', id: 2 });
    expect(logs.slice(before)).toEqual([
      expect.stringContaining('LITE message not handled'),
      expect.stringContaining('LITE message not handled'),
    ]);
    message({ command: 'update_team_name', id: 3, val: 'Quizzards' });
    expect(getStore().getState().teamName).toEqual(new Team({ teamName: 'Quizzards' }));
  });
});

describe('the view change', () => {
  // The part after the plus does not change the screen opened: "multi" and "multi+six" both lead
  // to the multi-list.
  test.each([
    ['letters+wide', 'letters'],
    ['multi', 'multi-list'],
    ['multi+six', 'multi-list'],
    ['ordered+wide', 'ordered'],
  ])('view "%s" opens "%s" and is acknowledged at once', (viewName, route) => {
    act(() => message(view(viewName)));
    expect(currentRoute()).toBe(route);
    expect(sent).toEqual([`{"ack": true, "id": "v-${viewName}", "unid": "andrTest"}`]);
  });

  // The acknowledgement does not wait for the change. With delta 0 the wait is exactly 2000 ms, so
  // at 1999 the old route still stands and one more millisecond changes it.
  test('a view change at a later host moment is acknowledged at once and changes then', () => {
    act(() => message(view('buzz', { at: START + 2000 })));
    expect(sent).toHaveLength(1);
    expect(currentRoute()).toBe('/');
    act(() => jest.advanceTimersByTime(1999));
    expect(currentRoute()).toBe('/');
    act(() => jest.advanceTimersByTime(1));
    expect(currentRoute()).toBe('buzz');
    expect(screen.getByText('/buzz')).toBeTruthy();
  });

  test('the view change resets the question and sets a new id that differs from the last', () => {
    // 1111 is the id that the first mocked draw yields. That draw has to be thrown away and
    // repeated: accepting it would leave the question id as it was, and the test would read 1111
    // instead of 1112.
    getStore().dispatch(QuestionIdAction(1111));
    getStore().dispatch(MultiAnswerAction(new Answer({ answer: 'A', submit: true })));
    // The random source first draws the id on screen, then 1112.
    jest
      .spyOn(random, 'randomBytes')
      .mockReturnValueOnce(new Uint8Array([0, 0, 0, 0]))
      .mockReturnValueOnce(new Uint8Array([0, 0, 0, 1]));
    act(() => message(view('letters')));
    expect(getStore().getState().questionId).toBe(1112);
    expect(types()).toEqual(
      expect.arrayContaining(['MultiAnswerClearAction', 'AnswerClearAction']),
    );
    expect(dispatched).toContainEqual(AnswerClearAction(null));
    expect(timerStream.latest()).toMatchObject({ milliseconds: 0, running: false });
  });

  // Nothing is acknowledged either, so a view refused for its missing "settings" leaves no trace
  // in `sent`.
  test('a view other than scoreboard or bingo without "settings" is not changed to', () => {
    act(() => message({ command: 'change_view', id: 1, view: 'letters' }));
    expect(currentRoute()).toBe('/');
    expect(sent).toEqual([]);
  });

  // JavaScript timers turn a delay above their 32-bit limit into a very short one, so an unchecked
  // far moment would change the view almost at once. Advancing a minute would reveal that. The
  // acknowledgement still goes out, as for any later change.
  test('a view change at a host moment out of the timer range is acknowledged, never made', () => {
    act(() => message(view('buzz', { at: 1e308 })));
    expect(sent).toHaveLength(1);
    expect(logs).toContainEqual(expect.stringMatching(/view change.* out of the timer range$/));
    expect(liveTimerNames('lite: ')).toEqual([]);
    act(() => jest.advanceTimersByTime(60_000));
    expect(currentRoute()).toBe('/');
  });

  // The 5 s advance runs past the letters view's moment at 1 s; had its timer survived, that route
  // would have replaced the slideshow.
  test('"slideshow" cancels a pending view change', () => {
    act(() => message(view('letters', { at: START + 1000 })));
    act(() => message({ command: 'slideshow', id: 2 }));
    act(() => jest.advanceTimersByTime(5000));
    expect(currentRoute()).toBe('handset-slideshow');
  });
});

describe('answers, locks and probes', () => {
  // The round trip of 10 gives a trip of 5, and the host time lies 95 behind, so the delta is 95 -
  // 5 = 90. The config leaves `answerAdd` false, so the delta is subtracted: the answer leaves at
  // START + 10 and carries START - 80.
  test('an answer goes out with its answer time, now minus the delta', () => {
    message({ command: 'config', id: 1, data: {} });
    const sentAt = Date.now();
    jest.advanceTimersByTime(10);
    message({ command: 'pr', id: 2, appMsg: { at: sentAt }, ht: sentAt - 95 }); // delta 90
    // Removes the ping that the config sent when it started the keep-alive.
    sent = [];
    sendLiteAnswer('He said "no"');
    expect(sent).toEqual([
      `{"unid": "andrTest", "ans": "He said \\"no\\"", "at": ${Date.now() - 90}}`,
    ]);
  });

  test('before any config or ping reply the answer time is the device time', () => {
    sendLiteAnswer('B');
    expect(sent).toEqual([`{"unid": "andrTest", "ans": "B", "at": ${START}}`]);
  });

  // The advances add up to 499, 500 and 800 ms, so each effect is seen at its own moment. The
  // reveal is expected once, with 0 as its argument.
  test('a timed picture and sequence reveal act at their moment', () => {
    const reveal = jest.spyOn(countdown, 'revealSequence');
    message({ command: 'show_question', id: 1 });
    message({ command: 'show_pic', id: 2, at: START + 500 });
    message({ command: 'ordered_question_list_reveal', id: 3, at: START + 800 });
    jest.advanceTimersByTime(499);
    expect(pictureShown.latest()).not.toBe(true);
    jest.advanceTimersByTime(1);
    expect(pictureShown.latest()).toBe(true);
    expect(questionOverlayStream.latest()).toMatchObject({ canShow: true });
    jest.advanceTimersByTime(300);
    expect(reveal.mock.calls).toEqual([[0]]);
  });

  // The warning comes 4 s before a lock. The first lock, at 3 s, is already inside that span, so
  // its warning runs on a zero advance. At 3 s it locks and the background clears; at 6 s the
  // second warning appears, and at 10 s the second lock fires. Neither lock may replace the
  // other's timers.
  test('two locks for different moments both fire, each with its warning', () => {
    message({ command: 'prepare_lock', id: 1, at: START + 3000 });
    message({ command: 'prepare_lock', id: 2, at: START + 10_000 });
    jest.advanceTimersByTime(0);
    expect(backgroundStream.latest()).toBe('warning'); // the first lock is within 4 s
    // Counts just the actions with a true payload, so one that carries false is not taken for a
    // lock.
    const locks = () => dispatched.filter((a) => a.type === 'LockQuestionAction' && a.payload);
    jest.advanceTimersByTime(3000);
    expect(locks()).toHaveLength(1);
    expect(screenLockStream.latest()).toBe(true);
    expect(backgroundStream.latest()).toBe('');
    jest.advanceTimersByTime(3000);
    expect(backgroundStream.latest()).toBe('warning');
    jest.advanceTimersByTime(4000);
    expect(locks()).toHaveLength(2);
  });

  // The view changes at 1 s, before the first warning at 2 s, and the advance to 12 s passes both
  // locks' moments. The third lock then warns after 1 s and locks after 5, which shows that the
  // cancelling ends with the old question and does not block later locks.
  test('a view change cancels the locks of the question before; a lock after it fires', () => {
    const locks = () => dispatched.filter((a) => a.type === 'LockQuestionAction' && a.payload);
    message({ command: 'prepare_lock', id: 1, at: START + 6000 });
    message({ command: 'prepare_lock', id: 2, at: START + 10_000 });
    jest.advanceTimersByTime(1000);
    act(() => message(view('letters')));
    jest.advanceTimersByTime(11_000);
    expect(locks()).toEqual([]);
    expect(backgroundStream.latest()).toBe('');
    expect(screenLockStream.latest()).toBe(false);

    message({ command: 'prepare_lock', id: 3, at: Date.now() + 5000 });
    jest.advanceTimersByTime(1000);
    expect(backgroundStream.latest()).toBe('warning');
    jest.advanceTimersByTime(4000);
    expect(locks()).toHaveLength(1);
    expect(screenLockStream.latest()).toBe(true);
  });

  test('leaving cancels both pending locks, so none fires in the next game', () => {
    message({ command: 'prepare_lock', id: 1, at: START + 3000 });
    message({ command: 'prepare_lock', id: 2, at: START + 10_000 });
    // The leaving bound in `beforeEach` calls `clearAllTimers`, and this is what has to take both
    // locks' timers along, warnings included.
    message({ command: 'disconnect', id: 3 });
    expect(leaves).toEqual([true]);
    expect(liveTimerNames('lite: ')).toEqual([]);
    jest.advanceTimersByTime(20_000);
    expect(dispatched.filter((a) => a.type === 'LockQuestionAction')).toEqual([]);
  });

  // The whole list of types is compared, so a past lock may dispatch this one action and nothing
  // else.
  test('a lock in the past locks at once and publishes no countdown', () => {
    message({ command: 'prepare_lock', id: 1, at: START - 1 });
    expect(types()).toEqual(['LockQuestionAction']);
    expect(timerStream.latest()).toMatchObject({ running: false });
  });

  // 1e308 is a whole number to JavaScript, so it passes the check on "at" and has to be stopped by
  // the timer range. START + 1e12 is an ordinary number whose wait is still far above the
  // platform's limit of about 2.1e9 ms.
  test.each([
    ['prepare_lock', 1e308],
    ['prepare_lock', START + 1e12],
    ['show_pic', 1e308],
    ['ordered_question_list_reveal', 1e308],
  ])('"%s" at %p, out of the timer range, starts nothing', (name, at) => {
    const reveal = jest.spyOn(countdown, 'revealSequence');
    // Puts a known value into the stream, so a `true` found at the end could come from nothing but
    // this message.
    pictureShown.add(false);
    const lines = logs.length;
    message({ command: name, id: 1, at });
    expect(logs.slice(lines).filter((line) => line.includes('timer range'))).toHaveLength(1);
    expect(liveTimerNames('lite: ')).toEqual([]);
    jest.advanceTimersByTime(60_000);
    expect(dispatched.filter((a) => a.type === 'LockQuestionAction')).toEqual([]);
    expect(timerStream.latest()).not.toMatchObject({ running: true });
    expect(pictureShown.latest()).not.toBe(true);
    expect(reveal).not.toHaveBeenCalled();
  });

  // Text and a fraction are refused when "at" is read, which comes before the acknowledgement:
  // unlike a moment out of the timer range on a view change, they send nothing back.
  test('a timed command whose "at" is not whole starts nothing and sends nothing', () => {
    message({ command: 'show_pic', id: 1, at: 'soon' });
    message({ command: 'prepare_lock', id: 2, at: 1.5 });
    expect(sent).toEqual([]);
    expect(liveTimerNames('lite: ')).toEqual([]);
  });

  // The picture address comes from the settings of the view opened before, not from the "show_pic"
  // message. Without "at" the wait is 0, yet the showing still goes through a timer, which is why
  // one is pending right after the message.
  test('"show_pic" acknowledges with the picture at once and shows it on the next turn', () => {
    act(() => message(view('buzz', { settings: { picture: true, img: 'https://p.test/1.png' } })));
    sent = [];
    message({ command: 'show_pic', id: 'p1' });
    expect(sent).toEqual([
      '{"ack": true, "id": "p1", "unid": "andrTest", "pic": "https://p.test/1.png"}',
    ]);
    expect(liveTimerNames('lite: picture')).toEqual(['lite: picture']);
  });

  // The moment is a second ahead, so a started reveal would still have its timer listed here.
  test('"multi-option-reveal" off the multi-list screen starts nothing', () => {
    act(() => message(view('letters')));
    message({ command: 'multi-option-reveal', id: 2, at: START + 1000 });
    expect(liveTimerNames('lite: option')).toEqual([]);
  });

  // The clock has not moved, so START is expected as the device time in both. In the second reply
  // START - `hp` is 10 and `tr` is 5; the expected 15 and -5 equal 10 + 5 and 5 - 10.
  test('"s" and "sc" are answered at once with the device time', () => {
    message({ command: 's', id: 1, t: 42 });
    message({ command: 'sc', id: 2, ht: 40, hp: START - 10, tr: 5 });
    expect(sent).toEqual([
      `{"s":true, "unid":"andrTest", "ct":${START}, "ht":42}`,
      `{"sc":true, "unid":"andrTest", "ct":${START}, "ht":40, "hp":${START - 10}, "tr":5, "t1":15, "t2":-5}`,
    ]);
  });
});

describe('bingo, clips and the team name', () => {
  test('the bingo view loads the card and holds its called table for the next call', () => {
    act(() =>
      message({
        command: 'change_view',
        id: 1,
        view: 'bingo',
        data: { card: [1, 2, 3], called_table: [2], prefilled_squares: [3] },
      }),
    );
    // Dispatches [2], the table held from the view's data, and holds [2, 7] for the next call.
    // That is why [2] appears twice in the expected list and 7 not at all.
    message({ command: 'bingo_call_number', id: 2, called_table: [2, 7] });
    const bingo = dispatched
      .filter((a) => a.type.startsWith('Bingo'))
      .map((a) => [a.type, 'payload' in a ? a.payload : null]);
    expect(bingo).toEqual([
      ['BingoFilledAction', []],
      ['BingoCardAction', [1, 2, 3]],
      ['BingoCalledAction', [2]],
      ['BingoFilledAction', [3]],
      ['BingoCalledAction', [2]],
    ]);
    expect(currentRoute()).toBe('bingo');
  });

  // The card has 20 entries and is cut to 16. The text '17' becomes a number, while the empty
  // square and 2.5 become null. Marks are positions from 0 to 15, so 0, '5' and 15 stay, and 16,
  // -1 and 2.5 are left out.
  test('a card with empty, text and fraction squares and stray marks is read as a pro card', () => {
    const card = [null, '17', 2.5, ...Array.from({ length: 17 }, (_, i) => i + 30)];
    act(() =>
      message({
        command: 'change_view',
        id: 'b1',
        view: 'bingo',
        data: { card, called_table: [17, 30], prefilled_squares: [0, '5', 16, -1, 2.5, 15] },
      }),
    );
    const bingo = dispatched
      .filter((a) => a.type.startsWith('Bingo'))
      .map((a) => [a.type, 'payload' in a ? a.payload : null]);
    expect(bingo).toEqual([
      ['BingoFilledAction', []],
      ['BingoCardAction', [null, 17, null, ...Array.from({ length: 13 }, (_, i) => i + 30)]],
      ['BingoCalledAction', [17, 30]],
      ['BingoFilledAction', [0, 5, 15]],
    ]);
    expect(currentRoute()).toBe('bingo');
    expect(sent).toEqual(['{"ack": true, "id": "b1", "unid": "andrTest"}']);
  });

  // The first call finds nothing held and dispatches an empty list. The second dispatches [5] and
  // holds null, which the refresh then passes on as it is.
  test('a called number with a null table holds none, as in the pro game', () => {
    const called = () =>
      dispatched.filter((a) => a.type === 'BingoCalledAction').map((a) => a.payload);
    message({ command: 'bingo_call_number', id: 1, called_table: [5] });
    message({ command: 'bingo_call_number', id: 2, called_table: null });
    message({ command: 'bingo_refresh_called_number_table', id: 3 });
    expect(called()).toEqual([[], [5], null]);
  });

  // The message names a moment 5 s ahead, but the clock is never advanced: this view does not wait
  // for "at". The scores travel as a set, so they are spread into an array for the comparison.
  test('the scoreboard view opens at once with the scores of its data', () => {
    act(() =>
      message({
        command: 'change_view',
        id: 1,
        view: 'scoreboard',
        at: START + 5000,
        data: [{ pos: '1', name: 'Owls', score: 12 }],
      }),
    );
    expect(currentRoute()).toBe('scoreboard');
    const scores = dispatched.find((a) => a.type === 'LiteScoresAction')?.payload;
    expect([...(scores as Set<unknown>)]).toEqual([
      expect.objectContaining({ name: 'Owls', score: 12 }),
    ]);
  });

  // Each call dispatches first and stores its own table afterwards, so the calls run one table
  // behind. The refresh dispatches what is held, so [5, 9] appears there for the first time.
  test('a called number dispatches the table held before it; a refresh the newest', () => {
    const called = () =>
      dispatched.filter((a) => a.type === 'BingoCalledAction').map((a) => a.payload);
    message({ command: 'bingo_call_number', id: 1, called_table: [5] });
    message({ command: 'bingo_call_number', id: 2, called_table: [5, 9] });
    message({ command: 'bingo_refresh_called_number_table', id: 3 });
    expect(called()).toEqual([[], [5], [5, 9]]);
  });

  // The host's dialog opens on top of the confirmation. Closing the topmost dialog would remove
  // the wrong one, so the handle given to `holdClipDialog` has to pick the one to close.
  test("an accepted clip closes the confirmation by its handle; the host's dialog over it stays", () => {
    act(() => {
      holdClipDialog(showDialog(() => <Text>Confirm the clip</Text>));
      message({
        command: 'show_dialog',
        id: 1,
        dialog_content: { content: '<h4>Half time</h4><p>Back soon</p>' },
      });
    });
    expect(screen.getByText('Half time')).toBeOnTheScreen();
    act(() => message({ id: 2, clipSelectConfirm: true }));
    expect(screen.queryByText('Confirm the clip')).toBeNull();
    expect(screen.getByText('Half time')).toBeOnTheScreen();
    act(() => jest.runOnlyPendingTimers());
    expect(clipsOverlayStream.latest()).toBe(false);
  });

  // A refusal may come as false or as text, so a test for mere truthiness would take 'taken' for
  // an acceptance. An empty "used" has to give an empty list, and '1,4' gives the numbers 1 and 4.
  test('a refused clip shows the clip-taken dialog and takes the used clips', () => {
    act(() => message({ id: 1, clipSelectConfirm: false, used: '', selected_clip: null }));
    act(() => message({ id: 2, clipSelectConfirm: 'taken', used: '1,4', selected_clip: 4 }));
    const used = dispatched.filter((a) => a.type === 'UsedClipsLoadedAction').map((a) => a.payload);
    expect(used).toEqual([
      { usedClips: [], selectedClip: null },
      { usedClips: [1, 4], selectedClip: 4 },
    ]);
    expect(isDialogOpen()).toBe(true);
  });

  test('a taken team name clears the name, shows the dialog and leaves without its own', () => {
    getStore().dispatch(SetTeamAction(new Team({ teamName: 'Twins' })));
    act(() => message({ command: 'dn', id: 1 }));
    expect(getStore().getState().teamName).toEqual(new Team({ teamName: '' }));
    expect(isDialogOpen()).toBe(true);
    // False keeps the leaving from asking for the disconnected dialog, so it does not add its own
    // to the one already open.
    expect(leaves).toEqual([false]);
  });
});
