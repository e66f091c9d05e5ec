// The ping-gap check and the socket's end handling, on fake timers and an in-memory socket.
import type { UdpSender, UdpSocket } from '../../platform/udp';
import { DeviceIdAction, InGameAction, SetHostAction } from '../../redux/actions';
import { loadLinkModules, type LinkModules } from '../../../test/helpers/host_link';

interface Sent {
  readonly text: string;
  readonly port: number;
  readonly address: string;
}

/** An in-memory socket: records what it sends, and its own datagrams come back to it. */
class MockUdpSocket implements UdpSocket {
  /**
   * Each send is recorded before the loop-back check, so a datagram that dropOwn holds back still
   * counts here.
   */
  readonly sent: Sent[] = [];
  address = '';
  port = 0;
  closed = false;
  private readonly messageFns: ((text: string, from: UdpSender) => void)[] = [];
  private readonly endFns: (() => void)[] = [];

  async bind(port: number, address: string): Promise<void> {
    this.address = address;
    // Port 0 asks for a free port and gets the next number, 40000 for the first such bind. The
    // counter is not set back between tests, so tests compare ports with each other and not with
    // fixed numbers.
    this.port = port === 0 ? mockUdp.nextPort++ : port;
  }

  localPort(): number {
    return this.port;
  }

  async send(text: string, port: number, address: string): Promise<void> {
    this.sent.push({ text, port, address });
    // Only a datagram sent to the socket's own address and port comes back. The zero delay makes
    // it arrive after send() has returned, and under fake timers only once a test advances them.
    if (address === this.address && port === this.port && !mockUdp.dropOwn) {
      setTimeout(() => this.deliver(text, { address, port }), 0);
    }
  }

  deliver(text: string, from: UdpSender): void {
    // A datagram still on its way when the socket closes is lost, as the closed flag is read on
    // arrival and not on sending.
    if (!this.closed) for (const fn of this.messageFns) fn(text, from);
  }

  onMessage(fn: (text: string, from: UdpSender) => void): void {
    this.messageFns.push(fn);
  }

  onEnd(fn: () => void): void {
    this.endFns.push(fn);
  }

  close(): void {
    // A second close does nothing, so the end listeners run once per socket.
    if (this.closed) return;
    this.closed = true;
    // The end is reported in a later timer, so whoever calls close() finishes its own work, such
    // as binding a successor, before the end listeners run.
    setTimeout(() => this.endFns.forEach((fn) => fn()), 0);
  }

  describe(): string {
    return `fake UDP socket ${this.address}:${this.port}`;
  }

  texts(text: string): Sent[] {
    // The whole text must match: counting "Ping" leaves out JSON messages such as the sync
    // requests.
    return this.sent.filter((s) => s.text === text);
  }
}

/**
 * Jest moves jest.mock() above the imports and lets its factory use outer variables only when
 * their names start with "mock", in any letter case. Renaming this object or the socket class
 * without that prefix breaks the file.
 */
const mockUdp = { sockets: [] as MockUdpSocket[], nextPort: 40000, dropOwn: false };

jest.mock('../../platform/udp', () => ({
  createUdpSocket: () => {
    const socket = new MockUdpSocket();
    mockUdp.sockets.push(socket);
    return socket;
  },
}));

const OWN = '127.0.41.20';
/**
 * Same first three parts as OWN but outside .1 to .4, so a forced ping is never mistaken for a
 * message to the host.
 */
const HOST = '127.0.41.7';

let m: LinkModules;
/**
 * The clock reads this variable at each call. Advancing the fake timers does not move it, so a
 * test that needs both to pass must change both.
 */
let now: number;
let disconnect: jest.SpyInstance;

