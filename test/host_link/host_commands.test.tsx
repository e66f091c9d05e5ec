// The host's JSON commands over a real loopback TCP link: the host writes command texts, the
// handset's store and routes follow; the loads they and the store start come over the host's HTTP.
import { act, screen } from '@testing-library/react-native';
import { overrideSettings } from '../../src/constants/settings';
import { createMemoryKeyValueStore, setKeyValueStore } from '../../src/platform/key_value_store';
import { GetScoreAction, ScoresLoadedAction } from '../../src/redux/actions';
import { getStore } from '../../src/redux/store';
import { currentRoute, isDialogOpen } from '../../src/router/navigation';
import * as dialogs from '../../src/services/dialog_dynamic';
import { command } from '../../src/services/host_link/command_state';
import {
  captureConsole,
  mountStubRoutes,
  progressTexts,
  startLoopbackTest,
  timersEnded,
} from '../helpers/host_link';
import { joinFakeHost } from '../helpers/host_join';
import { endJoinableHostTest, startJoinableHost } from '../helpers/joinable_host';
import { useNodeFetch } from '../http_fetch';
import { installLoopbackGuard } from '../loopback_guard';
import { waitFor } from '../peers/net_util';
import type { HttpReply, QuizHost } from '../peers/quiz_host';

// This file's own loopback addresses.
const HOST = '127.0.61.7';
const HANDSET = '127.0.61.20';

/**
 * The commands move the app between these routes, so a view that a test expects must be listed
 * here. The tests read them back without the leading slash: '/multi-list' is compared as
 * 'multi-list'.
 */
const ROUTES = [
  '/',
  '/pre-game',
  '/intro',
  '/letters',
  '/multi',
  '/multi-list',
  '/buzz',
  '/scoreboard-reader',
];

const JOINING = progressTexts.joining;

/**
 * Scores run downwards, so a limit of 20 separates the first row from the other two.
 */
const board = [
  { pos: '1', score: 30, name: 'Zebras' },
  { pos: '2', score: 20, name: 'Owls', owned: true },
  { pos: '3', score: 10, name: 'Yaks' },
];

let host: QuizHost | null = null;
/**
 * Assigned anew before each test, so that counts of logged lines cover one test only.
 */
let logs: string[] = [];

/**
 * Pieces built this way need no separator: several joined end to end travel as one host text and
 * are run in order.
 */
function json(message: object): string {
  return 'vb.json(' + JSON.stringify(message) + ')';
}

const settingsText = json({
  command: 'device_host_settings',
  data: { multiple_choice_options: 'fixed_list', orientation_user_control: true },
});

// The fetch is replaced before the guard is installed, so that the guard covers the replacement
// too.
beforeAll(() => {
  setKeyValueStore(createMemoryKeyValueStore());
  useNodeFetch();
  installLoopbackGuard();
});

// The console is captured first, so logs also takes in what starting the host and mounting the
// routes print.
beforeEach(async () => {
  logs = captureConsole({ errors: true });
  host = await startJoinableHost(HOST);
  startLoopbackTest();
  mountStubRoutes(ROUTES, '/pre-game');
});

afterEach(async () => {
  await endJoinableHostTest(host);
  host = null;
});

test('the host opens its view: the connecting dialog closes and "multi" shows as the list', async () => {
  const quizHost = host as QuizHost;
  await joinFakeHost(quizHost, HANDSET, (step) => act(step));
  // Checked before any command is sent; otherwise the closed dialog at the end would prove
  // nothing.
  expect(isDialogOpen()).toBe(true);
  // The settings go ahead of the view in the same text, because "fixed_list" has to be known when
  // "multi" is turned into a route.
  await act(() =>
    quizHost.write(settingsText + json({ command: 'change_view', settings: { view: 'multi' } })),
  );
  await act(() => waitFor(() => currentRoute() === 'multi-list', 10000, 'the list screen'));
  expect(getStore().getState().currentGameView).toBe('multi-list');
  expect(isDialogOpen()).toBe(false);
});

test.each([
  [
    'show_clip_select',
    'a host dialog',
    { command: 'show_dialog', dialog_content: { content: '<h4>Quiz Rules</h4><p>No phones</p>' } },
    'Quiz Rules',
    { command: 'show_clip_select' },
  ],
  [
    'change_view',
    'the incompatible-host dialog',
    { command: 'set_xh_version', host_version: '4.1.0' },
    'Incompatible host version',
    { command: 'change_view', settings: { view: 'letters' } },
  ],
  [
    'change_view',
    'the duplicate-name dialog',
    { command: 'show_dupe_name_alert' },
    'Another team have used this name.',
    { command: 'change_view', settings: { view: 'letters' } },
  ],
])(
  'the first "%s" closes the connecting dialog under %s, which stays',
  async (_view, _dialog, opener, shownText, firstView) => {
    const quizHost = host as QuizHost;
    await joinFakeHost(quizHost, HANDSET, (step) => act(step));
    await act(() => quizHost.write(settingsText + json(opener)));
    await screen.findByText(shownText, {}, { timeout: 10000 });
    expect(screen.getByText(JOINING)).toBeOnTheScreen();
    await act(() => quizHost.write(json(firstView)));
    await act(() => waitFor(() => screen.queryByText(JOINING) === null, 10000, 'no connecting'));
    expect(screen.getByText(shownText)).toBeOnTheScreen();
    expect(isDialogOpen()).toBe(true);
    await act(() => timersEnded('clips overlay'));
  },
);

