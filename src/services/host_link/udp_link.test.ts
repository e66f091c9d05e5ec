// The UDP link over real loopback sockets against the fake quiz host: replies, pings, clock sync
// and the wake-up self-test.
import type { UdpSocket } from '../../platform/udp';
import { DeviceIdAction, InGameAction, SetHostAction } from '../../redux/actions';
import { sleep, waitFor } from '../../../test/peers/net_util';
import type { Datagram, QuizHost } from '../../../test/peers/quiz_host';
import { expectNothingLeft, openSocketHandles } from '../../../test/helpers/leak_check';
import { loadLinkModules, UdpQuizHosts, type LinkModules } from '../../../test/helpers/host_link';

// Sends of these texts from the handset are dropped here, as a network that loses them would.
const mockDropped = new Set<string>();
const mockCreated: UdpSocket[] = [];

jest.mock('../../platform/udp', () => {
  const actual = jest.requireActual<typeof import('../../platform/udp')>('../../platform/udp');
  return {
    createUdpSocket: (): UdpSocket => {
      const socket = actual.createUdpSocket();
      mockCreated.push(socket);
      const send = socket.send.bind(socket);
      socket.send = (text, port, address) =>
        mockDropped.has(text) ? Promise.resolve() : send(text, port, address);
      return socket;
    },
  };
});

let m: LinkModules;
const hosts = new UdpQuizHosts();
let disconnect: jest.SpyInstance;
let socketsBefore: string[] = [];

// Whether this test's first host has taken the host port.
let hostPortKept = false;

/** A fake host at `address`. The test's first host takes a free port and the link is pointed at
 * it, so that another run of these tests on this machine cannot take it; later ones listen on the
 * same port, as every host does. */
async function host(address: string): Promise<QuizHost> {
  if (hostPortKept) return hosts.start(address, { udpPort: m.settings.settings.hostUdpPort });
  const started = await hosts.start(address, { udpPort: 0 });
  m.settings.overrideSettings({ hostUdpPort: started.udpPort });
  hostPortKept = true;
  return started;
}

/** Binds the handset's socket on `own` without a host search. */
async function bind(own: string): Promise<UdpSocket> {
  m.link.setFoundIp(own);
  m.link.setWifiIP(own);
  await m.conn.udpConnect('test', { scan: false });
  const socket = m.sockets.linkUdpSocket();
  if (socket === null) throw new Error('the handset did not bind');
  return socket;
}

function handset(socket: UdpSocket): { address: string; port: number } {
  return { address: m.link.link.foundIp ?? '', port: socket.localPort() };
}

/** A game with the host at `hostAddress`: host taken and the handset in the game. */
function joinGame(hostAddress: string): void {
  m.store.dispatch(SetHostAction(hostAddress));
  m.store.dispatch(DeviceIdAction('andrQ7x2Lm9Kp4Zt1B'));
  m.store.dispatch(InGameAction(true));
  m.link.setConnected(true);
  m.link.setTcpAddress(hostAddress);
}

const echoes = (peer: QuizHost): Datagram[] =>
  peer.datagramsMatching((d) => d.text.includes('host_ping_echo'));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  mockDropped.clear();
  mockCreated.length = 0;
  m = loadLinkModules();
  hostPortKept = false;
  disconnect = jest.spyOn(m.teardown, 'disconnectGame');
  socketsBefore = openSocketHandles();
});

afterEach(async () => {
  m.teardown.closeLink();
  await hosts.closeAll();
  await expectNothingLeft(socketsBefore, m);
  m.clock.setClockForTests(null);
  jest.restoreAllMocks();
});

describe('binding', () => {
  test('a bind that fails tears down and binds nothing; the next one binds', async () => {
    const quiz = await host('127.54.40.7');
    m.link.setFoundIp(quiz.address);
    m.link.setUdpPort(quiz.udpPort);
    await m.conn.udpConnect('taken port', { forceNewPort: false, scan: false });
    expect(disconnect).toHaveBeenCalledWith({ from: 'udp error' });
    expect(m.sockets.linkUdpSocket()).toBeNull();

    await m.conn.udpConnect('new port', { scan: false });
    expect(m.sockets.linkUdpSocket()?.localPort()).toBeGreaterThan(0);
    expect(m.link.link.udpPort).toBe(m.sockets.linkUdpSocket()?.localPort());
    expect(m.store.getState().udpPort).toBe(m.link.link.udpPort);
  });

  test('calls that overlap share one bind, and a bound socket stays', async () => {
    m.link.setFoundIp('127.54.41.20');
    await Promise.all([
      m.conn.udpConnect('first', { scan: false }),
      m.conn.udpConnect('second', { scan: false }),
    ]);
    const socket = m.sockets.linkUdpSocket();
    await m.conn.udpConnect('third', { scan: false });
    expect(mockCreated).toHaveLength(1);
    expect(m.sockets.linkUdpSocket()).toBe(socket);
  });
});

