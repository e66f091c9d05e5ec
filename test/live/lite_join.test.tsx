// Joining a web game over real loopback sockets: the PIN lookup, the join, the encrypted channel
// both ways, a second join and a reconnect, leaving; a game message acted on, its repeat dropped and
// an answer sent; and what the player sees when a lookup or a join fails.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { overrideSettings } from '../../src/constants/settings';
import { replaceLiveCipherTexts } from '../../src/constants/live_game_config';
import { Answer, Team } from '../../src/models';
import { setClockForTests } from '../../src/platform/clock';
import { createMemoryKeyValueStore, setKeyValueStore } from '../../src/platform/key_value_store';
import {
  AppVersionAction,
  ConnectButtonAction,
  DeviceIdAction,
  GameTypeAction,
  InGameAction,
  MultiAnswerAction,
  MultiAnswerClearAction,
  PinValidAction,
  SetTeamAction,
} from '../../src/redux/actions';
import { getStore } from '../../src/redux/store';
import {
  currentRoute,
  isDialogOpen,
  showDialog,
  type DialogHandle,
} from '../../src/router/navigation';
import {
  disconnectGameLite,
  joinGameLite,
  showPinPad,
  submitPin,
} from '../../src/services/connection_service-lite';
import * as lite from '../../src/services/data_service_lite';
import * as liteDispatcher from '../../src/services/web_game/lite_dispatcher';
import * as timedEvents from '../../src/services/web_game/timed_events';
import '../../src/services/data_service';
import '../../src/services/web_game/lite_wiring';
import { getStoredData, PreferenceKeys } from '../../src/services/device_service';
import { getDynamicDialog } from '../../src/services/dialog_dynamic';
import { connectionStateMessage } from '../../src/services/host_link/discovery_streams';
import { liteGame } from '../../src/services/lite_channel';
import { captureConsole, mountStubRoutes, startLoopbackTest } from '../helpers/host_link';
import { endLiveLoopbackTest } from '../helpers/live_join';
import { shownText } from '../helpers/shown_text';
import { useNodeFetch } from '../http_fetch';
import { installLoopbackGuard } from '../loopback_guard';
import { fixtureCipherTexts as texts, serverEncryptBytes } from '../peers/live_cipher';
import { startLiveGameServer, type LiveGameServer } from '../peers/live_game_server';
import { freePort } from '../peers/net_util';
import {
  startPinLookupService,
  type PinLookupService,
  type PinReply,
} from '../peers/pin_lookup_service';

// This file's own loopback address.
const ADDRESS = '127.0.82.5';
const CHANNEL = 'quiz-7f3a';
const QUIZ_CODE = 'QC-5521';
/**
 * The clock is fixed at this value, so times can be compared exactly. It comes back as text in the
 * stored `pinUsed` and the join's `deviceTime`, and as a bare number in an answer's `at`.
 */
const NOW = 1_700_000_000_123;

/**
 * Both are kept at module level so that `afterEach` can close whatever a test started, even when
 * the test failed halfway. Null means that the test started none.
 */
let lookup: PinLookupService | null = null;
let server: LiveGameServer | null = null;

beforeAll(() => {
  setKeyValueStore(createMemoryKeyValueStore());
  useNodeFetch();
  // The guard wraps the `fetch` that is in place when it runs, so it comes after `useNodeFetch`; a
  // `fetch` put in place later would go unchecked.
  installLoopbackGuard();
});

beforeEach(() => {
  replaceLiveCipherTexts(texts);
  setClockForTests(() => NOW);
  // The tests wait for these fields to change. An `inGame` left true by an earlier test, for
  // example, would satisfy a wait for the join before any join had happened.
  const store = getStore();
  store.dispatch(GameTypeAction('pre-game'));
  store.dispatch(InGameAction(false));
  store.dispatch(PinValidAction(false));
  store.dispatch(ConnectButtonAction('...'));
  // The servers on loopback answer at once; only the tests of the time-outs set short ones, so a
  // busy machine cannot run them out.
  overrideSettings({ liveLookupTimeoutMs: 30000, liveConnectTimeoutMs: 30000 });
  startLoopbackTest();
});

afterEach(async () => {
  await endLiveLoopbackTest(async () => {
    await lookup?.close();
    await server?.close();
  });
  // Cleared so that a later test that starts only a lookup service does not close this test's game
  // server a second time.
  lookup = null;
  server = null;
  setClockForTests(null);
});

