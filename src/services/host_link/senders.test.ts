/*
 * Checks the exact call texts that the functions of `senders` write to the host, with the socket,
 * the store and the web-game exits replaced by doubles in memory. Before each test a new recording
 * socket becomes the link's TCP socket; a test then sets the state with `given`, calls a sender
 * and compares `socket.written`, `dispatched` or the web-game spies. Timers are fake, so the
 * buzzer's lock can be followed to the millisecond. The lock, the kept scan and the sequence flag
 * live in modules and outlast a test, which is why the clean-up resets them.
 */
import { resetSettings } from '../../constants/settings';
import { liveTimerNames } from '../../lib/timer_registry';
import { Answer } from '../../models';
import type { TcpSocket } from '../../platform/tcp';
import { MultiNumberAction, type AppAction } from '../../redux/actions';
import { AppState, type AppStateFields } from '../../redux/app_state';
import * as store from '../../redux/store';
import * as navigation from '../../router/navigation';
import * as lite from '../web_game/lite_send';
import * as liteCalls from '../web_game/lite_calls';
import { resetCommandStateForTests, sequenceQuestionSubmitted } from './command_state';
import * as imageService from '../image_service';
import { setLinkTcpSocket } from './link_sockets';
import {
  allowTeamQRIntoHost,
  buzzerLocked,
  getQRGrid,
  processAnswer,
  processMultiAnswer,
  processNumberAnswer,
  quizMasterCommand,
  resetSendersForTests,
  sendBingoCall,
  sendBuzzer,
  sendPlayerFromQM,
  sendPlayerPic,
  sendPlayerPosition,
  submitSequenceAnswer,
} from './senders';

/**
 * Letters and digits only, because `senders` sends nothing under a device id of another shape.
 */
const ID = 'andrAB12cd34EF56gh';

/** The host's side of the link in memory: every write, in order. */
class RecordingSocket implements TcpSocket {
  /**
   * Stays the same array for the socket's life; a test that cares only about later writes empties
   * it with `length = 0`.
   */
  readonly written: string[] = [];
  write(text: string): void {
    this.written.push(text);
  }
  onData(): void {}
  onEnd(): void {}
  onError(): void {}
  destroy(): void {}
  close(): void {}
  describe(): string {
    return 'recording socket';
  }
}

let socket: RecordingSocket;
let state: AppState;
let dispatched: AppAction[];
let liveAnswers: jest.SpyInstance;
let liveSends: jest.SpyInstance;
let logs: string[];

/**
 * Replaces the whole state instead of adding to it: a field not named goes back to the defaults
 * here, so a second `given` in one test forgets the first.
 */
function given(fields: Partial<AppStateFields>): void {
  state = new AppState({ isLoading: false, deviceId: ID, gameType: 'pro', ...fields });
}

function answer(text: string, submit = true, optionText: string | null = null): Answer {
  return new Answer({ answer: text, submit, optionText });
}

beforeEach(() => {
  jest.useFakeTimers();
  logs = [];
  // The arguments are joined by a blank into one text, so a test can look for a whole console
  // line.
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    logs.push(args.map(String).join(' '));
  });
  socket = new RecordingSocket();
  setLinkTcpSocket(socket);
  given({});
  dispatched = [];
  // `getState` reads the variable at each call, so a `given` made after this set-up still counts.
  // `dispatch` only records the action; the state does not change by it.
  jest.spyOn(store, 'getStore').mockReturnValue({
    getState: () => state,
    dispatch: (action: AppAction) => {
      dispatched.push(action);
      return action;
    },
  } as unknown as store.HxStore);
  liveAnswers = jest.spyOn(lite, 'sendLiteAnswer').mockImplementation(() => undefined);
  liveSends = jest.spyOn(liteCalls, 'sendOnChannel').mockImplementation(() => true);
});

afterEach(() => {
  // Each touch of the buzzer starts a release timer under a name of its own, and these may still
  // wait here. They are run out while the timers are still fake; a name left in the registry
  // afterwards fails the check.
  jest.runOnlyPendingTimers();
  expect(liveTimerNames()).toEqual([]);
  jest.useRealTimers();
  setLinkTcpSocket(null);
  resetSendersForTests();
  resetCommandStateForTests();
  resetSettings();
  jest.restoreAllMocks();
});

