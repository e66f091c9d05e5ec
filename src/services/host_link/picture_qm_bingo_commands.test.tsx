// The host's picture-round, quiz-master and bingo commands over a real loopback TCP link: the host
// writes the commands, the handset's store and streams follow.
import { act } from '@testing-library/react-native';
import { cancelAll, isTimerLive, liveTimerNames } from '../../lib/timer_registry';
import { QMBingoCall, QmTeam, QuizMasterPositionGrid, QuizMasterResults } from '../../models';
import { createMemoryKeyValueStore, setKeyValueStore } from '../../platform/key_value_store';
import type { AppAction } from '../../redux/actions';
import { getStore } from '../../redux/store';
import {
  captureConsole,
  mountStubRoutes,
  startLoopbackTest,
} from '../../../test/helpers/host_link';
import { joinFakeHost } from '../../../test/helpers/host_join';
import { endJoinableHostTest, startJoinableHost } from '../../../test/helpers/joinable_host';
import { shownText } from '../../../test/helpers/shown_text';
import { useNodeFetch } from '../../../test/http_fetch';
import { installLoopbackGuard } from '../../../test/loopback_guard';
import { waitFor } from '../../../test/peers/net_util';
import type { QuizHost } from '../../../test/peers/quiz_host';
import { pictureLoad, pictureOverlay, pictureShown, pictureStateStream } from '../image_service';
import { roundEndOverlayStream } from '../overlay_service';
import { blockRevealService } from '../pic_reveal_service';
import {
  QMGridSettings,
  quizmasterBuzzed,
  quizMasterResultsShown,
  quizmasterSettingStream,
} from '../quizzmaster_service';
import { command } from './command_state';
import { commandNames } from './json_dispatcher';
import { disconnectGame } from './link_calls';
import { link } from './link_state';

// This file's own loopback addresses.
const HOST = '127.0.62.7';
const HANDSET = '127.0.62.20';

const ROUTES = ['/', '/pre-game', '/intro', '/buzz'];

// The first bytes of a PNG file: enough for the handset to take it as a picture.
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

let host: QuizHost | null = null;
let logs: string[] = [];
let dispatched: readonly [AppAction, ...unknown[]][] = [];
/**
 * Not reset between tests, so each end mark is new for the whole run of this module.
 */
let texts = 0;

function state() {
  return getStore().getState();
}

/** The payloads of the actions of one type dispatched since the handset joined, in order. */
function payloads(type: AppAction['type']): unknown[] {
  // Reads the recorded calls and not the store, so values that a later action replaced can still
  // be checked, in their order.
  return dispatched
    .map(([action]) => action)
    .filter((action) => action.type === type)
    .map((action) => (action as { payload?: unknown }).payload);
}

/**
 * One command in the `vb.json(...)` form of the host's text. Pieces can be joined without a
 * separator, which is how `fromHost` puts several commands in one write.
 */
function piece(message: object): string {
  return 'vb.json(' + JSON.stringify(message) + ')';
}

/** Writes the messages as one host text and waits until the handset has run all of them. */
async function fromHost(messages: readonly object[]): Promise<void> {
  texts += 1;
  // An unknown command at the end of the text serves as the end mark: the handset logs it as not
  // recognised once it has come past the pieces before it. The number matters because `logs` keeps
  // the earlier lines of the test, and a repeated mark would be found at once.
  const mark = `end_of_text_${texts}`;
  const text = messages.map(piece).join('') + piece({ command: mark });
  await act(() => (host as QuizHost).write(text));
  // A command that fails ends its text, so the mark behind it is never logged and this wait cannot
  // succeed. Texts that are meant to fail are therefore written directly to the host, as in the
  // last table.
  await act(() =>
    waitFor(() => logs.includes('command not recognised ' + mark), 10000, `the text ${mark}`),
  );
}

/**
 * Waits inside `act`, so that React updates caused by timers or loads in the meantime are applied
 * before the checks.
 */
async function until(what: string, done: () => boolean): Promise<void> {
  await act(() => waitFor(done, 10000, what));
}

beforeAll(() => {
  setKeyValueStore(createMemoryKeyValueStore());
  useNodeFetch();
  installLoopbackGuard();
});

