/*
 * Feeds host messages as JSON text through `processJsonLite` and checks what the keep-alive sends,
 * when it leaves the game and what the clock measures. Time is Jest's fake clock, so ticks, round
 * trips and the blink happen when a test advances it, and exact times can be expected. The bound
 * calls record into `sent` and `leaves` instead of reaching a channel. Keep-alive, clock and
 * dispatcher keep their state in modules, so it is reset after each test; otherwise a running
 * keep-alive or a measured delta would carry over.
 */
import { liveTimerNames } from '../../lib/timer_registry';
import { DeviceIdAction } from '../../redux/actions';
import { getStore } from '../../redux/store';
import { pulseStream } from '../device_service';
import { captureConsole } from '../../../test/helpers/host_link';
import { clearAllTimers, liteClock, processJsonLite } from '../data_service_lite';
import { hostPollMissedCnt, isPinging, resetKeepAliveForTests } from './keep_alive';
import { bindLiteCalls } from './lite_calls';
import { answerTime, deltaTime, resetLiteClockForTests, waitTime } from './lite_clock';
import { resetDispatcherForTests } from './lite_dispatcher';

const START = 1_700_000_000_000;
let sent: Record<string, unknown>[] = [];
let leaves: boolean[] = [];
let logs: string[] = [];

function message(fields: Record<string, unknown>): void {
  processJsonLite(JSON.stringify(fields));
}

/**
 * A message that is neither a ping nor a poll comes out as its full JSON, so an unexpected send
 * shows its content in the failed comparison.
 */
function kinds(): string[] {
  return sent.map((m) => (m.pi === true ? 'ping' : m.p === true ? 'poll' : JSON.stringify(m)));
}

/** A ping reply for the handset's ping sent at `sentAt`, arriving `trip * 2` ms later. */
function replyAfter(roundTrip: number, hostTime: number): void {
  // Taken before the clock moves, so the reply measures exactly `roundTrip`. The caller's
  // `hostTime` is worked out earlier still, at the sending moment, so `Date.now() - 100` means a
  // host 100 ms behind when the ping left.
  const sentAt = Date.now();
  jest.advanceTimersByTime(roundTrip);
  message({ command: 'pr', appMsg: { at: sentAt }, ht: hostTime });
}

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  logs = captureConsole();
  sent = [];
  leaves = [];
  getStore().dispatch(DeviceIdAction('andrTest'));
  bindLiteCalls({
    send: (json) => sent.push(JSON.parse(json) as Record<string, unknown>) > 0,
    // Has to return a promise, because `tick` chains a `catch` to the result.
    disconnectGameLite: (showDialog) => {
      leaves.push(showDialog);
      clearAllTimers();
      return Promise.resolve();
    },
  });
});