describe('an answer from the store', () => {
  // An answer given unsubmitted: a "pro" game submits it, a "live" game keeps it as it is.
  test.each([
    ['a blank is dropped in a "pro" game', 'pro', [], '1 000', false, [`xh.ans(${ID},1000)`], []],
    ['a "live" game gets it unchanged', 'live', [], '1 000', true, [], ['1 000']],
    ['a "live" game keeps an unsubmitted answer', 'live', [], 'A', false, [], []],
    ['going wide sends every answer so far', 'pro', ['A'], 'B', false, [`xh.ans(${ID},A_B)`], []],
    [
      'an answer cannot end the call early',
      'pro',
      [],
      'A),xh.buzz(x',
      false,
      [`xh.ans(${ID},Axh.buzzx)`],
      [],
    ],
  ])('%s', (_name, gameType, earlier, text, submit, toHost, toLive) => {
    // The earlier answers are in the store and the new one is passed in, as `processAnswer`
    // expects: stored "A" and new "B" go out as "A_B". In the last row the brackets and the comma
    // are dropped, so the text stays one argument.
    given({ gameType, answers: earlier.map((a) => answer(a)) });
    processAnswer(answer(text, submit));
    expect(socket.written).toEqual(toHost);
    expect(liveAnswers.mock.calls.map(([sent]) => sent)).toEqual(toLive);
  });

  test('while the items of a sequence are shown nothing is sent', () => {
    // In the default "pro" game the answer would count as submitted, so only `sequenceShown` can
    // hold it back.
    given({ sequenceShown: true, answers: [answer('B')] });
    processAnswer(answer('D'));
    expect(socket.written).toEqual([]);
  });

  test('without a host connection nothing is sent and nothing fails', () => {
    setLinkTcpSocket(null);
    expect(() => processAnswer(answer('A'))).not.toThrow();
    // `processAnswer` does not look at the socket itself: the call text is built as usual, and the
    // console line shows it in place of a write.
    expect(logs).toContain(`no host connection, not sent: xh.ans(${ID},A)`);
  });
});

describe('an answer list', () => {
  test.each([
    [
      'the last answer decides: not submitted',
      [answer('1'), answer('2', false)],
      false,
      'numbers',
      [],
    ],
    [
      'the last answer decides: submitted',
      [answer('1', false), answer('2')],
      false,
      'letters',
      ['1_2'],
    ],
    [
      'forceSubmit on the numbers screen',
      [answer('6', false), answer('7', false), answer('8', false)],
      true,
      'numbers',
      ['6_7_8'],
    ],
    ['forceSubmit elsewhere is no submit', [answer('6', false)], true, 'letters', []],
    ['no answers send the empty text', [], false, 'letters', ['']],
  ])('%s', (_name, answers, forceSubmit, route, texts) => {
    // The route is fixed for each row because `forceSubmit` counts on "numbers" alone.
    jest.spyOn(navigation, 'currentRoute').mockReturnValue(route);
    processMultiAnswer(answers, { forceSubmit });
    // An empty `texts` means that nothing is written, while `['']` means one call with an empty
    // argument: with no answers the submit flag keeps its starting value, true.
    expect(socket.written).toEqual(texts.map((text) => `xh.ans(${ID},${text})`));
  });
});

describe('a number answer', () => {
  test.each([
    ['the middle value alone', ['6', '7', '8'], true, [`xh.ans(${ID},7)`]],
    ['not submitted yet', ['6', '7', '8'], false, []],
  ])('%s', (_name, triple, submit, texts) => {
    // The index is floor(3 / 2) = 1, which picks "7" out of 6, 7, 8. The submit flag of that
    // middle answer decides; here all three carry the same one.
    processNumberAnswer(MultiNumberAction(triple.map((n) => answer(n, submit))));
    expect(socket.written).toEqual(texts);
  });

  test('a "live" game gets the middle value', () => {
    given({ gameType: 'live' });
    processNumberAnswer(MultiNumberAction([answer('41'), answer('42'), answer('43')]));
    expect(liveAnswers).toHaveBeenCalledWith('42');
    expect(socket.written).toEqual([]);
  });
});