// The order counts: the console is captured before anything can log, the host runs before the
// handset joins it, and the dispatch spy comes last.
beforeEach(async () => {
  logs = captureConsole({ errors: true });
  const joinable = await startJoinableHost(HOST);
  // Stored before the join, so that `afterEach` has the host to end even when a later step here
  // throws.
  host = joinable;
  blockRevealService().resetAll();
  startLoopbackTest();
  mountStubRoutes(ROUTES, '/pre-game');
  await joinFakeHost(joinable, HANDSET, (step) => act(step));
  // Spying after the join keeps the join's own actions out of `payloads`. The spy still calls the
  // real `dispatch`, so the store changes as usual, and the array is the mock's own list, which
  // grows with each later call.
  dispatched = jest.spyOn(getStore(), 'dispatch').mock.calls;
});

afterEach(async () => {
  await endJoinableHostTest(host);
  host = null;
});

/**
 * One row of the table. The runner calls `before`, writes the texts in turn, waits for `settles`
 * if there is one, then awaits `check`. `runs` has no part in that: it only feeds the test that
 * counts the commands.
 */
interface CommandCase {
  /** The commands of this table that the case runs. */
  readonly runs: readonly string[];
  /**
   * Runs after the handset has joined and before the first text, mostly to put a stream into the
   * opposite state so that the command's change can be seen.
   */
  readonly before?: () => void;
  /** Host texts, each written once the one before has been run. */
  readonly texts: readonly (readonly object[])[];
  /** An effect that comes later than its text (a timer or a load), waited for before the check. */
  readonly settles?: () => boolean;
  readonly check: () => void | Promise<void>;
}

/**
 * A message with settings and no command. The order is deliberately not ascending, so a sorted
 * list would not pass for the host's order.
 */
const blockOrder = { settings: { block_reveal_order: [5, 2, 9] } };
/**
 * Sent as the value of the command's `player_pic_id` key, so that name occurs at two levels: the
 * outer one holds this object, the inner one the picture's id.
 */
const winner = { fastest_team: 'Owls', team_id: 't1', player_pic_id: 'pic7' };

