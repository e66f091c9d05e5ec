// A web game over a weak line: the handset plays the fake game server through a relay that cuts
// the line. After a short cut the join goes first on the new connection and the answer tapped
// meanwhile follows it once; the handset is back soon after the line and stays in the game; after a
// cut too long for the keep-alive the answer is not lost without a word.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { overrideSettings } from '../../src/constants/settings';
import { replaceLiveCipherTexts } from '../../src/constants/live_game_config';
import { Answer, Team } from '../../src/models';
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
import { currentRoute, isDialogOpen } from '../../src/router/navigation';
import {
  disconnectGameLite,
  joinGameLite,
  submitPin,
} from '../../src/services/connection_service-lite';
import * as lite from '../../src/services/data_service_lite';
import '../../src/services/data_service';
import '../../src/services/web_game/lite_wiring';
import { liteGame } from '../../src/services/lite_channel';
import { captureConsole, mountStubRoutes, startLoopbackTest } from '../helpers/host_link';
import { endLiveLoopbackTest, startLookupOf1234 } from '../helpers/live_join';
import { useNodeFetch } from '../http_fetch';
import { installLoopbackGuard } from '../loopback_guard';
import { fixtureCipherTexts as texts } from '../peers/live_cipher';
import { startLiveGameServer, type Arrival, type LiveGameServer } from '../peers/live_game_server';
import { startLineRelay, type LineRelay } from '../peers/line_relay';
import type { PinLookupService } from '../peers/pin_lookup_service';

// This file's own loopback address.
const ADDRESS = '127.0.82.6';
const CHANNEL = 'quiz-line';
const QUIZ_CODE = 'QC-7310';
const DEVICE_ID = 'andrLineCut0000001';
// The cuts run in real time, a few keep-alive periods each.
const CUT_TEST_MS = 60_000;

let lookup: PinLookupService | null = null;
let server: LiveGameServer | null = null;
let relay: LineRelay | null = null;
let lines: string[] = [];

beforeAll(() => {
  useNodeFetch();
  installLoopbackGuard();
});

beforeEach(() => {
  lines = captureConsole();
  replaceLiveCipherTexts(texts);
  const store = getStore();
  store.dispatch(GameTypeAction('pre-game'));
  store.dispatch(InGameAction(false));
  store.dispatch(PinValidAction(false));
  store.dispatch(ConnectButtonAction('...'));
  store.dispatch(MultiAnswerClearAction());
  store.dispatch(SetTeamAction(new Team({ teamName: 'Owls' })));
  store.dispatch(DeviceIdAction(DEVICE_ID));
  overrideSettings({ liveLookupTimeoutMs: 30000, liveConnectTimeoutMs: 30000 });
  startLoopbackTest();
});

afterEach(async () => {
  await act(() => disconnectGameLite(false));
  await endLiveLoopbackTest(async () => {
    await relay?.close();
    await lookup?.close();
    await server?.close();
  });
  relay = null;
  lookup = null;
  server = null;
});

/**
 * Joins the game through the relay and opens a letters question with the game's `settings`. The
 * server answers every ping with a pulse, as a game does, and the keep-alive ticks every `tickMs`.
 */
async function playThroughRelay(
  tickMs: number,
  settings: Record<string, unknown> = {},
): Promise<{ game: LiveGameServer; line: LineRelay }> {
  mountStubRoutes(['/', '/pre-game', '/letters']);
  const game = await startLiveGameServer({
    address: ADDRESS,
    texts,
    channel: CHANNEL,
    quizCode: QUIZ_CODE,
  });
  server = game;
  game.onActivity = (line) => {
    if (line.startsWith('received: ') && line.includes('"pi": true')) game.send({ command: 'pc' });
  };
  const line = await startLineRelay({
    address: ADDRESS,
    target: { address: ADDRESS, port: game.port },
  });
  relay = line;
  lookup = await startLookupOf1234(ADDRESS, line.port, { channel: CHANNEL, quizCode: QUIZ_CODE });
  const store = getStore();
  await act(() => submitPin(store, '1234'));
  await act(() => joinGameLite(store));
  await waitFor(() => expect(game.joins).toHaveLength(1));
  game.send({ command: 'config', id: 'c1', data: { Dtime: tickMs, Dping: 1 } });
  game.send({ command: 'change_view', id: 'q-1', view: 'letters', settings });
  await waitFor(() => expect(currentRoute()).toBe('letters'));
  return { game, line };
}

/** Resolves once the handset has just had a pulse: the cut then starts a full tick before the
 * keep-alive counts one missed. */
async function afterPulse(game: LiveGameServer): Promise<void> {
  const pings = pingCount(game);
  await waitFor(() => expect(pingCount(game)).toBeGreaterThan(pings), { timeout: 10000 });
  await waitFor(() => expect(lite.hostPollMissedCnt()).toBe(0));
}

function pingCount(game: LiveGameServer): number {
  return game.received.filter((m) => m.text.includes('"pi": true')).length;
}

function answersOn(arrivals: readonly Arrival[]): Arrival[] {
  return arrivals.filter((a) => a.kind === 'message' && a.text.includes('"ans"'));
}

function tap(answer: string): void {
  act(() => {
    getStore().dispatch(MultiAnswerAction(new Answer({ answer, submit: true })));
  });
}

function answersHeld(): string[] {
  return (getStore().getState().answers ?? []).map((a) => a.answer);
}

async function tapDuringCut(answer: string): Promise<void> {
  await waitFor(() => expect(liteGame.socketIO?.connected).toBe(false));
  tap(answer);
}

