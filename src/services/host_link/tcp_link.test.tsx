/*
 * Runs the TCP link over real loopback sockets against a fake quiz host: joining, texts that
 * arrive cut or wrong, packets over the size limit, connects that fail, and the teardown. The
 * helpers build on one another, from `startHost` and `readyToJoin` through `connected` to
 * `inGame`, and a test climbs as far as it needs. The host then writes or closes, and the test
 * waits for the effect in the store, the route, the dialogs or the console lines. The store, the
 * settings and the link's state are shared, so the set-up and clean-up around each test restore
 * what the next one relies on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { spawn, type ChildProcess } from 'child_process';
import net from 'net';
import React from 'react';
import { Text } from 'react-native';
import { skip } from 'rxjs/operators';
import { overrideSettings, resetSettings, settings } from '../../constants/settings';
import { Team } from '../../models';
import { createMemoryKeyValueStore, setKeyValueStore } from '../../platform/key_value_store';
import {
  type AppAction,
  GameTypeAction,
  InGameAction,
  type PlayerPicsAction,
  SetHostAction,
  SetTeamAction,
  ShowQRAction,
} from '../../redux/actions';
import { getStore } from '../../redux/store';
import { currentRoute, resetNavigationForTests, showDialog } from '../../router/navigation';
import { startQuizHost, utf8Pieces, type QuizHost } from '../../../test/peers/quiz_host';
import { freePort, sleep, waitFor } from '../../../test/peers/net_util';
import {
  captureConsole,
  mountStubRoutes,
  LOOPBACK_WAITS,
  progressTexts,
  timersEnded,
} from '../../../test/helpers/host_link';
import { expectNothingLeft, openSocketHandles } from '../../../test/helpers/leak_check';
import { settle } from '../../../test/helpers/settle';
import type { TcpSocket } from '../../platform/tcp';
import { isTimerLive } from '../../lib/timer_registry';
import * as liteConnection from '../connection_service-lite';
import { connectionStateMessage } from './discovery_streams';
import * as imageService from '../image_service';
import * as dispatcher from './json_dispatcher';
import {
  link,
  resetLinkForTests,
  setConnected,
  setFoundIp,
  setQuizNetwork,
  setTcpAddress,
} from './link_state';
import { linkTcpSocket, linkUdpSocket, setLinkUdpSocket } from './link_sockets';
import {
  connectTCP,
  connectToGame,
  resetTcpLinkForTests,
  startConnectTimeoutTimer,
} from './tcp_link';
import { closeLink, disconnectGame } from './teardown';
import { udpConnect } from './udp_link';

// Bytes the handset's TCP sockets have handed to the link so far.
const mockReceived = { bytes: 0, arrived: null as (() => void) | null };

// Jest lifts this call above the imports and lets the factory use only outer variables whose names
// begin with "mock", hence the name `mockReceived`. The real `connectTcp` still makes the
// connection; the wrapper only counts what comes in.
jest.mock('../../platform/tcp', () => {
  const actual = jest.requireActual<typeof import('../../platform/tcp')>('../../platform/tcp');
  return {
    ...actual,
    connectTcp: async (...args: Parameters<typeof actual.connectTcp>): Promise<TcpSocket> => {
      const socket = await actual.connectTcp(...args);
      const onData = socket.onData.bind(socket);
      // Replaced before the socket is handed out, so the handler that the link registers is
      // already the counted one.
      socket.onData = (fn) =>
        onData((bytes) => {
          mockReceived.bytes += bytes.length;
          // Told before `fn` has the bytes, yet the waiting writer goes on only after `fn` has
          // returned, because a resolved promise resumes its waiters in a later microtask.
          mockReceived.arrived?.();
          fn(bytes);
        });
      return socket;
    },
  };
});

// The version is part of the connect response, which a test compares to the character, so it is
// fixed here.
jest.mock('../../platform/device_info', () => ({
  ...jest.requireActual<object>('../../platform/device_info'),
  applicationVersion: () => '2.1.0',
}));

// This file's own loopback addresses.
const HOST = '127.0.51.7';
const HANDSET = '127.0.51.20';
/**
 * No test listens here, so a connect to it is refused instead of hanging.
 */
const NOBODY = '127.0.51.9';
/**
 * An address apart from the host's: one port setting serves both, and the full queue must not hold
 * up connects to the fake host.
 */
const SATURATED = '127.0.51.11';

