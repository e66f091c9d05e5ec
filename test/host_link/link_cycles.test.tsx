// Many games in a row against the fake host over loopback: join, play, the host leaves. What each
// game started ends with it, and once the link is closed nothing of the app is left.
import { act } from '@testing-library/react-native';
import { overrideSettings, resetSettings } from '../../src/constants/settings';
import { liveTimerNames } from '../../src/lib/timer_registry';
import { Team } from '../../src/models';
import { createMemoryKeyValueStore, setKeyValueStore } from '../../src/platform/key_value_store';
import { InGameAction, SetTeamAction } from '../../src/redux/actions';
import { getStore } from '../../src/redux/store';
import { resetNavigationForTests } from '../../src/router/navigation';
import {
  closeLink,
  linkTcpSocket,
  linkUdpSocket,
  setHostInfo,
  udpConnect,
} from '../../src/services/connections_service';
import { connectToGame } from '../../src/services/data_service';
import { resetLinkForTests, setFoundIp } from '../../src/services/host_link/link_state';
import { resetTcpLinkForTests } from '../../src/services/host_link/tcp_link';
import { expectNothingLeft, openSocketHandles } from '../helpers/leak_check';
import { captureConsole, LOOPBACK_WAITS, mountStubRoutes } from '../helpers/host_link';
import { freePort } from '../peers/net_util';
import { startQuizHost, type QuizHost } from '../peers/quiz_host';

const HOST = '127.0.71.7';
const HANDSET = '127.0.71.20';
const GAMES = 200;

/** Resolves once predicate() holds, checking on every turn of the event loop. */
function until(predicate: () => boolean, what: string, timeoutMs = 10000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  return new Promise((resolve, reject) => {
    const check = (): void => {
      if (predicate()) resolve();
      else if (Date.now() > deadline) reject(new Error(`waited ${timeoutMs} ms for ${what}`));
      else setImmediate(check);
    };
    check();
  });
}

/** Listeners on the process (exit, uncaught errors, ...), by event. */
function processListeners(): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const name of process.eventNames()) counts[String(name)] = process.listenerCount(name);
  return counts;
}

let host: QuizHost | null = null;

afterEach(async () => {
  await act(async () => {
    closeLink();
    await host?.close();
  });
  host = null;
  resetTcpLinkForTests();
  resetLinkForTests();
  resetNavigationForTests();
  resetSettings();
  jest.restoreAllMocks();
});

test(`${GAMES} games in a row leave no timer, socket or listener of the app behind`, async () => {
  setKeyValueStore(createMemoryKeyValueStore());
  const logs = captureConsole({ errors: true });
  const port = await freePort(HOST);
  overrideSettings({ hostTcpPort: port, hostUdpPort: port, ...LOOPBACK_WAITS });
  const socketsBefore = openSocketHandles();
  const listenersBefore = processListeners();
  host = await startQuizHost({ address: HOST, tcpPort: 0, udpPort: 0 });
  // Ports kept from the start, so that another run of these tests cannot take them.
  overrideSettings({ hostTcpPort: host.tcpPort, hostUdpPort: host.udpPort });
  const quiz = host;
  mountStubRoutes({ '/': 'preload', '/pre-game': 'landing' }, '/pre-game');
  getStore().dispatch(SetTeamAction(new Team({ teamName: 'Owls' })));
  setFoundIp(HANDSET);
  await act(() => udpConnect('test', { forceNewPort: false, scan: false }));
  const udp = linkUdpSocket();
  if (udp === null) throw new Error('the handset did not bind');
  const handset = { address: HANDSET, port: udp.localPort() };
  const echoes = (): number => quiz.datagramsMatching((d) => d.text.includes('ping_echo')).length;

  for (let game = 1; game <= GAMES; game++) {
    await act(async () => {
      setHostInfo(HOST);
      connectToGame();
      await until(() => quiz.connectionCount === game && linkTcpSocket() !== null, 'the join');
      await until(() => (getStore().getState().deviceId ?? '') !== '', 'the device id');
      await quiz.write('vb.connect');
      await until(() => getStore().getState().inGame, 'the game');
      // Play: a host packet, and a ping that is echoed.
      await quiz.write(`{"command":"round ${game}"}`);
      await until(() => logs.includes(`command not found round ${game}`), 'the packet');
      await quiz.sendHostPing(handset);
      await until(() => echoes() === game, 'the ping echo');
      // The host leaves.
      await quiz.closeConnection();
      await until(() => !getStore().getState().inGame && linkTcpSocket() === null, 'the end');
    });
    // The game's own timers (connect time-out, ping check) ended with it; the UDP self-test
    // started by the join is one timer that each join restarts.
    expect(liveTimerNames().filter((name) => name !== 'link: wake-up self-test')).toEqual([]);
    expect(linkUdpSocket()).toBe(udp);
  }
  getStore().dispatch(InGameAction(false));

  await act(async () => {
    closeLink();
    await quiz.close();
  });
  host = null;
  await expectNothingLeft(socketsBefore);
  expect(processListeners()).toEqual(listenersBefore);
  expect(logs.filter((line) => line.startsWith('error: '))).toEqual([]);
}, 240000);