const cases: Readonly<Record<string, CommandCase>> = {
  'the card gets the table held before each call; a refresh sends the newest; a disconnect keeps it':
    {
      runs: ['bingo_call_number', 'bingo_refresh_called_number_table'],
      texts: [
        [
          { command: 'bingo_call_number', called_table: [3] },
          { command: 'bingo_call_number', called_table: [3, 17] },
          { command: 'bingo_refresh_called_number_table' },
        ],
      ],
      check: async () => {
        // Three commands give three dispatches. The first call sends the empty table and stores
        // [3], the second sends [3] and stores [3, 17], and the refresh sends [3, 17].
        expect(payloads('BingoCalledAction')).toEqual([[], [3], [3, 17]]);
        expect(state().bingoCalledNumbers).toEqual([3, 17]);
        await act(() => disconnectGame({ from: 'test' }));
        expect(link.calledNumbers).toEqual([3, 17]);
      },
    },
  'a false call shows the wrong-call dialog': {
    runs: ['bingo_false_call'],
    texts: [[{ command: 'bingo_false_call' }]],
    check: () =>
      expect(shownText()).toContain('One or more of your marked numbers have not yet been called.'),
  },
  'the prize is kept as text': {
    runs: ['bingo_update_playfor'],
    texts: [[{ command: 'bingo_update_playfor', play_for: 2 }]],
    // The host sends the number 2 and the store holds the text "2".
    check: () => expect(state().bingoToPlayFor).toBe('2'),
  },
  "the quiz master's question and whether it is a picture; the tallies are hidden": {
    runs: ['set_qm_question'],
    // Starts as shown, so the `false` in the check can only come from the command.
    before: () => quizMasterResultsShown.add(true),
    texts: [[{ command: 'set_qm_question', html: '<p>Who?</p>', ispic: true }]],
    check: () => {
      expect(state().questionHTML).toBe('<p>Who?</p>');
      expect(state().imageRound).toBe(true);
      expect(quizMasterResultsShown.latest()).toBe(false);
    },
  },
  'the tallies are stored and shown': {
    runs: ['set_qm_result_stats'],
    texts: [
      [{ command: 'set_qm_result_stats', agrees: 3, disagrees: 1, corrects: 2, game: 'buzz' }],
    ],
    check: () => {
      // The message has no `wides`, and the expected -1 stands for a count that was not sent.
      expect(state().qmResults).toEqual(
        new QuizMasterResults({ agrees: 3, disagrees: 1, corrects: 2, wides: -1, game: 'buzz' }),
      );
      expect(quizMasterResultsShown.latest()).toBe(true);
    },
  },
  '"Next" on the main button clears the buzz': {
    runs: ['set_qm_buttons'],
    before: () => quizmasterBuzzed.add(true),
    texts: [[{ command: 'set_qm_buttons', button_options: { main: 'Next', red: 'Wrong' } }]],
    check: () => {
      // `alt` was not among the options and becomes null. `toMatchObject` leaves labels not listed
      // here unchecked.
      expect(state().qmButtons).toMatchObject({ main: 'Next', alt: null, red: 'Wrong' });
      expect(quizmasterBuzzed.latest()).toBe(false);
    },
  },
  'another main label leaves the buzz': {
    runs: ['set_qm_buttons'],
    // The same start as in the case before, so the label alone makes the difference: "Next" clears
    // the buzz, "Reveal" does not.
    before: () => quizmasterBuzzed.add(true),
    texts: [[{ command: 'set_qm_buttons', button_options: { main: 'Reveal' } }]],
    check: () => {
      expect(state().qmButtons?.main).toBe('Reveal');
      expect(quizmasterBuzzed.latest()).toBe(true);
    },
  },
  'dimming clears the buzz and the grid marker': {
    runs: ['set_qm_dim_buttons'],
    // Both streams get a value first; otherwise the cleared state in the check would prove
    // nothing.
    before: () => {
      quizmasterBuzzed.add(true);
      quizmasterSettingStream.add(
        new QMGridSettings({ qmPosition: 1, playerPosition: 4, name: 'Owls', colour: 0xff00ff00 }),
      );
    },
    texts: [[{ command: 'set_qm_dim_buttons', dim: true }]],
    check: () => {
      expect(state().qmButtonsDimmed).toBe(true);
      expect(quizmasterBuzzed.latest()).toBe(false);
      expect(quizmasterSettingStream.latest()).toBeNull();
    },
  },
  'undimming leaves the buzz': {
    runs: ['set_qm_dim_buttons'],
    before: () => quizmasterBuzzed.add(true),
    texts: [[{ command: 'set_qm_dim_buttons', dim: false }]],
    check: () => {
      // The dispatched payload shows that the command was handled. The stored value could not show
      // it if it was already false.
      expect(payloads('QMButtonsDimmedAction')).toEqual([false]);
      expect(quizmasterBuzzed.latest()).toBe(true);
    },
  },
  'the seat grid: the quiz master at 1 unless the host says, "12" is 12': {
    runs: ['update_qm_qr_grid'],
    texts: [
      [
        { command: 'update_qm_qr_grid', list: [4, 9] },
        { command: 'update_qm_qr_grid', list: [2], qmLocation: '12' },
        { command: 'update_qm_qr_grid' },
      ],
    ],
    // The three commands share one text, so the store would show only the last grid; the payloads
    // show all three. A missing list gives no positions, and a missing `qmLocation` gives 1.
    check: () =>
      expect(payloads('QMPlayerPositionsAction')).toEqual([
        new QuizMasterPositionGrid({ positions: [4, 9], qmLocation: 1 }),
        new QuizMasterPositionGrid({ positions: [2], qmLocation: 12 }),
        new QuizMasterPositionGrid({ positions: [], qmLocation: 1 }),
      ]),
  },
  'the teams: an empty text is an empty seat; no list is no teams': {
    runs: ['set_qm_teams'],
    texts: [
      [
        { command: 'set_qm_teams', teams: ['', { name: 'Owls', id: 't1' }] },
        { command: 'set_qm_teams' },
      ],
    ],
    // The empty seat stays in the list as null, so Owls keeps index 1. A team sent without a
    // picture gets "none".
    check: () =>
      expect(payloads('SetQuizMasterTeamsListAction')).toEqual([
        [null, new QmTeam({ teamName: 'Owls', id: 't1', playerPic: 'none' })],
        [],
      ]),
  },
  'team pictures allowed for the quiz master': {
    runs: ['qm_profiles'],
    texts: [[{ command: 'qm_profiles', allow_qm_profiles: true }]],
    check: () => expect(state().qmAllowProfiles).toBe(true),
  },
  'the bingo number for the quiz master, then cleared': {
    runs: ['qm_bingo_number', 'qm_bingo_clear_number'],
    texts: [
      [
        { command: 'qm_bingo_number', number: 17, text: 'Dancing queen' },
        { command: 'qm_bingo_clear_number' },
      ],
    ],
    check: () => {
      // The store ends at null, as it would if the number had never arrived, so the payloads are
      // checked for the number first.
      expect(payloads('QMBingoCallAction')).toEqual([
        new QMBingoCall({ number: 17, text: 'Dancing queen' }),
        null,
      ]);
      expect(state().qmBingoCall).toBeNull();
    },
  },
  'a picture question away from the buzzer only spins and loads': {
    runs: ['send_picture_question'],
    texts: [[{ command: 'send_picture_question' }]],
    check: () => {
      expect(pictureStateStream.latest()).toBe('Spin');
      expect(pictureLoad.latest()).toBe(true);
      expect(command.pictureUrl).toBe('');
      // This and the address are what differ from the next case, where `buzzer_test` comes first
      // in the text.
      expect(payloads('ImageRoundHHAction')).toEqual([]);
    },
  },
  "a picture question on the buzzer also sets up the host's picture": {
    runs: ['send_picture_question'],
    texts: [[{ command: 'buzzer_test' }, { command: 'send_picture_question' }]],
    // The overlay can come on after the end mark was logged, so the checks wait for it.
    settles: () => pictureOverlay.latest() === true,
    check: () => {
      // The expected address is built from the handset's own ids in the store and the port the
      // fake host serves HTTP on, so the case does not depend on fixed numbers.
      const { deviceId, questionId } = state();
      expect(command.pictureUrl).toBe(
        `http://${HOST}:${(host as QuizHost).httpPort}/?id=${deviceId}&qid=${questionId}`,
      );
      expect(payloads('ImageRoundHHAction')).toEqual([true]);
      expect(pictureStateStream.latest()).toBe('Spin');
      expect(pictureLoad.latest()).toBe(true);
    },
  },
  'the picture shows in a moment for the time 0': {
    runs: ['show_picture_question'],
    texts: [[{ command: 'show_picture_question', change_time: 0 }]],
    // Even with the time 0 the picture need not be showing when the end mark is logged, so the
    // state is waited for.
    settles: () => pictureStateStream.latest() === 'shown',
    check: () => {
      expect(pictureShown.latest()).toBe(true);
      // The hint that comes with the picture clears itself later; that is not this command's.
      cancelAll('top bar hint');
    },
  },
  'the block reveal resumes in a moment for the time 0 and pauses': {
    runs: ['resume_block_reveal', 'pause_block_reveal'],
    texts: [[blockOrder, { command: 'resume_block_reveal', resume_time: 0 }]],
    // The pause needs a running timer to stop. Without this wait, the check could find no timer
    // simply because the reveal had not resumed yet.
    settles: () => isTimerLive('block reveal'),
    check: async () => {
      // Sent from the check and not listed in `texts`, because `settles` is only waited for after
      // all of those texts have been written.
      await fromHost([{ command: 'pause_block_reveal' }]);
      expect(isTimerLive('block reveal')).toBe(false);
    },
  },
  'every block uncovered at once': {
    runs: ['block_reveal_all'],
    texts: [[blockOrder, { command: 'block_reveal_all' }]],
    // The shown blocks are the ones from the settings message, in the host's order.
    check: () => expect(blockRevealService().shownStream.latest()).toEqual([5, 2, 9]),
  },
  "the winner's picture is added and, in a buzzer test, the winner shown": {
    runs: ['update_winning_team_pic'],
    // The route must exist before the command arrives, since the handset then fetches the picture
    // from it.
    before: () => (host as QuizHost).route('/winning_team_pic', { body: PNG }),
    texts: [
      [
        { command: 'buzzer_test' },
        { command: 'update_winning_team_pic', player_pic_id: winner, game_type: 'buzzin' },
      ],
    ],
    // The winner reaches the store only after the picture request, which outlasts the text itself.
    settles: () => state().fastestTeam !== null,
    check: () => {
      expect(state().playerPics?.map((pic) => pic.id)).toEqual(['pic7']);
      expect(state().fastestTeam).toMatchObject({ fastestTeam: 'Owls', playerPicId: 'pic7' });
      // The overlay belongs to the buzzer test, which is why `buzzer_test` comes first in the
      // text.
      expect(roundEndOverlayStream.latest()).toBe(true);
    },
  },
};

