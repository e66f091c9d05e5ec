// Time from the host writing a "change_view" on its TCP link to the handset's store holding the new
// question, over loopback against the fake quiz host.
import './native_stubs';
import { overrideSettings } from '../../src/constants/settings';
import { createMemoryKeyValueStore, setKeyValueStore } from '../../src/platform/key_value_store';
import { getStore } from '../../src/redux/store';
import { closeLink } from '../../src/services/connections_service';
import { joinFakeHost } from '../../test/helpers/host_join';
import { startQuizHost } from '../../test/peers/quiz_host';
import type { Benchmark } from './benchmark';

const HOST = '127.0.62.7';
const HANDSET = '127.0.62.20';
const ROUNDS = 10_000;
const WARM_UP = 200;
const TARGET_P99_MS = 1;

const changeView =
  'vb.json({"command":"change_view","game_variation":"Classic","settings":{"view":"letters"}})';

/**
 * Expects `sorted` in ascending order. With 10,000 times, p50 reads index 5000 and p99 index 9900,
 * which leaves 99 slower times above it; the clamp keeps p = 100 on the last element.
 */
function percentile(sorted: readonly number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

async function measure(): Promise<number[]> {
  setKeyValueStore(createMemoryKeyValueStore());
  overrideSettings({
    simulatedWifiAddress: HANDSET,
    tcpConnectTimeoutMs: 30000,
    connectTimeoutMs: 30000,
  });
  const host = await startQuizHost({ address: HOST, tcpPort: 0, udpPort: 0 });
  // The host was started with port 0, so its real ports are known only now, and the settings need
  // them before the join.
  overrideSettings({ hostTcpPort: host.tcpPort, hostUdpPort: host.udpPort });
  const store = getStore();
  try {
    await joinFakeHost(host, HANDSET);
    await host.write(
      'vb.json({"command":"device_host_settings","data":{"orientation_user_control":true}})',
    );
    let waiting: ((at: number) => void) | null = null;
    // Each view change ends its reset with a new correct-answer record (a new question id may
    // repeat the last one).
    let last = store.getState().correctAnswer;
    // Runs after every dispatch, so the identity check lets through only a replaced record. The
    // clock is read here, inside the listener, which keeps the wait for the promise to resume out
    // of the figure.
    const unsubscribe = store.subscribe(() => {
      const current = store.getState().correctAnswer;
      if (current === last) return;
      last = current;
      waiting?.(performance.now());
    });
    const times: number[] = [];
    try {
      for (let round = 0; round < WARM_UP + ROUNDS; round++) {
        // The resolver is in place before the write, so the update cannot arrive unobserved.
        // Awaiting it below keeps one command in flight at a time.
        const updated = new Promise<number>((resolve) => (waiting = resolve));
        const written = performance.now();
        void host.write(changeView);
        const at = await updated;
        // The first 200 of the 10,200 rounds only warm up, leaving 10,000 times.
        if (round >= WARM_UP) times.push(at - written);
      }
    } finally {
      unsubscribe();
    }
    return times;
  } finally {
    closeLink();
    await host.close();
  }
}

export const benchmark: Benchmark = {
  name: 'host-commands',
  description: `host "change_view" written → store updated, over loopback TCP (${ROUNDS} rounds)`,
  async run() {
    const log = console.log;
    // The link prints every command piece; printing is not what is measured.
    console.log = () => undefined;
    let times: number[];
    try {
      times = await measure();
    } finally {
      console.log = log;
    }
    // The comparator makes the order numeric; the default sort compares numbers as strings.
    times.sort((a, b) => a - b);
    const p50 = percentile(times, 50);
    const p99 = percentile(times, 99);
    // Times are in milliseconds and only the printed lines convert: 0.25 becomes 250 µs. The
    // target is checked on the unrounded p99.
    return {
      lines: [`p50: ${(p50 * 1000).toFixed(0)} µs`, `p99: ${(p99 * 1000).toFixed(0)} µs`],
      target: `p99 under ${TARGET_P99_MS} ms`,
      withinTarget: p99 < TARGET_P99_MS,
    };
  },
};
