// The internet check over real loopback HTTP against a fake web server.
import { overrideSettings, resetSettings } from '../../constants/settings';
import { getStore } from '../../redux/store';
import { startQuizHost, type HttpReply, type QuizHost } from '../../../test/peers/quiz_host';
import { useNodeFetch } from '../../../test/http_fetch';
import {
  installLoopbackGuard,
  sentOutsideLoopback,
  pointWebAddressesAtLoopback,
} from '../../../test/loopback_guard';
import { checkInternet } from '../data_service';
import { resetInternetCheckForTests } from './internet_check';

const PATH = '/hotspot-detect.html';
let server: QuizHost | null = null;
let log: jest.SpyInstance;

/**
 * The address is set only after the server has started: port 0 lets the system choose a free port,
 * so the origin is not known before the await ends.
 */
async function webServer(reply: HttpReply): Promise<void> {
  server = await startQuizHost({
    address: '127.0.3.80',
    udpPort: null,
    tcpPort: null,
    httpPort: 0,
    routes: { [PATH]: reply },
  });
  overrideSettings({ internetCheckUrl: server.httpOrigin + PATH });
}

beforeAll(() => {
  useNodeFetch();
  installLoopbackGuard();
});

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The server on loopback answers at once; only the test of the time-out sets a short one.
  overrideSettings({ internetCheckTimeoutMs: 30000 });
});

afterEach(async () => {
  // A check that ends without internet leaves a re-check timer live. It is stopped first, so that
  // it cannot fire after this test's server has closed or during the next test.
  resetInternetCheckForTests();
  await server?.close();
  server = null;
  resetSettings();
  // Comes after resetSettings, so that the next test starts with its web addresses on loopback.
  pointWebAddressesAtLoopback();
  jest.restoreAllMocks();
  expect(sentOutsideLoopback()).toEqual([]);
});

describe('checkInternet', () => {
  test.each<[string, boolean, HttpReply]>([
    ['status 200', true, { status: 200, body: 'Success' }],
    ['another status', false, { status: 503, body: 'captive portal' }],
  ])('%s: online is %s', async (_what, online, reply) => {
    // A 503 is still an answer, so the result is false; null is kept for a check that got no reply
    // at all.
    await webServer(reply);
    await expect(checkInternet()).resolves.toBe(online);
    expect(getStore().getState().hasInternet).toBe(online);
  });

  test('a reply slower than the time-out counts as no internet', async () => {
    overrideSettings({ internetCheckTimeoutMs: 200 });
    await webServer({ status: 200, delayMs: 20000 });
    const started = Date.now();
    await expect(checkInternet()).resolves.toBeNull();
    // The reply would take 20 s and the time-out is 200 ms, so an end before 10 s shows the check
    // did not wait for the reply, with slack for a slow machine.
    expect(Date.now() - started).toBeLessThan(10000);
    expect(getStore().getState().hasInternet).toBe(false);
    // "Future not completed" is the text askProbe logs for a time-out; a connection that fails
    // logs its own error message.
    expect(log).toHaveBeenCalledWith(' ERROR!: Future not completed');
  });

  test('a refused connection counts as no internet', async () => {
    // The test set-up points the address at a closed loopback port.
    await expect(checkInternet()).resolves.toBeNull();
    expect(getStore().getState().hasInternet).toBe(false);
  });
});