test(
  'a 5 s reset: the join goes first on the new connection, then the answer tapped in the cut, once',
  async () => {
    const { game, line } = await playThroughRelay(3000);
    await afterPulse(game);
    line.reset({ forMs: 5000 });
    await tapDuringCut('B');
    // The cut takes in at least one tick of the keep-alive: its ping is of the moment, not kept.
    await line.restored();
    const back = line.restoredAt ?? 0;
    await waitFor(() => expect(answersOn(game.arrivals)).toHaveLength(1), { timeout: 10000 });

    const again = game.arrivals.filter((a) => a.connection > 1);
    expect(again[0]).toMatchObject({ kind: 'join' });
    expect(again[0]?.connection).toBe(game.connections);
    expect(answersOn(again)).toEqual([answersOn(game.arrivals)[0]]);
    expect(again.indexOf(answersOn(again)[0])).toBeGreaterThan(0);
    // Every ping on the new connection was made after the line was back.
    const pingTimes = again
      .filter((a) => a.text.includes('"pi": true'))
      .map((a) => Number(/"at": (\d+)/.exec(a.text)?.[1]));
    expect(pingTimes.every((at) => at >= back)).toBe(true);
    expect(answersHeld()).toEqual(['B']);
  },
  CUT_TEST_MS,
);

test(
  'a 6 s reset: back within 2 s of the line, as the same team in the same game, with no dialog',
  async () => {
    const { game, line } = await playThroughRelay(3000);
    await afterPulse(game);
    // Five seconds and more: the line returns as a try is refused, so the handset's longest wait
    // before its next try comes after the line's return.
    line.reset({ forMs: 5000, backAtRefusal: true });
    await line.restored();
    const back = line.restoredAt ?? 0;
    await waitFor(() => expect(game.joins).toHaveLength(2), { timeout: 10000 });
    expect(Date.now() - back).toBeLessThan(2000);

    const deviceTime = /"deviceTime": "\d+"/;
    expect(game.joins[1].replace(deviceTime, '')).toBe(game.joins[0].replace(deviceTime, ''));
    // A pulse on the new connection: the keep-alive goes on.
    await afterPulse(game);
    expect(isDialogOpen()).toBe(false);
    expect(getStore().getState().inGame).toBe(true);
    expect(currentRoute()).toBe('letters');
  },
  CUT_TEST_MS,
);

test(
  'a reset past the fourth missed tick: the dialog, and the answer tapped in the cut no longer held as given',
  async () => {
    // Ticks of 1 s stand in for the game's 3 s: the cut outlasts four of them either way.
    const { game, line } = await playThroughRelay(1000, { go_wide: true });
    tap('C');
    await waitFor(() => expect(answersOn(game.arrivals)).toHaveLength(1));
    await afterPulse(game);
    line.reset();
    await tapDuringCut('D');
    expect(answersHeld()).toEqual(['C', 'D']);

    expect(await screen.findByText('Ooops! Disconnected.', {}, { timeout: 15000 })).toBeTruthy();
    // What was sent stays; the answer that was not is taken off, so the team can give it again.
    expect(answersHeld()).toEqual(['C']);
    expect(lines.some((l) => l.startsWith('LITE answer not sent (the game was left)'))).toBe(true);

    line.restore();
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(currentRoute()).toBe('pre-game'));
    await act(() => joinGameLite(getStore()));
    await waitFor(() => expect(game.joins).toHaveLength(2));
    await waitFor(() => expect(game.connected).toBe(1));
    expect(answersOn(game.arrivals).map((a) => /"ans": "([^"]*)"/.exec(a.text)?.[1])).toEqual([
      'C',
    ]);
  },
  CUT_TEST_MS,
);

describe('a stall: no bytes carried, both connections kept open', () => {
  /** Stalls the line after a pulse and taps an answer once a whole period has gone without one. */
  async function tapDuringStall(game: LiveGameServer, line: LineRelay): Promise<void> {
    await afterPulse(game);
    line.stall();
    await waitFor(() => expect(lite.hostPollMissedCnt()).toBeGreaterThanOrEqual(2));
    tap('B');
  }

  test(
    'that ends before the fourth missed tick: the answer goes once, after the line is back',
    async () => {
      const { game, line } = await playThroughRelay(1000);
      await tapDuringStall(game, line);
      line.restore();
      await waitFor(() => expect(answersOn(game.arrivals)).toHaveLength(1));
      await afterPulse(game);
      expect(answersOn(game.arrivals)).toHaveLength(1);
      expect(game.connections).toBe(1);
      expect(isDialogOpen()).toBe(false);
      expect(answersHeld()).toEqual(['B']);
    },
    CUT_TEST_MS,
  );

  test(
    'past the fourth missed tick: the dialog, the answer not held as given, and none arriving late',
    async () => {
      const { game, line } = await playThroughRelay(1000);
      await tapDuringStall(game, line);
      expect(await screen.findByText('Ooops! Disconnected.', {}, { timeout: 15000 })).toBeTruthy();
      expect(answersHeld()).toEqual([]);

      // What the handset wrote into the stalled line arrives now, its farewell included.
      const pings = pingCount(game);
      line.restore();
      await waitFor(() => expect(game.connected).toBe(0));
      expect(pingCount(game)).toBeGreaterThan(pings);
      expect(answersOn(game.arrivals)).toEqual([]);
    },
    CUT_TEST_MS,
  );
});