/** A bound link in a game with HOST, at device time `now`. */
async function inGame(): Promise<MockUdpSocket> {
  m.link.setFoundIp(OWN);
  m.link.setWifiIP(OWN);
  await m.conn.udpConnect('test', { scan: false });
  m.store.dispatch(SetHostAction(HOST));
  m.store.dispatch(DeviceIdAction('andrAbc123'));
  // checkDiff() returns at once outside a game, so the ping-gap tests need this flag set.
  m.store.dispatch(InGameAction(true));
  // The newest socket is the one that udpConnect() has just bound.
  return mockUdp.sockets[mockUdp.sockets.length - 1];
}

const forcedPings = (socket: MockUdpSocket) =>
  socket.texts('Ping').map((s) => `${s.address}:${s.port}`);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  mockUdp.sockets = [];
  mockUdp.dropOwn = false;
  m = loadLinkModules();
  // The start must be above 0, because checkDiff() takes a last ping of 0 as "no ping yet" and
  // would count the gap as 0.
  now = 1_700_000_000_000;
  m.clock.setClockForTests(() => now);
  // The spy has no replacement body, so the real teardown still runs and tests can check what it
  // leaves in the store.
  disconnect = jest.spyOn(m.teardown, 'disconnectGame');
});

afterEach(() => {
  m.data.closeConnectTimer();
  // The timers must be cleared while the fake ones are still installed; after the switch to real
  // timers this call would no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ping gap', () => {
  // Both limits are exclusive: 7000 and 13000 ms still pass, one more millisecond does not. The
  // last row counts 4 pings and not 8, because the second round waits for a timer that this test
  // does not reach.
  test.each([
    { gap: 6999, pings: 0, disconnects: 0 },
    { gap: 7000, pings: 0, disconnects: 0 },
    { gap: 7001, pings: 4, disconnects: 0 },
    { gap: 13000, pings: 4, disconnects: 0 },
    { gap: 13001, pings: 4, disconnects: 1 },
  ])('a gap of $gap ms sends $pings forced pings', async ({ gap, pings, disconnects }) => {
    const socket = await inGame();
    m.data.updatePingTime();
    now += gap;
    m.data.checkDiff();
    // Advancing by 0 ms lets pending promises and zero-delay timers finish without reaching the
    // next periodic or delayed one.
    await jest.advanceTimersByTimeAsync(0);
    expect(socket.texts('Ping')).toHaveLength(pings);
    expect(disconnect).toHaveBeenCalledTimes(disconnects);
  });

  test('forced pings go to the first four addresses of the subnet, in order, on the host port', async () => {
    const socket = await inGame();
    m.data.updatePingTime();
    now += 7001;
    m.data.checkDiff();
    await jest.advanceTimersByTimeAsync(0);
    expect(forcedPings(socket)).toEqual([
      '127.0.41.1:22023',
      '127.0.41.2:22023',
      '127.0.41.3:22023',
      '127.0.41.4:22023',
    ]);
  });

  test('a gap over 13000 ms disconnects and pings again 1 s later', async () => {
    const socket = await inGame();
    m.data.updatePingTime();
    now += 13001;
    m.data.checkDiff();
    // Checked before any timer is advanced: checkDiff() calls the teardown directly, and the store
    // has left the game by the time it returns.
    expect(disconnect).toHaveBeenCalledWith({ from: 'no pings' });
    expect(m.store.getState().inGame).toBe(false);
    // 999 ms and then 1 ms pin the second round to exactly 1000 ms: 4 pings before it, 8 after.
    await jest.advanceTimersByTimeAsync(999);
    expect(socket.texts('Ping')).toHaveLength(4);
    await jest.advanceTimersByTimeAsync(1);
    expect(socket.texts('Ping')).toHaveLength(8);
    // The ping time was forgotten: a new game starts with a zero gap, not another teardown.
    m.store.dispatch(InGameAction(true));
    m.data.checkDiff();
    expect(disconnect).toHaveBeenCalledTimes(1);
  });

  test('nothing is checked outside a game', async () => {
    const socket = await inGame();
    m.store.dispatch(InGameAction(false));
    m.data.updatePingTime();
    // 20000 ms is beyond both limits, so only the in-game check keeps the link quiet. The 2000 ms
    // below also cover the delay of the second round of pings.
    now += 20000;
    m.data.checkDiff();
    await jest.advanceTimersByTimeAsync(2000);
    expect(socket.texts('Ping')).toHaveLength(0);
    expect(disconnect).not.toHaveBeenCalled();
  });
});