describe('a sequence answer', () => {
  // In the order placed. The codes are sent, not the option texts, so the whole list gives "BDAC";
  // `goWideIndex` counts places in this list from 0, so 1 takes out "D".
  const placed = [
    answer('B', true, 'Mars'),
    answer('D', true, 'Venus'),
    answer('A', true, 'Earth'),
    answer('C', true, 'Moon'),
  ];

  test.each([
    ['every placed item, run together', null, `xh.ans(${ID},BDAC)`],
    ['going wide leaves the dropped item out', 1, `xh.ans(${ID},BAC)`],
  ])('%s', (_name, goWideIndex, text) => {
    given({ answers: placed });
    submitSequenceAnswer('2,4,1,3', { goWideIndex });
    expect(socket.written).toEqual([text]);
    // The order is kept as it was given, also when an item is dropped from the text sent.
    expect(dispatched).toEqual([{ type: 'SequenceIndexAction', payload: '2,4,1,3' }]);
    expect(sequenceQuestionSubmitted()).toBe(true);
  });

  test('going wide leaves out the item at the dropped place only, where two read alike', () => {
    // Places 0 and 1 both read "Mars" but have the codes B and D. Dropping place 1 leaves "BA"; a
    // match by option text would take out both and leave "A".
    given({
      answers: [answer('B', true, 'Mars'), answer('D', true, 'Mars'), answer('A', true, 'Earth')],
    });
    submitSequenceAnswer('1, 3', { goWideIndex: 1 });
    expect(socket.written).toEqual([`xh.ans(${ID},BA)`]);
  });

  test('items without option text all count when nothing was dropped', () => {
    given({ answers: [answer('B'), answer('A')] });
    // Without `goWideIndex` the dropped place is -1, which no item has, and a null order
    // dispatches nothing.
    submitSequenceAnswer(null);
    expect(socket.written).toEqual([`xh.ans(${ID},BA)`]);
    expect(dispatched).toEqual([]);
  });
});