const { connecting: CONNECTING, open: OPEN, joining: JOINING } = progressTexts;

let host: QuizHost | null = null;
let logs: string[] = [];
let socketsBefore: string[] = [];
let clearDim: jest.SpyInstance;

function theHost(): QuizHost {
  if (host === null) throw new Error('no fake host');
  return host;
}

function logged(part: string): boolean {
  return logs.some((line) => line.includes(part));
}

/** The fake host on ports of its own, kept from the start, so that another run of these tests
 * on this machine cannot take them; the link is pointed at them. */
async function startHost(): Promise<QuizHost> {
  // Port 0 lets the system choose. The numbers are known only once the host listens, so the
  // settings are written after the start, and a test has to start the host before it connects.
  const started = await startQuizHost({ address: HOST, tcpPort: 0, udpPort: 0 });
  overrideSettings({ hostTcpPort: started.tcpPort, hostUdpPort: started.udpPort });
  return started;
}

/** Writes each piece once the handset has taken in the one before, so that no two pieces reach
 * the link as one chunk. */
async function writeChunks(pieces: readonly (string | Uint8Array)[]): Promise<void> {
  for (const piece of pieces) {
    const bytes = typeof piece === 'string' ? new TextEncoder().encode(piece) : piece;
    // Counted in bytes, not characters, and fixed before the write, because the bytes may arrive
    // while the write is still being awaited.
    const until = mockReceived.bytes + bytes.length;
    const arrived = new Promise<void>((resolve, reject) => {
      // A lost piece fails the test with its reason after 10 s instead of leaving it to hang.
      const deadline = setTimeout(() => reject(new Error('the piece did not arrive')), 10000);
      mockReceived.arrived = () => {
        // One piece may come in as several chunks; only the full count ends the wait.
        if (mockReceived.bytes < until) return;
        clearTimeout(deadline);
        mockReceived.arrived = null;
        resolve();
      };
    });
    await theHost().writeBytes(bytes);
    await arrived;
  }
}

/** The handset in front of a host at `address`: UDP bound, a host taken, the join form shown. */
async function readyToJoin(address: string): Promise<void> {
  mountStubRoutes({ '/': 'preload', '/pre-game': 'landing' }, '/pre-game');
  getStore().dispatch(SetTeamAction(new Team({ teamName: 'Owls' })));
  getStore().dispatch(SetHostAction(address));
  setFoundIp(HANDSET);
  setTcpAddress(address);
  // No scan is wanted, since the host's address has just been set by hand.
  await udpConnect('test', { forceNewPort: false, scan: false });
  expect(linkUdpSocket()).not.toBeNull();
}

/** Joins the fake host up to the open socket, with the device id loaded. */
async function connected(): Promise<void> {
  host = await startHost();
  await readyToJoin(HOST);
  act(() => connectToGame());
  await theHost().waitForConnection();
  // The host can see the connection before the handset has stored its socket, and the device id
  // loads separately. Both are waited for because the connect response needs the id as well as the
  // socket.
  await waitFor(() => linkTcpSocket() !== null && (getStore().getState().deviceId ?? '') !== '');
}

/** Joins and has the host say "connect". */
async function inGame(): Promise<void> {
  await connected();
  await theHost().write('vb.connect');
  await waitFor(() => getStore().getState().inGame);
}

beforeAll(() => {
  // Created once for all tests, so what one test stores there is found by the next.
  setKeyValueStore(createMemoryKeyValueStore());
});

beforeEach(async () => {
  // Free ports of their own, so that another run of these tests cannot get in the way.
  const port = await freePort(HOST);
  // The port for tests without a host at first, such as the refused connect; `startHost`
  // overwrites it with the host's own ports.
  overrideSettings({ hostTcpPort: port, hostUdpPort: port });
  logs = captureConsole({ errors: true });
  overrideSettings(LOOPBACK_WAITS);
  clearDim = jest.spyOn(imageService, 'clearDim');
  // The store is the real one and keeps its values from test to test, so this flag has to be
  // lowered again.
  getStore().dispatch(InGameAction(false));
  getStore().dispatch(ShowQRAction(true));
  // Taken before the test opens sockets; the leak check compares with this list.
  socketsBefore = openSocketHandles();
});

