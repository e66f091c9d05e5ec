// A web game played over real loopback sockets: PIN 1234 is looked up and joined, the game's first
// message is decrypted and acted on by the dispatcher, a repeated message is dropped, and an answer
// tapped through the store reaches the game encrypted with its answer time.
import { act, waitFor } from '@testing-library/react-native';
import { overrideSettings } from '../../src/constants/settings';
import { replaceLiveCipherTexts } from '../../src/constants/live_game_config';
import { Answer, Team } from '../../src/models';
import { setClockForTests } from '../../src/platform/clock';
import { createMemoryKeyValueStore, setKeyValueStore } from '../../src/platform/key_value_store';
import {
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
import { currentRoute } from '../../src/router/navigation';
import {
  joinGameLite,
  resetLiteJoinForTests,
  submitPin,
} from '../../src/services/connection_service_lite';
import '../../src/services/data_service';
import '../../src/services/web_game/lite_wiring';
import { resetEncrypterForTests } from '../../src/services/encryption_service';
import { resetLiteGameForTests } from '../../src/services/lite_channel';
import {
  captureConsole,
  endLoopbackTest,
  mountStubRoutes,
  startLoopbackTest,
} from '../helpers/host_link';
import { useNodeFetch } from '../http_fetch';
import { installLoopbackGuard } from '../loopback_guard';
import { fixtureCipherTexts as texts } from '../peers/live_cipher';
import { startLiveGameServer, type LiveGameServer } from '../peers/live_game_server';
import { startPinLookupService, type PinLookupService } from '../peers/pin_lookup_service';

// This file's own loopback address.
const ADDRESS = '127.0.83.5';
/**
 * The game server is started with this channel and code, and the handset gets the same pair from
 * the PIN lookup's reply.
 */
const CHANNEL = 'quiz-2b9c';
const QUIZ_CODE = 'QC-7730';
/**
 * Put into the store before the join and expected back as "unid" in both the acknowledgement and
 * the answer.
 */
const DEVICE_ID = 'andrLiteGame000001';
/**
 * The clock is held at this value, so the answer's "at" can be compared exactly.
 */
const NOW = 1_700_000_100_456;

let lookup: PinLookupService | null = null;
let server: LiveGameServer | null = null;

beforeAll(() => {
  setKeyValueStore(createMemoryKeyValueStore());
  useNodeFetch();
  installLoopbackGuard();
});

// The store outlives a test, so the game type, the in-game flag, the PIN state and the button text
// are put back to their starting values here.
beforeEach(() => {
  replaceLiveCipherTexts(texts);
  setClockForTests(() => NOW);
  const store = getStore();
  store.dispatch(GameTypeAction('pre-game'));
  store.dispatch(InGameAction(false));
  store.dispatch(PinValidAction(false));
  store.dispatch(ConnectButtonAction('...'));
  startLoopbackTest();
});

// The peers are closed and the join and game state reset first; only then are the cipher texts and
// the clock given back by passing null.
afterEach(async () => {
  await endLoopbackTest(
    async () => {
      await lookup?.close();
      await server?.close();
    },
    {
      closeLink: () => {
        resetLiteJoinForTests();
        resetLiteGameForTests();
      },
    },
  );
  lookup = null;
  server = null;
  resetEncrypterForTests();
  replaceLiveCipherTexts(null);
  setClockForTests(null);
});

/** The texts the handset sent on the channel, unwrapped from {"value": …, "toHost":true}. */
function sentValues(game: LiveGameServer, key: string): string[] {
  // For example, {"value":{"ack": true}, "toHost":true} yields {"ack": true}. The pattern is
  // anchored at both ends and expects exactly this spacing.
  const wrap = /^\{"value":(.*), "toHost":true\}$/;
  // A text without the wrapper is kept as it came, so it still shows up in a comparison. The key
  // is searched with its quotes, so "ans" does not match a longer key such as "answers".
  return game.received
    .map((m) => wrap.exec(m.text)?.[1] ?? m.text)
    .filter((text) => text.includes(`"${key}"`));
}

test('PIN 1234: the first message is acted on, its repeat dropped, and an answer goes out with "at"', async () => {
  // Captured before the game starts, because the dropped repeat is recognised below by its log
  // line.
  const lines = captureConsole();
  mountStubRoutes(['/', '/pre-game', '/letters']);
  // The game server starts before the lookup service, whose reply has to name the port the server
  // was given.
  const game = await startLiveGameServer({
    address: ADDRESS,
    texts,
    channel: CHANNEL,
    quizCode: QUIZ_CODE,
  });
  lookup = await startPinLookupService({
    address: ADDRESS,
    root: '/api',
    texts,
    replies: {
      '1234': {
        json: { server_port: String(game.port), quiz_identifier: CHANNEL, quiz_code: QUIZ_CODE },
      },
    },
  });
  // The server root carries no port: the handset has to take it from the lookup reply. Both roots
  // must be set before the PIN is submitted.
  overrideSettings({ liveLookupRoot: lookup.root, liveServerRoot: `http://${ADDRESS}` });
  // Kept in the outer variable for the teardown to close, while the test goes on with the
  // constant, which cannot be null.
  server = game;
  const store = getStore();
  store.dispatch(SetTeamAction(new Team({ teamName: 'Owls' })));
  store.dispatch(DeviceIdAction(DEVICE_ID));
  // Starts from no answers, so the list checked later holds only the replayed ones and the tapped
  // one.
  store.dispatch(MultiAnswerClearAction());

  // The PIN goes first, since joining relies on the port, channel and code that its lookup brings.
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
  // The replayed "C_D" is split at the underscore into two answers, in the order sent.
  expect(store.getState().answers?.map((a) => a.answer)).toEqual(['C', 'D']);
  await waitFor(() => expect(sentValues(game, 'ack')).toHaveLength(1));
  expect(sentValues(game, 'ack')).toEqual([`{"ack": true, "id": "q-1", "unid": "${DEVICE_ID}"}`]);

  // The same id again is dropped: no second acknowledgement, the replayed answers stay; going
  // wide, the tapped answer goes out after them.
  game.send({ ...viewChange, last_answer: 'A' });
  // The answer is tapped only once the repeat has been handled; otherwise the checks below could
  // pass before it arrived.
  await waitFor(() => expect(lines).toContain('returning, q-1'));
  store.dispatch(MultiAnswerAction(new Answer({ answer: 'B', submit: true })));
  await waitFor(() => expect(sentValues(game, 'ans')).toHaveLength(1));
  // C and D from the replay and the tapped B are joined with underscores into one text, with the
  // held clock value as the time.
  expect(sentValues(game, 'ans')).toEqual([`{"unid": "${DEVICE_ID}", "ans": "C_D_B", "at": ${NOW}}`]);
  // Counted again after the answer has arrived, which gives a second acknowledgement time to show
  // up.
  expect(sentValues(game, 'ack')).toHaveLength(1);
  expect(store.getState().answers?.map((a) => a.answer)).toEqual(['C', 'D', 'B']);
  expect(game.unreadable).toEqual([]);
});