describe('the buzzer', () => {
  // Touches at these times (ms): which of them write a buzz, and the lock just after each.
  test.each([
    ['touches inside 2 s send one buzz', [0, 1500], [true, false], [true, true]],
    [
      'the lock opens 2 s after the first touch',
      [0, 1500, 2500],
      [true, false, true],
      [true, true, true],
    ],
    [
      'the 1.5 s touch opens the lock again at 3.5 s',
      [0, 1500, 2500, 3600],
      [true, false, true, true],
      [true, true, true, true],
    ],
    ['far apart touches each send', [0, 2000, 4000], [true, true, true], [true, true, true]],
  ])('%s', (_name, touches, sends, locked) => {
    const dims = jest.spyOn(imageService, 'setDim').mockImplementation(() => undefined);
    const wrote: boolean[] = [];
    const lock: boolean[] = [];
    let now = 0;
    // Traced for 0, 1500, 2500, 3600: the first touch locks until 2000, the second sends nothing
    // but sets a release for 3500, the third sends and locks again, and that earlier release lets
    // the fourth send.
    for (const at of touches) {
      // A release due exactly at `at` runs before the touch is made, so touches 2000 ms apart each
      // find the lock open.
      jest.advanceTimersByTime(at - now);
      now = at;
      const before = socket.written.length;
      sendBuzzer();
      wrote.push(socket.written.length > before);
      lock.push(buzzerLocked());
    }
    expect(wrote).toEqual(sends);
    expect(lock).toEqual(locked);
    // The set leaves out how often the buzz was written; `wrote` has settled that already.
    expect(new Set(socket.written)).toEqual(new Set([`xh.buzz(${ID})`]));
    // The picture is dimmed on every touch, also on those that find the lock closed.
    expect(dims).toHaveBeenCalledTimes(touches.length);
  });

  test('the touch at 1.5 s opens the lock at 3.5 s', () => {
    sendBuzzer();
    jest.advanceTimersByTime(1500);
    sendBuzzer();
    jest.advanceTimersByTime(1000);
    sendBuzzer();
    expect(socket.written).toHaveLength(2);
    // The clock stands at 2500 and goes to 3499, still locked. One more millisecond reaches 3500,
    // the release of the second touch, although the third touch's own release is due only at 4500.
    jest.advanceTimersByTime(999);
    expect(buzzerLocked()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(buzzerLocked()).toBe(false);
  });

  // The sender returns before it reaches the lock, the dimming and the release timer, so each of
  // the three is checked.
  test('without a host connection a touch does nothing at all', () => {
    const dims = jest.spyOn(imageService, 'setDim').mockImplementation(() => undefined);
    setLinkTcpSocket(null);
    sendBuzzer();
    expect(buzzerLocked()).toBe(false);
    expect(dims).not.toHaveBeenCalled();
    expect(liveTimerNames()).toEqual([]);
  });
});

describe('a bingo call', () => {
  test('goes to the host with the row flags', () => {
    sendBingoCall('1_0_0_1');
    expect(socket.written).toEqual([`xh.bingoCall(${ID},1_0_0_1)`]);
  });

  test('in a "live" game it is a web-game message and no TCP text', () => {
    given({ gameType: 'live' });
    sendBingoCall('0_1_0_0');
    // Only the channel send is stubbed, not `sendLiteBingoCall` above it, so the message is really
    // built and is compared to the character, blanks included.
    expect(liveSends).toHaveBeenCalledWith(`{"unid": "${ID}", "bingo":true, "call":"0_1_0_0"}`);
    expect(socket.written).toEqual([]);
  });
});

describe("the quiz master's calls", () => {
  test('a key, the grid and a seat for a scanned team', () => {
    quizMasterCommand(3);
    getQRGrid();
    allowTeamQRIntoHost({ data: 'iosXY98zw76UV54ts' });
    // Carries only the cell: the team is the one that the scan just before left in `senders`.
    sendPlayerPosition(17);
    expect(socket.written).toEqual([
      `xh.quizMaster(${ID},3)`,
      'xh.getQmPlayerGrid()',
      'xh.qrAllowTeamToGame(iosXY98zw76UV54ts)',
      'xh.qmPlayerPositionOnGrid(iosXY98zw76UV54ts, 17)',
    ]);
  });

  test.each([
    ['no scan before the tap', [], [5]],
    ['a second tap after the seat was sent', ['andrA1'], [5, 6]],
  ])('a position with %s sends nothing more', (_name, scans, cells) => {
    for (const data of scans) allowTeamQRIntoHost({ data });
    // Takes out the admission text that a scan writes, so that only seat calls are compared.
    socket.written.length = 0;
    // Cell 5 uses up the kept scan, so cell 6 finds no team and writes nothing.
    for (const cell of cells) sendPlayerPosition(cell);
    expect(socket.written).toEqual(
      scans.length === 0 ? [] : ['xh.qmPlayerPositionOnGrid(andrA1, 5)'],
    );
  });

  test.each([
    ['a call of its own', 'x),xh.kick(1'],
    ['a blank', 'andr AB'],
    ['an empty code', ''],
    ['a letter outside ASCII', 'andrÄB12'],
    ['65 characters', 'a'.repeat(65)],
  ])('a scanned code with %s is refused, not sent and not kept', (_name, data) => {
    // A good code goes first, so that a refused one can be seen not to replace it: the seat
    // afterwards still goes to "andrKEPT1".
    allowTeamQRIntoHost({ data: 'andrKEPT1' });
    socket.written.length = 0;
    expect(allowTeamQRIntoHost({ data })).toBe(false);
    sendPlayerPosition(9);
    expect(socket.written).toEqual(['xh.qmPlayerPositionOnGrid(andrKEPT1, 9)']);
    expect(logs.some((line) => line.startsWith('scanned code refused'))).toBe(true);
  });

  // The longest code accepted, one character short of the refused row above.
  test('a 64-character code is taken', () => {
    expect(allowTeamQRIntoHost({ data: 'Z'.repeat(64) })).toBe(true);
    expect(socket.written).toEqual([`xh.qrAllowTeamToGame(${'Z'.repeat(64)})`]);
  });
});

describe('a team photo', () => {
  // Holds "/", "+" and "=", the Base64 characters beyond letters and digits, which have to arrive
  // unchanged.
  const picture = 'QUJD/+==';

  test('goes back to the return route and ends in the 20-character marker', async () => {
    const returnTo = jest.spyOn(navigation, 'returnTo').mockImplementation(() => undefined);
    await expect(sendPlayerPic(picture, 'waiting')).resolves.toBe(true);
    await expect(sendPlayerFromQM(picture, 'qm', 'team7')).resolves.toBe(true);
    expect(returnTo.mock.calls).toEqual([['waiting'], ['qm']]);
    // The first call carries this handset's id, the second the team id passed in.
    expect(socket.written).toEqual([
      `data.sendPlayerImage(${ID},QUJD/+==,dataEnd+++++++++++)`,
      'data.sendQMPlayerImage(team7,QUJD/+==,dataEnd+++++++++++)',
    ]);
  });

  test('without a host connection the route still changes and the caller learns it was not sent', async () => {
    const returnTo = jest.spyOn(navigation, 'returnTo').mockImplementation(() => undefined);
    setLinkTcpSocket(null);
    await expect(sendPlayerPic(picture, 'waiting')).resolves.toBe(false);
    await expect(sendPlayerFromQM(picture, 'qm', 'team7')).resolves.toBe(false);
    // The way back is taken before the write and does not depend on it, hence two returns beside
    // two results of false.
    expect(returnTo).toHaveBeenCalledTimes(2);
  });
});