describe('host pings', () => {
  test('are echoed byte for byte to the joined host only', async () => {
    const quiz = await host('127.54.1.7');
    const stranger = await host('127.54.1.8');
    const socket = await bind('127.54.1.20');
    joinGame(quiz.address);
    const pulses: number[] = [];
    m.device.pulseStream.listen((value) => pulses.push(value));

    await stranger.sendHostPing(handset(socket));
    await quiz.sendHostPing(handset(socket));
    const echo = await quiz.waitForDatagram((d) => d.text.includes('host_ping_echo'));
    await sleep(50);

    expect(echo.text).toBe('{"command": "host_ping_echo", "unid": "andrQ7x2Lm9Kp4Zt1B"}');
    expect(echo.from).toEqual(handset(socket));
    expect(echoes(quiz)).toHaveLength(1);
    expect(echoes(stranger)).toHaveLength(0);
    // Only the host's ping moved the pulse.
    expect(pulses).toEqual([1.0]);
  });

  test('a sync reply from another address leaves the clock alone', async () => {
    const quiz = await host('127.54.2.7');
    const stranger = await host('127.54.2.8');
    const socket = await bind('127.54.2.20');
    joinGame(quiz.address);
    m.clock.setClockForTests(() => 5_000);
    await quiz.send(
      '{"command":"host_sync_response","device_time":4990,"host_time":2000}',
      handset(socket),
    );
    await waitFor(() => m.data.deviceToHostSync() === 3000, 10000, 'the host reply');
    // Far off the kept offset, so it would be taken whatever its round trip.
    await stranger.send(
      '{"command":"host_sync_response","device_time":4999,"host_time":100}',
      handset(socket),
    );
    await sleep(50);
    expect(m.data.deviceToHostSync()).toBe(3000);
    expect(m.sync.lastSyncHostTime()).toBe(2000);
  });
});

describe('host replies', () => {
  test('a reply takes the host: address, port, stored host and connect button', async () => {
    const quiz = await host('127.54.228.7');
    const socket = await bind('127.54.228.20');
    await m.conn.sendUdp('FH', quiz.address);
    await waitFor(() => m.store.getState().host !== null, 10000, 'the host reply');

    const state = m.store.getState();
    expect(state.host).toBe('127.54.228.7');
    expect(state.udpPort).toBe(socket.localPort());
    expect(state.gameType).toBe('pro');
    expect(m.link.link.tcpAddress).toBe('127.54.228.7');
    expect(m.link.link.udpPort).toBe(socket.localPort());
    expect(m.link.link.connected).toBe(true);
    await expect(m.device.getStoredData('host')).resolves.toBe('127.54.228.7');
  });

  test('in a game only the joined host can reply; outside one the latest reply wins', async () => {
    const quiz = await host('127.54.3.7');
    const other = await host('127.54.3.9');
    await bind('127.54.3.20');
    joinGame(quiz.address);

    await m.conn.sendUdp('FH', other.address);
    await other.waitForDatagram('FH');
    await sleep(50);
    expect(m.store.getState().host).toBe(quiz.address);
    expect(m.link.link.tcpAddress).toBe(quiz.address);

    m.store.dispatch(InGameAction(false));
    await m.conn.sendUdp('FH', other.address);
    await waitFor(() => m.store.getState().host === other.address, 10000, 'the second host');
    expect(m.link.link.tcpAddress).toBe(other.address);
  });
});