describe('the periodic check', () => {
  test('the fourth tick without pings runs the self-test and starts the count again', async () => {
    const socket = await inGame();
    m.data.startHostPingDiffCheck();
    await jest.advanceTimersByTimeAsync(0);
    // The start itself sends the first self-test. Without a ping the gap stays 0, so each tick
    // adds one to the count; the fourth makes it 4, which is over 3, and sends the next one at 12
    // s. The count then restarts, giving the third at 24 s.
    expect(socket.texts('PULSE_WAKE')).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(3 * 3000);
    expect(socket.texts('PULSE_WAKE')).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(3000);
    expect(socket.texts('PULSE_WAKE')).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(3 * 3000);
    expect(socket.texts('PULSE_WAKE')).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(3000);
    expect(socket.texts('PULSE_WAKE')).toHaveLength(3);
    // Every datagram came back, so the socket was kept throughout.
    expect(mockUdp.sockets).toHaveLength(1);
  });

  test('each tick in a game sends a sync request to the host; none without a host', async () => {
    const socket = await inGame();
    m.data.startHostPingDiffCheck();
    await jest.advanceTimersByTimeAsync(2 * 3000);
    const syncs = socket.sent.filter((s) => s.text.startsWith('{"command":"host_sync"'));
    // One request from the start and one from each of the two ticks.
    expect(syncs).toHaveLength(3);
    expect(syncs.every((s) => s.address === HOST && s.port === 22023)).toBe(true);
    // The timer keeps ticking without a host; each tick then skips the request and goes on to the
    // gap check.
    m.store.dispatch(SetHostAction(null));
    await jest.advanceTimersByTimeAsync(3 * 3000);
    expect(socket.sent.filter((s) => s.text.includes('host_sync'))).toHaveLength(3);
  });

  test('a second start replaces the running timer, and closing stops it', async () => {
    const socket = await inGame();
    const syncCount = () => socket.sent.filter((s) => s.text.includes('host_sync')).length;
    m.data.startHostPingDiffCheck();
    m.data.startHostPingDiffCheck();
    await jest.advanceTimersByTimeAsync(0);
    // Each start sends a request of its own at once. The next interval adds one and not two, which
    // shows that the first timer was cancelled.
    expect(syncCount()).toBe(2);
    await jest.advanceTimersByTimeAsync(3000);
    expect(syncCount()).toBe(3);
    // Both self-tests were answered by the working socket: nothing was re-bound.
    expect(mockUdp.sockets).toHaveLength(1);
    m.data.closeConnectTimer();
    await jest.advanceTimersByTimeAsync(4 * 3000);
    expect(syncCount()).toBe(3);
  });

  test('host pings every second keep the gap short, are echoed and flip the pulse', async () => {
    const socket = await inGame();
    // Pings are echoed only while the link counts as connected; the next test covers the other
    // case.
    m.link.setConnected(true);
    const pulses: number[] = [];
    m.device.pulseStream.listen((value) => pulses.push(value));
    m.data.startHostPingDiffCheck();
    for (let second = 0; second < 15; second++) {
      // Clock and timers move together here. Had only the first ping counted, the tick at 15 s
      // would see a gap of 14000 ms and disconnect.
      now += 1000;
      socket.deliver('{"command":"host_ping_out","seq":1}', { address: HOST, port: 22023 });
      await jest.advanceTimersByTimeAsync(1000);
    }
    expect(socket.texts('Ping')).toHaveLength(0);
    expect(disconnect).not.toHaveBeenCalled();
    expect(socket.texts('{"command": "host_ping_echo", "unid": "andrAbc123"}')).toHaveLength(15);
    // The pulse starts off, so the first ping turns it on (1.0) and the second off (0.5).
    expect(pulses.slice(0, 4)).toEqual([1.0, 0.5, 1.0, 0.5]);
  });

  test('a ping while no host answered updates the pulse but is not echoed', async () => {
    const socket = await inGame();
    m.link.setConnected(false);
    m.data.updatePingTime();
    now += 5000;
    socket.deliver('{"command":"host_ping_out"}', { address: HOST, port: 22023 });
    now += 7001;
    m.data.checkDiff();
    await jest.advanceTimersByTimeAsync(0);
    expect(socket.sent.filter((s) => s.text.includes('host_ping_echo'))).toHaveLength(0);
    // The ping counted: 7001 ms since it, not 12001 ms since the earlier time.
    expect(socket.texts('Ping')).toHaveLength(4);
    expect(disconnect).not.toHaveBeenCalled();
  });
});