test('a failing piece skips the rest of its text; the link stays open for the next', async () => {
  const quizHost = host as QuizHost;
  await joinFakeHost(quizHost, HANDSET, (step) => act(step));
  // Four pieces in one text: the settings and "letters" take effect, the question with the number
  // 7 as its html fails, and the buzzer test behind it is not reached.
  await act(() =>
    quizHost.write(
      settingsText +
        json({ command: 'change_view', settings: { view: 'letters' } }) +
        'vb.json({"command":"set_question","html":7})' +
        json({ command: 'buzzer_test' }),
    ),
  );
  await act(() => waitFor(() => logs.some((line) => line.startsWith('host text failed')), 10000));
  expect(currentRoute()).toBe('letters');
  // Still false although the text carried the command; sent alone below, the same command sets it.
  expect(command.buzzerTest).toBe(false);
  await act(() => quizHost.write(json({ command: 'buzzer_test' })));
  await act(() => waitFor(() => currentRoute() === 'buzz', 10000, 'the buzzer screen'));
  expect(command.buzzerTest).toBe(true);
  // One failure in total, so the second text ran without one.
  expect(logs.filter((line) => line.startsWith('host text failed'))).toHaveLength(1);
});

test('"update_scores" loads the scoreboard over HTTP and keeps only the rows up to its score', async () => {
  const quizHost = host as QuizHost;
  // The reply has to be in place before the command is written, since the command itself starts
  // the load.
  quizHost.route('/get_scoreboard', {
    body: JSON.stringify(board),
    contentType: 'application/json',
  });
  await joinFakeHost(quizHost, HANDSET, (step) => act(step));
  const deviceId = getStore().getState().deviceId;
  await act(() => quizHost.write(json({ command: 'update_scores', scores: 20 })));
  await act(() => waitFor(() => (getStore().getState().scores?.size ?? 0) > 0, 10000, 'scores'));
  // With the limit 20, Zebras (30) is dropped, while Owls (20) stays because the limit itself is
  // included.
  expect([...(getStore().getState().scores ?? [])].map((row) => row.name)).toEqual([
    'Owls',
    'Yaks',
  ]);
  expect(currentRoute()).toBe('scoreboard-reader');
  // Exactly one request is expected, carrying the device id that the store held after the join.
  expect(quizHost.requests.map((r) => r.url)).toEqual([`/get_scoreboard?unid=${deviceId}`]);
});

test("a host slower than the load time-out: the store's load gives up with its dialog and drops the late reply", async () => {
  const quizHost = host as QuizHost;
  // The load gives up after 300 ms while the reply is held for 1500 ms, so the time-out comes
  // first by a wide margin.
  const timeoutMs = 300;
  const late: HttpReply = {
    body: JSON.stringify(board),
    contentType: 'application/json',
    delayMs: 1500,
  };
  quizHost.route('/get_scoreboard', late);
  await joinFakeHost(quizHost, HANDSET, (step) => act(step));
  overrideSettings({ hostLoadTimeoutMs: timeoutMs });
  const shown: (string | null | undefined)[] = [];
  const dialog = jest.spyOn(dialogs, 'getDynamicDialog');
  // Records each dialog text and hands back a view that renders nothing, so the dialog's wording
  // can be compared without its real content.
  dialog.mockImplementation((content) => {
    shown.push(content);
    return () => null as never;
  });
  // The store is shared by the tests, so rows from an earlier load are cleared; the final size of
  // 0 then speaks for the late reply alone.
  getStore().dispatch(ScoresLoadedAction(new Set()));
  await act(async () => {
    getStore().dispatch(GetScoreAction());
    await waitFor(() => shown.length > 0, 10000, 'the time-out dialog');
  });
  expect(shown).toEqual(['The host did not send the scores within 0.3 seconds.']);
  // Waiting for this line makes sure the reply has really come in. Without it the empty scores
  // below would be seen before there was anything to drop.
  await act(() =>
    waitFor(() => logs.some((line) => line.includes('arrived after the time-out')), 10000),
  );
  expect(getStore().getState().scores?.size ?? 0).toBe(0);
  // The late reply opens no second dialog.
  expect(shown).toHaveLength(1);
  dialog.mockRestore();
});