// Guards the table itself. The set drops repeats such as `set_qm_buttons`, which has two cases,
// and `buzzer_test` is not counted because it only prepares other commands. A new command needs a
// case with its name in `runs` and a new total here.
test('the table runs each of the 19 commands, all of them routed by the dispatcher', () => {
  const run = new Set(Object.values(cases).flatMap((c) => c.runs));
  expect(run.size).toBe(19);
  // The dispatcher may know further commands; only those of the table must be among its names.
  expect(commandNames()).toEqual(expect.arrayContaining([...run]));
});

test.each(Object.entries(cases))('%s', async (_title, c) => {
  c.before?.();
  // One text at a time: each is waited for up to its end mark before the next is written.
  for (const text of c.texts) await fromHost(text);
  if (c.settles !== undefined) await until('the later effect', c.settles);
  await c.check();
  // Looks at the whole log after the check, so it also covers texts that the check wrote itself.
  expect(logs.filter((line) => line.startsWith('host text failed'))).toEqual([]);
});

test.each([
  ['update_qm_qr_grid', { qmLocation: '12abc' }, 'QMPlayerPositionsAction'],
  ['update_qm_qr_grid', { qmLocation: '1.5' }, 'QMPlayerPositionsAction'],
  ['update_qm_qr_grid', { qmLocation: '' }, 'QMPlayerPositionsAction'],
  ['update_qm_qr_grid', { qmLocation: 12 }, 'QMPlayerPositionsAction'],
  ['set_qm_teams', { teams: ['', 5] }, 'SetQuizMasterTeamsListAction'],
  ['set_qm_dim_buttons', { dim: 'yes' }, 'QMButtonsDimmedAction'],
  ['bingo_call_number', { called_table: '3,17' }, null],
  ['show_picture_question', { change_time: '0' }, null],
] as const)('"%s" with %j ends its text with a console line', async (name, keys, notDispatched) => {
  // Each row has a single bad key, and the failure line must name it in quotes.
  const key = Object.keys(keys)[0];
  // Written without `fromHost`, whose end mark would never be logged here. The valid `qm_profiles`
  // behind the bad command is there to show that the rest of the text is not run.
  await act(() =>
    (host as QuizHost).write(
      piece({ command: name, ...keys }) +
        piece({ command: 'qm_profiles', allow_qm_profiles: true }),
    ),
  );
  await until('the failure line', () => logs.some((line) => line.startsWith('host text failed')));
  const failures = logs.filter((line) => line.startsWith('host text failed'));
  // Exactly one failure line is allowed, so the bad command must not be reported twice.
  expect(failures).toEqual([expect.stringContaining(`"${key}"`)]);
  // Nothing partial may be dispatched either: in the teams row the empty seat before the 5 is
  // valid, yet no list is sent. Rows with null here rely on the last two checks.
  if (notDispatched !== null) expect(payloads(notDispatched)).toEqual([]);
  expect(payloads('QMAllowProfilePicsAction')).toEqual([]);
  // For the bingo row: the text "3,17" is not a list and must not replace the table held so far.
  expect(link.calledNumbers).toEqual([]);
  // For the picture row: the text "0" is refused where the number 0 is accepted, and no timer may
  // be left behind.
  expect(liveTimerNames('host time: ')).toEqual([]);
});