/**
 * `replies` is keyed by PIN. The settings can be pointed at the service only once it is running,
 * because its root is not known earlier. The server root carries no port: that comes from the
 * `server_port` of the lookup's reply.
 */
async function startLookup(replies: Record<string, PinReply>): Promise<PinLookupService> {
  lookup = await startPinLookupService({ address: ADDRESS, root: '/api', texts, replies });
  overrideSettings({ liveLookupRoot: lookup.root, liveServerRoot: `http://${ADDRESS}` });
  return lookup;
}

/**
 * The game server starts first because the lookup's reply has to name its port. Channel and quiz
 * code are given to both, since the join sends them and the cipher key is derived from them.
 */
async function startGame(): Promise<LiveGameServer> {
  server = await startLiveGameServer({
    address: ADDRESS,
    texts,
    channel: CHANNEL,
    quizCode: QUIZ_CODE,
  });
  await startLookup({
    '1234': {
      json: { server_port: String(server.port), quiz_identifier: CHANNEL, quiz_code: QUIZ_CODE },
    },
  });
  return server;
}

/**
 * `port` is `unknown` so that bad values can be passed too. With `undefined` the `server_port` key
 * disappears when the reply is written as JSON, which makes the case of a missing port.
 */
function found(port: unknown): PinReply {
  return {
    json: { error: null, server_port: port, quiz_identifier: CHANNEL, quiz_code: QUIZ_CODE },
  };
}

test('PIN 1234: lookup, join, messages both ways, a second join, a reconnect, and leaving', async () => {
  const lines = captureConsole();
  mountStubRoutes(['/', '/pre-game']);
  const game = await startGame();
  const store = getStore();
  // The quotes and the backslash would break the join's JSON if they went in unescaped. The join
  // is therefore compared as literal text and then parsed, to show that the name survives
  // unchanged.
  store.dispatch(SetTeamAction(new Team({ teamName: 'Owls "A" \\ Co' })));
  store.dispatch(DeviceIdAction('andrTest12345678ab'));
  store.dispatch(AppVersionAction('2.1.0'));

  await act(() => submitPin(store, '1234'));
  expect(lookup?.requests).toEqual(['/api/pin/1234']);
  const accepted = store.getState();
  expect([accepted.pinValid, accepted.webPin, accepted.gameType, accepted.connectBtnTxt]).toEqual([
    true,
    '1234',
    'live',
    'Connect',
  ]);
  // This entry is polled because it may be written after `submitPin` resolves. The PIN below is
  // read just once, so it has to be stored by the time `pinUsed` is.
  await waitFor(async () => expect(await getStoredData(PreferenceKeys.pinUsed)).toBe(String(NOW)));
  await expect(getStoredData(PreferenceKeys.pin)).resolves.toBe('1234');

  // The spy still calls the real function. It is set before the join so that no message can arrive
  // uncounted.
  const handed = jest.spyOn(liteDispatcher, 'processJsonLite');
  await act(() => joinGameLite(store));
  await waitFor(() => expect(game.joins).toHaveLength(1));
  // Compared character by character, spaces included. The `pin` in `userdata` is the quiz code
  // from the lookup's reply, not the 1234 the player typed.
  expect(game.joins[0]).toBe(
    '{"channel": "quiz-7f3a","userdata": {"teamname": "Owls \\"A\\" \\\\ Co", ' +
      '"deviceId": "andrTest12345678ab", "pin": "QC-5521", "appVersion": "2.1.0", ' +
      '"deviceTime": "1700000000123" }}',
  );
  expect(JSON.parse(game.joins[0]).userdata.teamname).toBe('Owls "A" \\ Co');
  await waitFor(() => expect(store.getState().inGame).toBe(true));
  expect(connectionStateMessage.latest()).toBe('Connected…');
  expect(isDialogOpen()).toBe(false);

  // What the server sends is decrypted and handed on; what does not decrypt is one line, no more.
  game.sendRaw('not hexadecimal');
  // One block of sixteen bytes of value 7, encrypted without added padding. On decryption the last
  // seven bytes read as valid padding, which leaves 9 bytes, fewer than the 16-character prefix a
  // message starts with. So this drops for another reason than the text that is not hex.
  game.sendRaw(serverEncryptBytes(texts, QUIZ_CODE + CHANNEL, Buffer.alloc(16, 7), false));
  // The good message goes last. Once it has been handed on, the two bad ones before it have been
  // dealt with, so the dropped lines can be counted without waiting.
  game.send({ command: 'config', id: 1, data: { Dtime: 3000 } });
  await waitFor(() => expect(handed).toHaveBeenCalledTimes(1));
  expect(handed).toHaveBeenCalledWith('{"command":"config","id":1,"data":{"Dtime":3000}}');
  expect(lines.filter((line) => line.startsWith('LITE message dropped'))).toHaveLength(2);

  // The handset's messages go out wrapped and encrypted on the channel.
  lite.send('{"unid": "andrTest12345678ab", "ans": "B", "at": 1520}');
  // The config has started the keep-alive, whose pings travel the same way.
  await waitFor(() => expect(game.received.some((m) => m.text.includes('"ans"'))).toBe(true));
  expect(game.received.filter((m) => m.text.includes('"ans"'))).toEqual([
    {
      text: '{"value":{"unid": "andrTest12345678ab", "ans": "B", "at": 1520}, "toHost":true}',
      prefixed: true,
    },
  ]);

  // A lost connection is joined again; a second join replaces the first socket.
  game.dropConnections();
  // `waitFor` gives up after one second by default, which a reconnect can outlast, hence the
  // longer limit.
  await waitFor(() => expect(game.joins).toHaveLength(2), { timeout: 10000 });
  // Held before the second join, because `liteGame.socketIO` then refers to the new socket and the
  // old one could no longer be checked.
  const first = liteGame.socketIO;
  await act(() => joinGameLite(store));
  await waitFor(() => expect(game.joins).toHaveLength(3));
  expect(first?.disconnected).toBe(true);
  expect(liteGame.socketIO).not.toBe(first);
  // Three joins but one connection: the server too has seen the replaced socket go.
  await waitFor(() => expect(game.connected).toBe(1));

  const cleared = jest.spyOn(timedEvents, 'clearAllTimers');
  await act(() => disconnectGameLite(false));
  expect(cleared).toHaveBeenCalledTimes(1);
  expect(store.getState().inGame).toBe(false);
  expect(currentRoute()).toBe('pre-game');
  await waitFor(() => expect(game.connected).toBe(0));
  // The lookup stays, so the same game can be joined again.
  expect(store.getState().gameType).toBe('live');
  expect(game.unreadable).toEqual([]);
});