describe('the wake-up self-test', () => {
  test('a datagram that does not come back rebinds on the kept port', async () => {
    const first = await inGame();
    const port = first.port;
    // Set only after the link is bound, so the self-test's datagram is recorded as sent but never
    // delivered.
    mockUdp.dropOwn = true;
    m.conn.sendUdpPulseWakeup();
    // The self-test waits 1000 ms for its datagram: at 999 ms the first socket is still the only
    // one.
    await jest.advanceTimersByTimeAsync(999);
    expect(mockUdp.sockets).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(first.closed).toBe(true);
    expect(mockUdp.sockets).toHaveLength(2);
    const second = mockUdp.sockets[1];
    // The new socket is bound on the port number kept in the link state, not on port 0, which
    // would have given the next free number.
    expect(second.port).toBe(port);
    expect(m.sockets.linkUdpSocket()).toBe(second);
    // The old socket's end is a later event (a zero delay set inside a timer comes 1 ms on).
    await jest.advanceTimersByTimeAsync(1);
    // The old socket's end tears the game down but leaves its successor's port alone.
    expect(disconnect).toHaveBeenCalledWith({ restartApp: true });
    expect(m.link.link.udpPort).toBe(port);
    expect(m.sockets.linkUdpSocket()).toBe(second);
  });

  test('the timer runs even when nothing could be sent, and then rebinds', async () => {
    await inGame();
    // Without a port the self-test has no own address to send to, so no datagram goes out, yet its
    // timer must still start.
    m.link.setUdpPort(null);
    m.conn.sendUdpPulseWakeup();
    expect(mockUdp.sockets[0].texts('PULSE_WAKE')).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1000);
    expect(mockUdp.sockets).toHaveLength(2);
    // No port was kept, so the rebind takes a fresh one.
    expect(mockUdp.sockets[1].port).not.toBe(mockUdp.sockets[0].port);
  });
});

describe('the end of the link socket', () => {
  test('after an error closes the socket, the game is torn down and the link binds again', async () => {
    const socket = await inGame();
    // The end listeners run from a zero-delay timer, which the next line lets fire.
    socket.close();
    await jest.advanceTimersByTimeAsync(0);
    expect(disconnect).toHaveBeenCalledWith({ restartApp: true });
    // The teardown saw the socket in place, so it took its full course.
    expect(m.store.getState().inGame).toBe(false);
    // No successor was bound before this end arrived, so the port and the socket are cleared,
    // unlike after a rebind.
    expect(m.link.link.udpPort).toBeNull();
    expect(m.sockets.linkUdpSocket()).toBeNull();
    await m.conn.udpConnect('again', { scan: false });
    expect(mockUdp.sockets).toHaveLength(2);
    expect(m.sockets.linkUdpSocket()).toBe(mockUdp.sockets[1]);
  });
});