afterEach(async () => {
  // The handset's end is closed before the host's, and inside `act`, because closing the link can
  // change what is on the screen.
  await act(async () => {
    closeLink();
    await host?.close();
  });
  host = null;
  // Comes after both ends are closed: a socket open now that is not in `socketsBefore` was left
  // behind by the test.
  await expectNothingLeft(socketsBefore);
  resetTcpLinkForTests();
  resetLinkForTests();
  resetNavigationForTests();
  resetSettings();
  jest.restoreAllMocks();
});

describe('joining a host', () => {
  test('the connecting dialog shows each step and the host gets the exact connect response', async () => {
    host = await startHost();
    await readyToJoin(HOST);
    const progress: string[] = [];
    // The one text skipped is the "before" added below, so `progress` holds only what the join
    // itself reports.
    const listening = connectionStateMessage.stream.pipe(skip(1)).subscribe((text) => {
      progress.push(text);
    });
    try {
      await act(async () => {
        connectionStateMessage.add('before');
        // Lets "before" be delivered on its own, ahead of the first text of the join.
        await settle();
        connectToGame();
      });
      expect(await screen.findByText(OPEN)).toBeTruthy();
      // The response to "connect" carries the device id, so the host must not speak before the id
      // is there.
      await waitFor(() => (getStore().getState().deviceId ?? '') !== '');
      await theHost().write('vb.connect');
      expect(await screen.findByText(JOINING)).toBeTruthy();
      expect(progress).toEqual([CONNECTING, OPEN, JOINING]);
    } finally {
      listening.unsubscribe();
    }
    const deviceId = getStore().getState().deviceId ?? '';
    const response = `xh.connectResponse(${deviceId},Owls,2.1.0,${String(link.udpPort)},1,)`;
    await theHost().waitForText(response);
    // The wait above is met once the response has come; the equality also rules out any text
    // before or after it.
    expect(theHost().received).toBe(response);
    expect(getStore().getState().inGame).toBe(true);
    expect(link.connectingDialog).toBe(true);
  });

  test('a team name that would break the call reaches the host as one argument', async () => {
    await connected();
    getStore().dispatch(SetTeamAction(new Team({ teamName: 'Owls),xh.kick(1' })));
    await theHost().write('vb.connect');
    await waitFor(() => /^xh\.connectResponse\(.*\)$/.test(theHost().received));
    // The closing bracket, the comma and the opening bracket are taken out of the name, so
    // "Owls),xh.kick(1" arrives as "Owlsxh.kick1" and the number of arguments stays the same.
    expect(theHost().received).toMatch(/^xh\.connectResponse\([A-Za-z0-9]+,Owlsxh\.kick1,2\.1\.0,/);
  });

  test('a packet written in pieces cut inside a character is handled once', async () => {
    await inGame();
    const packet = '{"command":"Grüße"}';
    // The text before "ü" takes 14 bytes and "ü" takes two in UTF-8, so a cut at 15 falls between
    // them.
    const cut = new TextEncoder().encode('{"command":"Gr').length + 1;
    await writeChunks(utf8Pieces(packet, [6, cut]));
    await waitFor(() => logged('command not found '));
    expect(logs.filter((line) => line.startsWith('command not found '))).toEqual([
      'command not found Grüße',
    ]);
    // The cuts at 6 and 15 make three pieces. What has been gathered after the first and after the
    // second does not parse yet; the third completes the packet.
    expect(logs.filter((line) => line === 'not valid json')).toHaveLength(2);
  });

  test('the host closing the link tears it down to "/" with the connect button at "..."', async () => {
    await inGame();
    await act(() => theHost().closeConnection());
    await waitFor(() => linkTcpSocket() === null);
    const state = getStore().getState();
    expect(currentRoute()).toBe('/');
    expect(state.connectBtnTxt).toBe('...');
    expect(state.inGame).toBe(false);
    expect(state.host).toBeNull();
    expect(link.tcpAddress).toBeNull();
    // Shows that the socket's end set off the teardown; no call in the test asked for one.
    expect(logged('triggered from: tcp Done')).toBe(true);
  });

  test('a second connect drops the old socket without tearing the new link down', async () => {
    await inGame();
    await act(() => connectTCP());
    // The count is needed because `isConnected` alone could still be speaking of the first
    // connection.
    await waitFor(() => theHost().connectionCount === 2 && theHost().isConnected);
    await waitFor(() => linkTcpSocket() !== null);
    expect(currentRoute()).toBe('/pre-game');
    expect(link.tcpAddress).toBe(HOST);
    // The end of the replaced socket must not pass for the end of the link, or the teardown of the
    // test above would clear the address and leave this route.
    expect(logged('triggered from: tcp Done')).toBe(false);
    // A command sent after the swap shows that the new socket's data reaches the handlers.
    await theHost().write('vb.dimOff');
    await waitFor(() => clearDim.mock.calls.length === 1);
  });
});

describe('a host text that is wrong', () => {
  test.each<[string, string | Uint8Array]>([
    ['JSON that does not parse', '{"command": '],
    ['a packet of the wrong types', '{"command":"update_player_pics","picsArray":5}'],
    [
      'a picture that is not Base64',
      '{"command":"update_picture_round","pics_array":[{"data":1}]}',
    ],
    ['JSON that is not an object', '[1,2,3]'],
    ['an unknown packet', '{"command":"format_disk"}'],
    ['an unknown command', 'vb.selfDestruct(now)'],
    ['a clip verdict without its argument', 'vb.clipSelectConfirm'],
    ['a short quiz-master map', 'vb.QMmapping(1,2)'],
    ['a team name holding "connect"', 'vb.teamName(connect json)'],
    ['bytes that are not UTF-8', Uint8Array.from([0xff, 0xfe, 0x80])],
  ])('%s leaves the link up for the next text', async (_name, text) => {
    await inGame();
    // "vb.dimOff" follows in a chunk of its own as the probe: `clearDim` runs only if the wrong
    // text neither closed the link nor stayed in the way of the next one.
    await writeChunks([text, 'vb.dimOff']);
    await waitFor(() => clearDim.mock.calls.length === 1);
    expect(theHost().isConnected).toBe(true);
    expect(linkTcpSocket()).not.toBeNull();
    expect(getStore().getState().inGame).toBe(true);
    // Keeping the link up is not enough: no failed handler may have been logged on the way.
    expect(logged('handler failed')).toBe(false);
  });

  test.each<[string, string | Uint8Array]>([
    ['a bare null', 'null'],
    ['a bare number', '6'],
    ['a bare string', '"text"'],
    ['a stray closing brace', '}'],
    ['a NUL', '\0'],
    ['a packet that does not decode', '{"command":tru}'],
    ['a lead byte that nothing continues', Uint8Array.from([0xe4])],
  ])('%s does not take the packet after it with it', async (_name, text) => {
    await inGame();
    // Two packets follow because the first is the one at risk. Once "later" has been handled, a
    // missing line for "after" would mean that the wrong text swallowed its neighbour.
    await writeChunks([text, '{"command":"after"}', '{"command":"later"}']);
    await waitFor(() => logged('command not found later'));
    expect(logged('command not found after')).toBe(true);
  });

  test('a packet whose handling fails is still taken off the buffer', async () => {
    await inGame();
    // This packet parses, and only its handling fails, since "%%" is not Base64. If it stayed in
    // the buffer, the next packet would be joined to it and never be read by itself.
    await writeChunks([
      '{"command":"update_player_pics","picsArray":[{"id":"a","data":"%%"}]}',
      '{"command":"next"}',
    ]);
    await waitFor(() => logged('command not found next'));
    expect(logged('host text failed')).toBe(true);
  });
});

/** The players' pictures packet of `teams` photos of `photoBytes` bytes each (JPEG-like bytes). */
function playerPicsPacket(teams: number, photoBytes: number): string {
  const picsArray = Array.from({ length: teams }, (_, team) => {
    const photo = Buffer.alloc(photoBytes);
    // The mask keeps each value within one byte, and the team shifts the pattern so that photos
    // differ: byte 4 is 124 for the first team and 131 for the second.
    for (let i = 0; i < photoBytes; i++) photo[i] = (i * 31 + team * 7) & 0xff;
    // Written over the pattern, so it has to come after the loop.
    photo.set([0xff, 0xd8, 0xff, 0xe0]);
    return { pid: `p${team + 1}`, id: `team${team + 1}`, data: photo.toString('base64') };
  });
  return JSON.stringify({ command: 'update_player_pics', picsArray });
}

/** The text's bytes in pieces of `size` bytes. */
function inPieces(text: string, size: number): Uint8Array[] {
  const bytes = new TextEncoder().encode(text);
  const pieces: Uint8Array[] = [];
  // Cuts by bytes, so a character may be split. `subarray` stops at the end of the text, which
  // makes the last piece the rest: 3,000 bytes at 1,460 give 1,460, 1,460 and 80.
  for (let at = 0; at < bytes.length; at += size) pieces.push(bytes.subarray(at, at + size));
  return pieces;
}

describe('big host packets', () => {
  let dispatched: AppAction[];
  const playerPics = (): PlayerPicsAction[] =>
    dispatched.filter((action): action is PlayerPicsAction => action.type === 'PlayerPicsAction');

  beforeEach(() => {
    dispatched = [];
    // Taken before the spy replaces it; a call through the store from inside the mock would reach
    // the mock again and never end.
    const dispatch = getStore().dispatch;
    jest.spyOn(getStore(), 'dispatch').mockImplementation((action: AppAction) => {
      // The action still runs, so the pictures also reach the state that the tests read.
      dispatched.push(action);
      return dispatch(action);
    });
  });

  test("three teams' photos in 1,460-byte pieces arrive whole, and the next packet too", async () => {
    await inGame();
    // 337,500 bytes become 450,000 Base64 characters, so three photos make 1,350,000 and the JSON
    // around them takes the packet past the bound checked below.
    const packet = playerPicsPacket(3, 337_500);
    expect(packet.length).toBeGreaterThan(1_350_000);
    await writeChunks(inPieces(packet, 1460));
    await theHost().write('{"command":"after"}');
    await waitFor(() => logged('command not found after'));
    // The pictures are shown as they are decoded: one action for each photo, holding the list so
    // far.
    expect(playerPics().map((action) => action.payload.map((pic) => pic.id))).toEqual([
      ['team1'],
      ['team1', 'team2'],
      ['team1', 'team2', 'team3'],
    ]);
    const sent = (JSON.parse(packet) as { picsArray: { data: string }[] }).picsArray;
    const shown = getStore().getState().playerPics ?? [];
    // Each picture carries all of its photo's Base64 text, nothing more.
    expect(
      shown.map((pic, i) => pic.image.uri === `data:image/jpeg;base64,${sent[i].data}`),
    ).toEqual([true, true, true]);
    // A single line means that the packet was handled once, not again for a later chunk.
    expect(logs.filter((line) => line === 'update_player_pics')).toHaveLength(1);
  });

  test('a packet over the limit is shed with one console line and the next one is handled', async () => {
    // The photo of 40,000 bytes takes 53,336 Base64 characters, so the limit is passed at the 14th
    // piece, when 20,440 have come in.
    overrideSettings({ hostPacketBufferMaxChars: 20_000 });
    await inGame();
    await writeChunks(inPieces(playerPicsPacket(1, 40_000), 1460));
    // By now the whole oversized packet has arrived. Leftovers of it in the buffer would be joined
    // to "after" and show as a "not valid json" line from here on.
    const shedAt = logs.length;
    await theHost().write('{"command":"after"}');
    await waitFor(() => logged('command not found after'));
    // More than 20,000 characters still follow the point where the limit was passed, so a second
    // line would mean that the rest was gathered as a packet of its own.
    expect(logs.filter((line) => line.includes('characters, dropped'))).toEqual([
      'host packet over 20000 characters, dropped',
    ]);
    expect(logs.slice(shedAt)).not.toContain('not valid json');
    expect(playerPics()).toEqual([]);
    expect(theHost().isConnected).toBe(true);
  });
});

describe('a command text cut by the network', () => {
  test('a "change_view" of about 5 KB in 1,460-byte chunks runs once, whole, and the packet after it too', async () => {
    await inGame();
    // The `html` has brackets and quotes of its own, so the first ")" in the text is not the end
    // of the call.
    const json = JSON.stringify({
      command: 'change_view',
      game_variation: 'Classic',
      settings: { view: 'letters' },
      html: '<p>' + 'Which river (the longest) runs through "Vienna"? '.repeat(95) + '</p>',
    });
    const text = `vb.json(${json})`;
    // Three chunks of 1,460 hold 4,380 bytes and four hold 5,840, so a length within these two
    // bounds means four chunks.
    expect(text.length).toBeGreaterThan(4800);
    expect(text.length).toBeLessThan(5200);
    const processJson = jest.spyOn(dispatcher, 'processJson');
    await writeChunks(inPieces(text, 1460));
    await writeChunks(['{"command":"after"}']);
    await waitFor(() => logged('command not found after'));
    // One call with the whole text: "vb." is taken off, while "json(" and its closing bracket
    // stay.
    expect(processJson.mock.calls).toEqual([[`json(${json})`]]);
    expect(getStore().getState().currentGameView).toBe('letters');
  });
});

/** A listener on `address`:hostTcpPort whose accept queue is full, so new connects hang. */
async function saturatedListener(address: string): Promise<{ stop: () => Promise<void> }> {
  // Runs in a process of its own because `Atomics.wait` blocks the whole thread, which keeps the
  // listener from accepting anything for up to 20 s. The port is read from the settings now, so it
  // must not change before the test connects.
  const script = `
    const net = require('net');
    const server = net.createServer();
    server.listen({ host: ${JSON.stringify(address)}, port: ${settings.hostTcpPort}, backlog: 1 }, () => {
      process.stdout.write('listening\\n');
      Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 20000);
    });`;
  const child: ChildProcess = spawn(process.execPath, ['-e', script], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((resolve, reject) => {
    child.stdout?.once('data', () => resolve());
    // Still attached when `stop` kills the child; the promise is settled by then, so that late
    // rejection has no effect.
    child.once('exit', (code) => reject(new Error(`listener exited with ${String(code)}`)));
  });
  const fillers: net.Socket[] = [];
  // Fill the queue until a connect no longer completes.
  for (let i = 0; i < 10; i++) {
    const filler = net.connect({ host: address, port: settings.hostTcpPort });
    // An "error" event that nobody listens for is thrown and would end the test run.
    filler.on('error', () => undefined);
    fillers.push(filler);
    // How many connects fit beyond the backlog depends on the system, so it is found by trying:
    // one that is not complete after 300 ms is taken to be hanging, which means the queue is full.
    const completed = await Promise.race([
      new Promise<boolean>((resolve) => filler.once('connect', () => resolve(true))),
      sleep(300).then(() => false),
    ]);
    if (!completed) break;
  }
  return {
    stop: async () => {
      for (const filler of fillers) filler.destroy();
      // Listens before the kill, so that the exit cannot be missed.
      const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
      child.kill();
      await exited;
    },
  };
}

describe('a connect that fails', () => {
  test('a refused connect shows the refused dialog; closing it disconnects', async () => {
    await readyToJoin(NOBODY);
    act(() => connectToGame());
    expect(await screen.findByText('Host Unresponsive')).toBeTruthy();
    expect(screen.queryByText(CONNECTING)).toBeNull();
    // Raised by hand, so that the false checked below comes from the teardown and not from a flag
    // that was down all along.
    setConnected(true);
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => logged('triggered from: no host is available; try UDP and scan'));
    expect(link.connected).toBe(false);
    expect(currentRoute()).toBe('/');
  });

  test('a connect that does not complete in time shows the failed dialog', async () => {
    const listener = await saturatedListener(SATURATED);
    try {
      overrideSettings({ tcpConnectTimeoutMs: 200 });
      await readyToJoin(SATURATED);
      // The text awaited below is the one that names the 'quiz' network.
      setQuizNetwork(true);
      act(() => connectToGame());
      expect(await screen.findByText(/successfully connected to the 'quiz' network/)).toBeTruthy();
      expect(screen.queryByText(CONNECTING)).toBeNull();
      expect(logged('Connection timed out')).toBe(true);
      expect(linkTcpSocket()).toBeNull();
    } finally {
      // Stops the child and the filling sockets also when an expectation above has failed.
      await listener.stop();
    }
  });

  test('a connect replaced by a newer one never reports its time-out', async () => {
    const listener = await saturatedListener(SATURATED);
    try {
      overrideSettings({ tcpConnectTimeoutMs: 200 });
      host = await startQuizHost({ address: HOST });
      await readyToJoin(SATURATED);
      // Not awaited: it hangs at the full listener while the second connect goes to the fake host.
      // Its promise is awaited only later, so that its 200 ms have run out before the checks for a
      // missing report.
      const replaced = connectTCP();
      setTcpAddress(HOST);
      await act(() => connectTCP());
      // The first connect comes out (by its time-out) with nothing to report.
      await act(() => replaced);
      expect(logged('Connection timed out')).toBe(false);
      expect(screen.queryByText('No Host Found')).toBeNull();
      expect(theHost().isConnected).toBe(true);
      expect(linkTcpSocket()).not.toBeNull();
    } finally {
      await listener.stop();
    }
  });
});

describe('the host never says "connect"', () => {
  /** Joined, with the connect time-out started again from here, short, so that it cannot run out
   * while the test is still getting there. */
  async function connectedWithShortTimeout(): Promise<void> {
    await connected();
    // A timer that is already running keeps the wait it was started with, so the setting is
    // changed first and the timer started again after it.
    overrideSettings({ connectTimeoutMs: 300 });
    startConnectTimeoutTimer();
  }

  test('the connecting dialog gives way to the time-out dialog; closing it disconnects', async () => {
    await connectedWithShortTimeout();
    expect(await screen.findByText(OPEN)).toBeTruthy();
    expect(await screen.findByText('Connection Failed')).toBeTruthy();
    expect(screen.queryByText(OPEN)).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    // Waits for the host's side to see the end, which shows that the connection itself was closed
    // and not only the dialog.
    await waitFor(() => !theHost().isConnected);
    expect(logged('triggered from: connection timeout')).toBe(true);
    expect(currentRoute()).toBe('/');
    expect(linkTcpSocket()).toBeNull();
  });

  test('another dialog open at the time-out keeps it quiet', async () => {
    await connectedWithShortTimeout();
    act(() => {
      showDialog(() => <Text>host chooser</Text>);
    });
    // Waits until the time-out has really ended; before that, a missing dialog would prove
    // nothing.
    await act(() => timersEnded('link: connect time-out'));
    expect(screen.queryByText('Connection Failed')).toBeNull();
    expect(screen.getByText('host chooser')).toBeTruthy();
    // The connecting dialog goes away all the same; only the time-out's own dialog is held back.
    expect(screen.queryByText(OPEN)).toBeNull();
  });

  test('"connect" in time cancels the time-out', async () => {
    await connected();
    await theHost().write('vb.connect');
    await waitFor(() => getStore().getState().inGame);
    // Asks the registry by the timer's name instead of waiting for the time-out to pass.
    expect(isTimerLive('link: connect time-out')).toBe(false);
    expect(screen.queryByText('Connection Failed')).toBeNull();
    expect(theHost().isConnected).toBe(true);
  });
});

describe('disconnectGame', () => {
  test('without a UDP socket the TCP link stays and the game state is kept', async () => {
    await inGame();
    const udp = linkUdpSocket();
    // Taken off the link before it is closed, so that the link has no UDP socket by the time the
    // end handler runs.
    setLinkUdpSocket(null);
    udp?.close();
    // The closed socket's end handler has run.
    await waitFor(() => logged('udpDone'));
    // Set again after the UDP end has been handled, so that the value checked below speaks for
    // `disconnectGame` alone.
    getStore().dispatch(InGameAction(true));
    await act(() => disconnectGame({ from: 'test' }));
    expect(theHost().isConnected).toBe(true);
    expect(getStore().getState().inGame).toBe(true);
    expect(currentRoute()).toBe('/pre-game');
  });

  test('a connect still under way when the link is torn down never joins', async () => {
    host = await startHost();
    await readyToJoin(HOST);
    act(() => connectToGame());
    await act(() => disconnectGame({ from: 'test' }));
    // The attempt still reaches the host after the teardown; what matters is that the handset then
    // closes the late socket instead of taking it as its link.
    await theHost().waitForConnection();
    await waitFor(() => !theHost().isConnected);
    expect(linkTcpSocket()).toBeNull();
    expect(screen.queryByTestId('dialog-barrier')).toBeNull();
    expect(currentRoute()).toBe('/');
  });

  test('gone inactive (restartApp false) with the link open still ends on "/"', async () => {
    await inGame();
    await act(() => disconnectGame({ from: 'gone inactive', restartApp: false }));
    await waitFor(() => !theHost().isConnected);
    expect(currentRoute()).toBe('/');
    expect(getStore().getState().connectBtnTxt).toBe('...');
  });

  test('in a "live" game it only hands over to the web game', async () => {
    // Nothing binds the web game's leaving: the teardown reaches it by itself.
    const lite = jest.spyOn(liteConnection, 'disconnectGameLite').mockResolvedValue();
    await inGame();
    getStore().dispatch(GameTypeAction('live'));
    await act(() => disconnectGame({ from: 'test', autoReconnect: true }));
    // Handed over once, with false, although `autoReconnect` was given as true.
    expect(lite.mock.calls).toEqual([[false]]);
    expect(theHost().isConnected).toBe(true);
    // The store outlives the test and `disconnectGame` goes another way in a "live" game, so the
    // type is put back before the clean-up.
    getStore().dispatch(GameTypeAction('pre-game'));
  });
});