/** The texts the handset sent on the channel, unwrapped from {"value": …, "toHost":true}. */
function sentValues(game: LiveGameServer, key: string): string[] {
  // The greedy group runs to the anchored tail, so braces inside the value are kept:
  // `{"value":{"ack": true}, "toHost":true}` gives `{"ack": true}`. A text without the wrapper is
  // passed on whole. The key is then looked for with its quotes, so `ans` does not match
  // `"answer"`.
  const wrap = /^\{"value":(.*), "toHost":true\}$/;
  return game.received
    .map((m) => wrap.exec(m.text)?.[1] ?? m.text)
    .filter((text) => text.includes(`"${key}"`));
}

test('PIN 1234: the first message is acted on, its repeat dropped, and an answer goes out with "at"', async () => {
  const lines = captureConsole();
  mountStubRoutes(['/', '/pre-game', '/letters']);
  const game = await startGame();
  const store = getStore();
  store.dispatch(SetTeamAction(new Team({ teamName: 'Owls' })));
  store.dispatch(DeviceIdAction('andrLiteGame000001'));
  // The answers are compared as whole lists below, so none may be left from before.
  store.dispatch(MultiAnswerClearAction());

  await act(() => submitPin(store, '1234'));
  await act(() => joinGameLite(store));
  await waitFor(() => expect(store.getState().inGame).toBe(true));
  expect(game.joins).toHaveLength(1);

  // The view change with its after-keys: the game mode from "settings", the last answer replayed.
  const viewChange = {
    command: 'change_view',
    id: 'q-1',
    view: 'letters',
    settings: { go_wide: true },
    last_answer: 'C_D',
  };
  game.send(viewChange);
  await waitFor(() => expect(currentRoute()).toBe('letters'));
  expect(store.getState().gameMode?.goWide).toBe(true);
  // The underscore separates answers: `C_D` is replayed as the two answers C and D.
  expect(store.getState().answers?.map((a) => a.answer)).toEqual(['C', 'D']);
  await waitFor(() => expect(sentValues(game, 'ack')).toHaveLength(1));
  expect(sentValues(game, 'ack')).toEqual([
    `{"ack": true, "id": "q-1", "unid": "andrLiteGame000001"}`,
  ]);

  // The same id again is dropped: no second acknowledgement, the replayed answers stay; going
  // wide, the tapped answer goes out after them.
  game.send({ ...viewChange, last_answer: 'A' });
  // The log line marks the moment the repeat was handled. Without this wait, a missing second
  // acknowledgement could just be one that had not been sent yet. Its different `last_answer`
  // would show up as A in the store if the repeat were acted on.
  await waitFor(() => expect(lines).toContain('returning, q-1'));
  store.dispatch(MultiAnswerAction(new Answer({ answer: 'B', submit: true })));
  await waitFor(() => expect(sentValues(game, 'ans')).toHaveLength(1));
  // B is added to the replayed C and D, and all three go out joined by underscores.
  expect(sentValues(game, 'ans')).toEqual([
    `{"unid": "andrLiteGame000001", "ans": "C_D_B", "at": ${NOW}}`,
  ]);
  expect(sentValues(game, 'ack')).toHaveLength(1);
  expect(store.getState().answers?.map((a) => a.answer)).toEqual(['C', 'D', 'B']);
  expect(game.unreadable).toEqual([]);
});

