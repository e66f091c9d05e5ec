// Time from an answer dispatched to the store to its call text read by a fake quiz host over
// loopback TCP: the middleware, the answer sender and the link's socket, one answer at a time.
import './native_stubs';
import { Answer } from '../../src/models';
import { connectTcp } from '../../src/platform/tcp';
import {
  DeviceIdAction,
  GameTypeAction,
  MultiAnswerAction,
  MultiAnswerClearAction,
} from '../../src/redux/actions';
import { getStore } from '../../src/redux/store';
import { setLinkTcpSocket } from '../../src/services/host_link/link_sockets';
import '../../src/services/store_bridge';
import { startQuizHost } from '../../test/peers/quiz_host';
import type { Benchmark } from './benchmark';

const HOST = '127.0.75.7';
const DEVICE_ID = 'andrBENCH0000000aa';
const ANSWERS = 10_000;
const WARM_UP = 500;
const MAX_P99_MS = 1;

function percentile(sorted: readonly number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

export const benchmark: Benchmark = {
  name: 'answers',
  description: `answer dispatched -> call text read by the host, ${ANSWERS} answers over loopback TCP`,
  async run() {
    const host = await startQuizHost({ address: HOST, tcpPort: 0, udpPort: null });
    const log = console.log;
    // The reducers print a line per answer; printing is not what is measured.
    console.log = () => undefined;
    try {
      const socket = await connectTcp(HOST, host.tcpPort, 2000);
      setLinkTcpSocket(socket);
      await host.waitForConnection();
      const store = getStore();
      store.dispatch(DeviceIdAction(DEVICE_ID));
      store.dispatch(GameTypeAction('pro'));
      // Every call ends in ")"; the host has read answer k once it has seen k of them.
      let closed = 0;
      let waiting: { count: number; done: () => void } | null = null;
      host.onText((text) => {
        for (const c of text) if (c === ')') closed += 1;
        if (waiting !== null && closed >= waiting.count) {
          const { done } = waiting;
          waiting = null;
          done();
        }
      });
      const times: number[] = [];
      for (let i = 0; i < WARM_UP + ANSWERS; i++) {
        store.dispatch(MultiAnswerClearAction());
        const read = new Promise<void>((resolve) => {
          waiting = { count: i + 1, done: resolve };
        });
        const start = performance.now();
        store.dispatch(MultiAnswerAction(new Answer({ answer: String(i % 100), submit: true })));
        await read;
        if (i >= WARM_UP) times.push(performance.now() - start);
      }
      setLinkTcpSocket(null);
      socket.destroy();
      const expected = `xh.ans(${DEVICE_ID},${(WARM_UP + ANSWERS - 1) % 100})`;
      if (!host.received.endsWith(expected))
        throw new Error(`the host read ${host.received.slice(-60)}`);
      times.sort((a, b) => a - b);
      const p50 = percentile(times, 50);
      const p99 = percentile(times, 99);
      return {
        lines: [`p50: ${p50.toFixed(3)} ms`, `p99: ${p99.toFixed(3)} ms`],
        target: `p99 under ${MAX_P99_MS} ms`,
        withinTarget: p99 < MAX_P99_MS,
      };
    } finally {
      console.log = log;
      await host.close();
    }
  },
};
