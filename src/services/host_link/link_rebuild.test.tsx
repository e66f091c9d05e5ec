// The link rebuilt (app back in the foreground, network lost) over real loopback sockets: the new
// socket's host search runs to its end whatever the old socket and an older scan do meanwhile.
import { act, waitFor } from '@testing-library/react-native';
import { overrideSettings } from '../../constants/settings';
import { GameTypeAction } from '../../redux/actions';
import { getStore } from '../../redux/store';
import { freePort, waitFor as waitUntil } from '../../../test/peers/net_util';
import { settle } from '../../../test/helpers/settle';
import type { QuizHost } from '../../../test/peers/quiz_host';
import {
  endLoopbackTest,
  LOOPBACK_WAITS,
  mountStubRoutes,
  startLoopbackTest,
  timersEnded,
  UdpQuizHosts,
} from '../../../test/helpers/host_link';
import { setStoredData, PreferenceKeys } from '../device_service';
import { proScanningText } from './discovery_streams';
import { link, resetLinkForTests, setFoundIp, setWifiIP } from './link_state';
import { linkUdpSocket } from './link_sockets';
import { isTimerLive } from '../../lib/timer_registry';
import { destroyUDP } from './teardown';
import { udpConnect } from './udp_link';

const HANDSET = '127.0.61.20';
// High on the subnet, so that a scan cut short never reaches it.
const HOST = '127.0.61.250';

const peers = new UdpQuizHosts();
let scanTexts: string[] = [];
let scanListener: { unsubscribe(): void } | null = null;

function probes(peer: QuizHost): number {
  return peer.datagramsMatching('FH').length;
}

beforeEach(async () => {
  scanListener = proScanningText.listen((text) => scanTexts.push(text));
  await settle();
  scanTexts = [];
  startLoopbackTest();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A free port of its own, so that another run of these tests cannot get in the way.
  overrideSettings({
    hostUdpPort: await freePort(HOST),
    scanIntervalMs: 1,
    scanEndWaitMs: 10,
    ...LOOPBACK_WAITS,
  });
  resetLinkForTests();
  setWifiIP(HANDSET);
  setFoundIp(HANDSET);
  getStore().dispatch(GameTypeAction('pre-game'));
  // No last host: every search scans the subnet.
  void setStoredData(PreferenceKeys.host, '');
  mountStubRoutes(['/', '/pre-game']);
});

afterEach(async () => {
  scanListener?.unsubscribe();
  await endLoopbackTest(() => peers.closeAll());
});

describe('after destroyUDP', () => {
  test("the old socket's end does not stop the new socket's scan", async () => {
    const quiz = await peers.start(HOST);
    await act(() => udpConnect('bound', { scan: false }));
    const old = linkUdpSocket();

    act(() => destroyUDP());
    await waitFor(() => expect(getStore().getState().host).toBe(HOST));
    expect(linkUdpSocket()).not.toBe(old);
    expect(probes(quiz)).toBe(1);
  });

  test('a scan that was running stops and leaves the new scan alone', async () => {
    const quiz = await peers.start(HOST);
    overrideSettings({ scanIntervalMs: 2 });
    await act(() => udpConnect('pro panel'));
    // The first scan is well under way on the old socket.
    await waitUntil(() => link.udpScanning && isTimerLive('link: scan pause'), 10000, 'the scan');
    expect(link.udpScanning).toBe(true);

    act(() => destroyUDP());
    await waitFor(() => expect(getStore().getState().host).toBe(HOST));
    await timersEnded('link: scan');
    expect(probes(quiz)).toBe(1);
    expect(scanTexts).toEqual([]);
  });
});