test('leaving with the dialog goes to "pre-game" only once the dialog is closed', async () => {
  captureConsole();
  mountStubRoutes(['/', '/pre-game']);
  await startGame();
  await act(() => submitPin(getStore(), '1234'));
  await act(() => joinGameLite(getStore()));
  await waitFor(() => expect(getStore().getState().inGame).toBe(true));
  let left = false;
  act(() => {
    // Not awaited: the promise resolves only after the dialog is closed, so awaiting it here would
    // hang before OK could be pressed.
    void disconnectGameLite(true).then(() => (left = true));
  });
  expect(await screen.findByText('OK')).toBeTruthy();
  expect(currentRoute()).toBe('/');
  fireEvent.press(screen.getByText('OK'));
  await waitFor(() => expect(left).toBe(true));
  expect(currentRoute()).toBe('pre-game');
});

describe('lookups that find no game', () => {
  test.each<[string, PinReply, string | null]>([
    [
      'an error reply, its text shown as text',
      { json: { error: 'No <b>game</b>' } },
      'No <b>game</b>',
    ],
    [
      'a page of another status, shown as it is',
      { status: 503, body: '<p>Down for now</p>' },
      'Down for now',
    ],
    ['no server port', found(undefined), 'Unexpected error'],
    ['a port that names another host', found('443@other.host'), 'Unexpected error'],
    ['a port out of range', found('65536'), 'Unexpected error'],
    ['a body that does not unscramble', { body: '!!' }, null],
  ])('%s', async (_, reply, shown) => {
    captureConsole();
    mountStubRoutes(['/', '/pre-game']);
    await startLookup({ '4821': reply });
    await act(() => submitPin(getStore(), '4821'));
    expect(lookup?.requests).toEqual(['/api/pin/4821']);
    if (shown === null) expect(isDialogOpen()).toBe(false);
    else expect(shownText()).toContain(shown);
    expect(getStore().getState().pinValid).toBe(false);
    // A failed lookup leaves no port behind that a later join could use.
    expect(liteGame.serverPort).toBeNull();
  });

  test('"error": null is a success; the port is kept as a decimal number', async () => {
    captureConsole();
    mountStubRoutes(['/', '/pre-game']);
    await startLookup({ '4821': found('08080') });
    await act(() => submitPin(getStore(), '4821'));
    expect(getStore().getState().pinValid).toBe(true);
    expect(liteGame.serverPort).toBe('8080');
  });

  // Two have the wrong length and one holds a letter. The last has four characters but would
  // change the path after `/api/pin/`. The service runs without replies just to show that no
  // request reaches it.
  test.each(['123', '12345', '12a4', '../1'])('PIN %p is not looked up', async (pin) => {
    captureConsole();
    await startLookup({});
    await act(() => submitPin(getStore(), pin));
    expect(lookup?.requests).toEqual([]);
  });

  test('a stored PIN refused: after its dialog the PIN pad opens, the button scans again', async () => {
    captureConsole();
    mountStubRoutes(['/', '/pre-game']);
    await startLookup({ '4821': { json: { error: 'Game over' } } });
    await act(() => submitPin(getStore(), '4821', { enterPin: true }));
    expect(shownText()).toContain('Game over');
    fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByTestId('LivePinDialog')).toBeTruthy();
    expect(getStore().getState().connectBtnTxt).toBe('Scanning..');
  });

  test('no reply: the default error dialog, after a network error and after the time-out', async () => {
    captureConsole();
    mountStubRoutes(['/', '/pre-game']);
    await startLookup({ '4821': { json: {}, delayMs: 60_000 } });
    // Far below the 60-second delay of the reply, so the time-out ends this lookup.
    overrideSettings({ liveLookupTimeoutMs: 200 });
    await act(() => submitPin(getStore(), '4821'));
    expect(shownText()).toContain('Unexpected error');
    fireEvent.press(screen.getByText('OK'));
    // The first dialog has to be gone, or its text would satisfy the same check after the second
    // lookup.
    expect(isDialogOpen()).toBe(false);

    // Nothing listens on this port, so the connection is refused instead of left hanging.
    overrideSettings({ liveLookupRoot: `http://${ADDRESS}:${await freePort(ADDRESS)}` });
    await act(() => submitPin(getStore(), '4821'));
    expect(shownText()).toContain('Unexpected error');
  });
});

