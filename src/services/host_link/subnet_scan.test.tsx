// The road without a hub over real loopback sockets: the last host first, then the subnet scan,
// and what follows a scan that finds nobody.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { overrideSettings } from '../../constants/settings';
import { GameTypeAction } from '../../redux/actions';
import { getStore } from '../../redux/store';
import { isDialogOpen } from '../../router/navigation';
import { settle } from '../../../test/helpers/settle';
import type { QuizHost } from '../../../test/peers/quiz_host';
import {
  endLoopbackTest,
  handsetReadyToScan,
  mountStubRoutes,
  startLoopbackTest,
  timersEnded,
  UdpQuizHosts,
} from '../../../test/helpers/host_link';
import { udpConnect } from './udp_link';
import { getStoredData, PreferenceKeys, setStoredData } from '../device_service';
import { proScanningText } from './discovery_streams';
import { link, setConnected, setUdpScanning } from './link_state';
import { testLastHost } from './subnet_scan';

/**
 * The third number, 1, is what a stored host is compared on: 127.0.1.x counts as this subnet,
 * 127.0.2.x does not.
 */
const HANDSET = '127.0.1.20';
const HOST = '127.0.1.7';

const peers = new UdpQuizHosts();
let scanTexts: string[] = [];
let scanListener: { unsubscribe(): void } | null = null;

const quizHost = (address: string, answerProbes = true): Promise<QuizHost> =>
  peers.start(address, { answerProbes });

/** What the landing screen's "pro" panel does: bind (when unbound) and search. */
async function search(): Promise<void> {
  await act(() => udpConnect('pro panel'));
}

function probes(peer: QuizHost): number {
  return peer.datagramsMatching('FH').length;
}

const hostTaken = (address: string) =>
  waitFor(() => expect(getStore().getState().host).toBe(address));

beforeEach(async () => {
  // Only texts published from here on count; the stream replays the previous test's last one.
  scanListener = proScanningText.listen((text) => scanTexts.push(text));
  // The replayed text has to arrive before the list is emptied, so this wait must stay between the
  // subscription and the reset.
  await settle();
  scanTexts = [];
  startLoopbackTest();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await handsetReadyToScan(HANDSET);
  getStore().dispatch(GameTypeAction('pro'));
  void setStoredData(PreferenceKeys.host, '');
  mountStubRoutes(['/', '/pre-game']);
});

afterEach(async () => {
  scanListener?.unsubscribe();
  await endLoopbackTest(() => peers.closeAll());
});

describe('the last host', () => {
  test('answers its probe: it is taken and nothing else is probed', async () => {
    // Long enough that a held-up test thread still reads the answer within the wait.
    overrideSettings({ lastHostWaitMs: 2000 });
    const quiz = await quizHost(HOST);
    // It counts probes without answering them. Sitting one address above the host, it would be
    // reached by a scan that ran on past 127.0.1.7.
    const neighbour = await quizHost('127.0.1.8', false);
    void setStoredData(PreferenceKeys.host, HOST);

    await search();
    await hostTaken(HOST);
    // The last-host wait has run out: nothing more is probed after it.
    await timersEnded('link: last host');

    expect(probes(quiz)).toBe(1);
    expect(probes(neighbour)).toBe(0);
    expect(link.tcpAddress).toBe(HOST);
  });

  test.each([
    ['silent', '127.0.1.9'],
    ['on another subnet', '127.0.2.7'],
    ['not an address', 'quiz-laptop'],
  ])('%s: the scan finds the host', async (_what, stored) => {
    const quiz = await quizHost(HOST);
    void setStoredData(PreferenceKeys.host, stored);

    await search();
    await hostTaken(HOST);

    expect(probes(quiz)).toBe(1);
    // The address found by the scan has replaced the stored one, so the next search can start with
    // it.
    await expect(getStoredData(PreferenceKeys.host)).resolves.toBe(HOST);
  });

  test('a last-host test that fails goes on to the scan', async () => {
    const quiz = await quizHost(HOST);
    await search();
    await waitFor(() => expect(probes(quiz)).toBe(1));
    // Puts the link back to the state before a host was found. With the scanning flag still set, a
    // loop of the first search could go on probing and blur the count.
    setUdpScanning(false);
    setConnected(false);
    getStore().dispatch(GameTypeAction('pro'));

    // 300 is out of range for an address part, so the test fails with an exception before anything
    // is sent. The catch must still lead on to the scan, whose probe is the second one the host
    // counts.
    await act(() => testLastHost('127.0.1.300'));
    await waitFor(() => expect(probes(quiz)).toBe(2));
  });
});

describe('a subnet where nobody answers', () => {
  test('ends in the no-host dialog; closing it starts a new search', async () => {
    await search();
    await screen.findByText(/will only work if the/);
    // The flag is cleared before the text is published, and the dialog comes last, so once the
    // dialog is visible both can be checked without waiting.
    expect(scanTexts).toEqual(['HXpro host not found']);
    expect(link.udpScanning).toBe(false);

    // The host starts only after the scan has failed, so it can be found only by the search that
    // closing the dialog sets off.
    await quizHost(HOST);
    fireEvent.press(screen.getByText('OK'));
    await hostTaken(HOST);
    expect(isDialogOpen()).toBe(false);
  });

  test('in "pre-game" the scan ends quietly, and a later search can scan again', async () => {
    getStore().dispatch(GameTypeAction('pre-game'));
    await search();
    await waitFor(() => expect(scanTexts).toEqual(['HXpro host not found']));
    // Started after the scan's end, this host would count a probe if the finished scan went on or
    // began again by itself.
    const quiz = await quizHost(HOST);
    await timersEnded('link: scan');
    expect(isDialogOpen()).toBe(false);
    expect(probes(quiz)).toBe(0);

    await search();
    await hostTaken(HOST);
  });

  test('a host that answers mid-scan stops it: no later probes, no not-found text', async () => {
    // The answer needs time to arrive between probes. From .30 to .200 there are 170 pauses of 3
    // ms, so the scan has at least about half a second to notice the host before it would reach
    // the second one.
    overrideSettings({ scanIntervalMs: 3 });
    const quiz = await quizHost('127.0.1.30');
    const later = await quizHost('127.0.1.200', false);

    await search();
    await hostTaken('127.0.1.30');
    // The scan loop has come out of its last pause and stopped.
    await timersEnded('link: scan');

    expect(probes(quiz)).toBe(1);
    expect(probes(later)).toBe(0);
    // A stopped scan leaves through the `going()` check, ahead of the line that publishes the
    // not-found text.
    expect(scanTexts).toEqual([]);
    expect(isDialogOpen()).toBe(false);
  });
});