afterEach(() => {
  // Timers are cleared while the fake clock that made them is still installed, hence before
  // `useRealTimers`.
  clearAllTimers();
  resetKeepAliveForTests();
  resetLiteClockForTests();
  resetDispatcherForTests();
  bindLiteCalls(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('config and the keep-alive', () => {
  test('an empty config takes the usual settings and pings at once with zero clock values', () => {
    message({ command: 'config', id: 1, data: {} });
    expect(liteClock()).toMatchObject({
      deltaAdd: true,
      answerAdd: false,
      deltaMode: 1,
      clientHostPing: 3000,
    });
    expect(sent).toEqual([{ unid: 'andrTest', pi: true, at: START, d: 0, st: 0, lst: 0 }]);
    expect(logs).toContain('LITE start pinging');
  });

  // Each tick adds 1 to the missed count before it acts. Ticks at 3, 6 and 9 s reach 1, 2 and 3
  // and still ping; the one at 12 s reaches 4, cancels the timer and returns before the ping, so
  // its list is empty.
  test('without a pulse ticks 1 to 3 ping and tick 4 leaves the game with the dialog', () => {
    message({ command: 'config', id: 1, data: {} });
    const byTick: [string[], boolean[]][] = [];
    for (let tick = 1; tick <= 4; tick += 1) {
      sent = [];
      jest.advanceTimersByTime(3000);
      byTick.push([kinds(), [...leaves]]);
    }
    expect(byTick).toEqual([
      [['ping'], []],
      [['ping'], []],
      [['ping'], []],
      [[], [true]],
    ]);
    expect(isPinging()).toBe(false);
    expect(liveTimerNames('lite: ')).toEqual([]);
    sent = [];
    jest.advanceTimersByTime(30000);
    expect(sent).toEqual([]);
  });

  // Three ticks bring the count to 3, one short of leaving. The pulse sets it to 0, three more
  // ticks make it 3 again, and the next one reaches 4.
  test('a pulse starts the count again, so the game is left on the fourth tick after it', () => {
    message({ command: 'config', id: 1, data: { Dtime: 1000 } });
    jest.advanceTimersByTime(3000);
    expect(hostPollMissedCnt()).toBe(3);
    message({ command: 'pc', id: 2 });
    expect(hostPollMissedCnt()).toBe(0);
    jest.advanceTimersByTime(3000);
    expect(leaves).toEqual([]);
    jest.advanceTimersByTime(1000);
    expect(leaves).toEqual([true]);
  });

  test('the pulse blinks the link indicator for a second', () => {
    message({ command: 'config', id: 1, data: {} });
    message({ command: 'pc', id: 2 });
    const lit = pulseStream.latest();
    jest.advanceTimersByTime(999);
    expect(pulseStream.latest()).toBe(lit);
    jest.advanceTimersByTime(1);
    expect(pulseStream.latest()).not.toBe(lit);
  });

  test('"Dping" 2 polls on every tick and lets every ping reply set the delta', () => {
    message({ command: 'config', id: 1, data: { Dping: 2, Dtime: 1000 } });
    // Drops the opening ping, which `reversePing` sends whatever the mode; just the ticks choose
    // between ping and poll.
    sent = [];
    jest.advanceTimersByTime(2000);
    expect(kinds()).toEqual(['poll', 'poll']);
    replyAfter(4, Date.now() - 100); // trip 2
    replyAfter(40, Date.now() - 100); // trip 20, longer, still taken
    expect(liteClock()).toMatchObject({ singleTrip: 20, lowestSingleTrip: 20 });
  });

  // The second config rewrites the clock settings, but `reversePing` returns early while the
  // keep-alive runs. The repeating timer therefore keeps its 1000 ms although `clientHostPing` now
  // reads 5000.
  test('a second config changes the settings but neither the period nor sends a ping', () => {
    message({ command: 'config', id: 1, data: { Dtime: 1000 } });
    message({ command: 'config', id: 2, data: { Dtime: 5000, Aadd: true } });
    expect(sent).toHaveLength(1);
    expect(liteClock()).toMatchObject({ clientHostPing: 5000, answerAdd: true });
    sent = [];
    jest.advanceTimersByTime(1000);
    expect(kinds()).toEqual(['ping']);
  });

  test.each([0, -5, 2.5, '1000', true])('a "Dtime" of %p falls back to 3000 ms', (period) => {
    message({ command: 'config', id: 1, data: { Dtime: period } });
    sent = [];
    jest.advanceTimersByTime(2999);
    expect(sent).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(kinds()).toEqual(['ping']);
  });

  test('after leaving, the next config starts the keep-alive again', () => {
    message({ command: 'config', id: 1, data: {} });
    // Has to mark the keep-alive as stopped besides cancelling its timer: with `pinging` still
    // true, the next config would start nothing.
    clearAllTimers();
    sent = [];
    message({ command: 'config', id: 2, data: {} });
    expect(kinds()).toEqual(['ping']);
    expect(liveTimerNames('lite: host poll')).toHaveLength(1);
  });
});

describe('ping replies and the clock', () => {
  // Half of 5 is 2.5, which rounds up to 3; the delta is then -1000 - 3.
  test('a 5 ms round trip gives a 3 ms trip and the delta (sent − host) − trip', () => {
    const sentAt = Date.now();
    replyAfter(5, sentAt + 1000);
    expect(liteClock()).toMatchObject({ singleTrip: 3, lowestSingleTrip: 3, delta: -1003 });
  });

  // Trip 5 is taken because the lowest is still 0, which stands for none measured. Trip 10 is not
  // below 5, so it updates `singleTrip` alone. After "ptr" the lowest is 0 again and the same trip
  // of 10 is accepted.
  test('only a lower trip replaces the delta, until "ptr" forgets the lowest', () => {
    replyAfter(10, 0); // trip 5
    const { delta } = liteClock();
    replyAfter(20, 0); // trip 10: kept out
    expect(liteClock()).toMatchObject({ singleTrip: 10, lowestSingleTrip: 5, delta });
    message({ command: 'ptr', id: 9 });
    replyAfter(20, 0);
    expect(liteClock()).toMatchObject({ lowestSingleTrip: 10 });
    expect(liteClock().delta).not.toBe(delta);
  });

  test.each([
    ['no "appMsg"', { command: 'pr', ht: 5 }],
    ['an "at" that is not whole', { command: 'pr', appMsg: { at: 1.5 }, ht: 5 }],
    ['a text "ht"', { command: 'pr', appMsg: { at: 5 }, ht: '5' }],
  ])('a reply with %s is dropped and changes nothing', (_what, reply) => {
    message({ command: 'config', id: 1, data: { Dtime: 1000 } });
    jest.advanceTimersByTime(2000);
    const before = liteClock();
    message(reply);
    expect(liteClock()).toEqual(before);
    // Two ticks had passed, and the count stays 2 because a dropped reply returns before
    // `pulseReceived`.
    expect(hostPollMissedCnt()).toBe(2);
  });

  test.each([
    [1, 90],
    [2, 85],
  ])(
    'with "Dping" %p a reply from the future is dropped; later ones give delta %p',
    (mode, delta) => {
      message({ command: 'config', id: 1, data: { Dping: mode, Dtime: 1000 } });
      jest.advanceTimersByTime(2000);
      const before = liteClock();
      message({ command: 'pr', appMsg: { at: Date.now() + 5000 }, ht: Date.now() });
      expect(liteClock()).toEqual(before);
      expect(hostPollMissedCnt()).toBe(2);
      expect(logs).toContain('LITE ping reply dropped: ping reply sent 5000 ms in the future');
      // Trips 20, 10 and 15 against a host clock 100 ms behind.
      for (const roundTrip of [40, 20, 30]) replyAfter(roundTrip, Date.now() - 100);
      expect(liteClock().delta).toBe(delta);
      expect(waitTime(Date.now() + 20_000)).toBe(20_000 + delta);
    },
  );

  test.each([
    [true, false, 1000 + 50, 5000 - 50],
    [false, true, 1000 - 50, 5000 + 50],
  ])('deltaAdd %p, answerAdd %p: host and answer times', (dAdd, aAdd, device, answer) => {
    message({ command: 'config', id: 1, data: { Dadd: dAdd, Aadd: aAdd } });
    replyAfter(2, Date.now() - 51); // trip 1, delta 50
    expect(liteClock().delta).toBe(50);
    expect(deltaTime(1000)).toBe(device);
    expect(answerTime(5000)).toBe(answer);
  });

  test('a wait is the time until the host moment, and 0 for a past or absent one', () => {
    expect(waitTime(Date.now() + 1500)).toBe(1500);
    expect(waitTime(Date.now() - 1)).toBe(0);
    expect(waitTime(null)).toBe(0);
  });
});