describe('clock sync', () => {
  let now: number;
  let replies: number;

  /** One round trip: the request leaves at `now`, the reply is read `lap` ms later. */
  async function syncRound(quiz: QuizHost, lap: number, hostAhead: number): Promise<void> {
    quiz.sync = { hostTime: (deviceTime) => deviceTime + hostAhead, delayMs: 30 };
    const before = replies;
    const expectedHostTime = now + hostAhead;
    await m.data.sendSyncMessage();
    now += lap;
    await waitFor(() => replies > before, 10000, `the sync reply (lap ${lap})`);
    expect(m.sync.lastSyncHostTime()).toBe(expectedHostTime);
    now += 1000;
  }

  async function syncedHandset(third: number): Promise<QuizHost> {
    const quiz = await host(`127.54.${third}.7`);
    await bind(`127.54.${third}.20`);
    joinGame(quiz.address);
    now = 1_700_000_000_000;
    m.clock.setClockForTests(() => now);
    replies = 0;
    m.debug.pingDetailsStream.listen(() => (replies += 1));
    return quiz;
  }

  test('the request is the exact text, sent to the host port', async () => {
    const quiz = await syncedHandset(10);
    await m.data.sendSyncMessage();
    const request = await quiz.waitForDatagram((d) => d.text.includes('host_sync'));
    expect(request.text).toBe('{"command":"host_sync", "device_time":1700000000000}');
  });

  test('the offset follows the fastest reply; an equal or slower one keeps it', async () => {
    const quiz = await syncedHandset(11);
    const offsets: number[] = [];
    for (const [lap, ahead] of [
      [40, 2000],
      [25, 2010],
      [25, 2020],
      [60, 2030],
    ]) {
      await syncRound(quiz, lap, ahead);
      offsets.push(m.data.deviceToHostSync());
    }
    expect(offsets).toEqual([40 - 2000, 25 - 2010, 25 - 2010, 25 - 2010]);
  });

  test.each([
    { third: 12, drift: 1000, offset: 25 - 2010 },
    { third: 13, drift: -1000, offset: 25 - 2010 },
    { third: 14, drift: 1500, offset: 80 - (1985 - 1500) },
    { third: 15, drift: -1500, offset: 80 - (1985 + 1500) },
  ])('a drift of $drift ms gives the offset $offset', async ({ third, drift, offset }) => {
    const quiz = await syncedHandset(third);
    await syncRound(quiz, 40, 2000);
    await syncRound(quiz, 25, 2010);
    expect(m.data.deviceToHostSync()).toBe(-1985);
    // A slower reply whose device time minus host time lies `drift` away from the kept offset.
    await syncRound(quiz, 80, 1985 - drift);
    expect(m.data.deviceToHostSync()).toBe(offset);
  });

  test('nothing is sent without a host', async () => {
    const quiz = await syncedHandset(20);
    m.store.dispatch(SetHostAction(null));
    await m.data.sendSyncMessage();
    await sleep(50);
    expect(quiz.datagramsMatching((d) => d.text.includes('host_sync'))).toHaveLength(0);
  });
});

describe('the wake-up self-test', () => {
  // With the shipped wait: a shorter one could end before a held-up test thread has read the
  // datagram that came back.
  test('a datagram that comes back keeps the socket', async () => {
    const socket = await bind('127.54.30.20');
    m.conn.sendUdpPulseWakeup();
    await waitFor(() => m.link.link.pulseWakeReceived, 10000, 'the wake-up datagram');
    await waitFor(() => m.timers.liveTimerCount() === 0, 10000, 'the self-test to end');
    expect(m.sockets.linkUdpSocket()).toBe(socket);
    expect(m.link.link.pulseWakeReceived).toBe(false);
    expect(disconnect).not.toHaveBeenCalled();
  });

  test.each([
    { what: 'is lost', third: 31, stranger: false },
    { what: 'is lost while another socket sends the same text', third: 32, stranger: true },
  ])(
    'a datagram that $what rebinds on the kept port, then the game ends',
    async ({ third, stranger }) => {
      // The datagram never comes back, so a short wait races nothing.
      m.settings.overrideSettings({ wakeupWaitMs: 150 });
      const quiz = await host(`127.54.${third}.7`);
      const first = await bind(`127.54.${third}.20`);
      const port = first.localPort();
      joinGame(quiz.address);
      mockDropped.add('PULSE_WAKE');
      m.conn.sendUdpPulseWakeup();
      if (stranger) await quiz.send('PULSE_WAKE', handset(first));
      await waitFor(() => m.sockets.linkUdpSocket() !== first, 10000, 'a new socket');
      const second = m.sockets.linkUdpSocket();
      expect(second?.localPort()).toBe(port);
      await waitFor(() => disconnect.mock.calls.length > 0, 10000, 'the teardown');

      expect(disconnect).toHaveBeenCalledWith({ restartApp: true });
      // The teardown ran with the new socket bound, so it took its full course.
      expect(m.store.getState().inGame).toBe(false);
      // The old socket's end left the new socket and its port alone.
      expect(m.sockets.linkUdpSocket()).toBe(second);
      expect(m.link.link.udpPort).toBe(port);

      // The new socket works: the host's ping reaches it on the same port.
      mockDropped.clear();
      joinGame(quiz.address);
      await quiz.sendHostPing({ address: `127.54.${third}.20`, port });
      await quiz.waitForDatagram((d) => d.text.includes('host_ping_echo'));
    },
  );
});