test('a successful lookup closes the PIN pad it opened, not a dialog opened above it', async () => {
  captureConsole();
  mountStubRoutes(['/', '/pre-game']);
  await startGame();
  act(() => showPinPad());
  expect(await screen.findByTestId('LivePinDialog')).toBeTruthy();
  let other: { close(): void } | null = null;
  // Opened above the PIN pad, so closing merely the topmost dialog would remove the wrong one.
  act(() => {
    other = showDialog(getDynamicDialog('<p>Something else</p>'));
  });
  await act(() => submitPin(getStore(), '1234'));
  expect(screen.queryByTestId('LivePinDialog')).toBeNull();
  expect(shownText()).toContain('Something else');
  act(() => other?.close());
});

test("a game left while its join is starting is not joined, and the join's dialog closes", async () => {
  const lines = captureConsole();
  mountStubRoutes(['/', '/pre-game']);
  const game = await startGame();
  await act(() => submitPin(getStore(), '1234'));
  let dialog!: DialogHandle<never>;
  act(() => {
    dialog = showDialog<never>(getDynamicDialog('<p>Joining</p>'));
  });
  await act(async () => {
    // Not awaited yet: the join runs to its first pause, and the leave begins while it is still
    // under way. Awaiting the join first would leave a finished join instead.
    const joining = joinGameLite(getStore(), { connectingDialog: dialog });
    await disconnectGameLite(false);
    await joining;
  });
  expect(lines).toContain('LITE join dropped: the game was left while the join was starting');
  expect(liteGame.socketIO).toBeNull();
  expect(dialog.isOpen()).toBe(false);
  expect(game.joins).toEqual([]);

  // The next join goes ahead.
  await act(() => joinGameLite(getStore()));
  await waitFor(() => expect(game.joins).toHaveLength(1));
});

test('a game server that cannot be reached: retries, then the failure dialog in place of the connecting one', async () => {
  const lines = captureConsole();
  mountStubRoutes(['/', '/pre-game']);
  await startLookup({ '1234': found(String(await freePort(ADDRESS))) });
  // Long enough for a refused connect and a look at the connecting dialog, yet well within the ten
  // seconds allowed for the failure dialog.
  overrideSettings({ liveConnectTimeoutMs: 3000 });
  await act(() => submitPin(getStore(), '1234'));
  await act(() => joinGameLite(getStore()));
  expect(await screen.findByText('Connecting to game…')).toBeTruthy();
  // Refused connects are retried; the connecting dialog stays meanwhile.
  await waitFor(() => expect(lines.some((line) => line.startsWith('connect error: '))).toBe(true));
  expect(screen.queryByText('Connecting to game…')).not.toBeNull();
  expect(await screen.findByText(/Please check your wifi/, {}, { timeout: 10000 })).toBeTruthy();
  expect(screen.queryByText('Connecting to game…')).toBeNull();
  // In Socket.IO `active` stays true while a socket will still reconnect by itself, so false shows
  // that the retries have ended.
  expect(liteGame.socketIO?.active).toBe(false);
  fireEvent.press(screen.getByText('OK'));
  // One press leaves no dialog, so the connecting one was not still open underneath.
  expect(isDialogOpen()).toBe(false);
});
