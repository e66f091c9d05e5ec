// The hub road over real loopback sockets: the fake router's host list, the chooser, and the
// fall-back to the subnet scan when the router gives nothing usable.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { overrideSettings } from '../../constants/settings';
import { GameTypeAction } from '../../redux/actions';
import { getStore } from '../../redux/store';
import { isDialogOpen } from '../../router/navigation';
import { freePort, waitFor as waitUntil } from '../../../test/peers/net_util';
import { settle } from '../../../test/helpers/settle';
import { startHubRouter, type HubRouter, type RouterReply } from '../../../test/peers/hub_router';
import { useNodeFetch } from '../../../test/http_fetch';
import { installLoopbackGuard } from '../../../test/loopback_guard';
import {
  endLoopbackTest,
  mountStubRoutes,
  startLoopbackTest,
  timersEnded,
  UdpQuizHosts,
} from '../../../test/helpers/host_link';
import {
  getStoredData,
  LoginColour,
  loginColor,
  PreferenceKeys,
  setStoredData,
} from '../device_service';
import { gamePrescan, resetDiscoveryForTests } from './discovery';
import { hostConnections, type HostConnection } from './discovery_streams';
import { GREEN_LOGIN_COLOUR } from './hub';
import { link, resetLinkForTests } from './link_state';

// Only platformOS is replaced and the rest of the module stays real, so code that asks for the
// platform gets the same answer on whichever machine runs the tests.
jest.mock('../../platform/device_info', () => ({
  ...jest.requireActual<object>('../../platform/device_info'),
  platformOS: () => 'android',
}));

/**
 * Both addresses are on loopback yet count as a hub network, because isHubSubnet looks only at the
 * third number and 228 is a hub one. The router has to end in .1: getRouterDetail builds its
 * address from the handset's subnet, 127.0.228, and that ending.
 */
const HANDSET = '127.0.228.20';
const ROUTER = '127.0.228.1';

let router: HubRouter | null = null;
const peers = new UdpQuizHosts();

/**
 * Wraps the hosts in the one shape hostsOfReply accepts: an object whose "hx-agent" list starts
 * with an object holding a "hosts" list.
 */
function hostList(hosts: readonly unknown[]): RouterReply {
  return { body: JSON.stringify({ 'hx-agent': [{ hosts }] }) };
}

/**
 * Has to run before startUp: the port is known only once the router listens, and getRouterDetail
 * reads it from the settings.
 */
async function startRouter(reply: RouterReply): Promise<HubRouter> {
  router = await startHubRouter({ address: ROUTER, port: 0, reply });
  overrideSettings({ routerPort: router.port });
  return router;
}

/** The preload screen's start: both start-up passes, each asking the router. */
async function startUp(): Promise<void> {
  await act(async () => {
    await gamePrescan(' preload screen');
  });
}

/** The value a new listener of a replaying stream gets first. */
async function latest<T>(stream: {
  listen(fn: (value: T) => void): { unsubscribe(): void };
}): Promise<T | null> {
  // Stays null when the stream has handed over nothing by the time settle returns.
  let value: T | null = null;
  const listening = stream.listen((v) => (value = v));
  await settle();
  listening.unsubscribe();
  return value;
}

beforeAll(() => {
  useNodeFetch();
  installLoopbackGuard();
});

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  overrideSettings({
    // A free port of its own, so that another run of these tests cannot get in the way.
    hostUdpPort: await freePort(HANDSET),
    simulatedWifiAddress: HANDSET,
    // The router on loopback answers at once; only the test of its time-out sets a short one.
    routerTimeoutMs: 30000,
    scanIntervalMs: 1,
    scanEndWaitMs: 10,
    lastHostWaitMs: 50,
  });
  // Link state lives in its module and the store is shared, so what one test leaves there would
  // otherwise reach the next.
  resetLinkForTests();
  resetDiscoveryForTests();
  getStore().dispatch(GameTypeAction('pre-game'));
  void setStoredData(PreferenceKeys.host, '');
  void setStoredData(PreferenceKeys.iosFirstLoad, 'accepted');
  mountStubRoutes(['/', '/pre-game', '/ios-network']);
  startLoopbackTest();
});

afterEach(async () => {
  await endLoopbackTest(async () => {
    await router?.close();
    router = null;
    await peers.closeAll();
  });
});

describe('a router that lists hosts', () => {
  test('two hosts open the chooser; the one chosen becomes the host of a "pro" game', async () => {
    // chooserEntries counts the names that contain the entry's own one. "Quiz" occurs in both
    // names, so it gets its last number and reads "Quiz (5)"; "Quiz 2" occurs only in itself and
    // stays as it is.
    const asked = await startRouter(
      hostList([
        { ip: '127.0.228.5', name: 'Quiz' },
        { ip: '127.0.228.9', name: 'Quiz 2' },
      ]),
    );
    await startUp();

    await screen.findByText('Quiz 2');
    expect(screen.getByText('Quiz (5)')).toBeTruthy();
    expect(asked.requests[0]).toEqual({ method: 'GET', url: '/?command=host-discover' });
    // The first host is taken while the player chooses.
    expect(getStore().getState().host).toBe('127.0.228.5');

    // The chooser's result is the pressed entry's address, which setHostList hands to setHostInfo;
    // that call updates the state, the stored host, the TCP address and the button colour checked
    // below.
    fireEvent.press(screen.getByText('Quiz 2'));
    await waitFor(() => expect(getStore().getState().host).toBe('127.0.228.9'));
    expect(isDialogOpen()).toBe(false);
    expect(getStore().getState().gameType).toBe('pro');
    expect(link.tcpAddress).toBe('127.0.228.9');
    expect(link.quizNetwork).toBe(true);
    await expect(getStoredData(PreferenceKeys.host)).resolves.toBe('127.0.228.9');
    expect(await latest<LoginColour>(loginColor)).toEqual(
      new LoginColour({ colour: GREEN_LOGIN_COLOUR, enabled: true }),
    );
    // Both passes asked; the second found the chooser open and did not open another.
    expect(asked.requests).toHaveLength(2);
  });

  test('the chooser closed without a choice keeps the first host', async () => {
    await startRouter(
      hostList([
        { ip: '127.0.228.5', name: 'Bar quiz' },
        { ip: '127.0.228.9', name: 'Pub quiz' },
      ]),
    );
    await startUp();
    await screen.findByText('Pub quiz');

    // A press outside the chooser closes it with a result that is not a text, so setHostList takes
    // no other host.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await waitFor(() => expect(isDialogOpen()).toBe(false));
    expect(getStore().getState().host).toBe('127.0.228.5');
  });

  // The last column is what the published list should hold. Two equal entries both count as
  // sharing "Quiz", both become "Quiz (9)", and the second is dropped as a duplicate, which leaves
  // no choice to offer. In the last case 300 is past 255, "junk" is no object and the third entry
  // has no address; the one left has no name, so null is published.
  test.each([
    ['one host', [{ ip: '127.0.228.9', name: 'Quiz' }], ['Quiz']],
    [
      'the same host twice',
      [
        { ip: '127.0.228.9', name: 'Quiz' },
        { ip: '127.0.228.9', name: 'Quiz' },
      ],
      ['Quiz (9)'],
    ],
    [
      'hosts without a usable address, which are skipped',
      [{ ip: '127.0.228.300', name: 'Broken' }, 'junk', { name: 'No ip' }, { ip: '127.0.228.9' }],
      [null],
    ],
  ])('%s: taken at once, no chooser', async (_what, hosts, names) => {
    const asked = await startRouter(hostList(hosts));
    await startUp();

    await waitFor(() => expect(getStore().getState().host).toBe('127.0.228.9'));
    // Both passes have had their answer.
    await waitUntil(() => asked.requests.length === 2, 10000, 'the second router query');
    // Without this wait a late second answer could still open a chooser after the check below had
    // passed.
    await act(() => timersEnded('link: HTTP GET'));
    expect(isDialogOpen()).toBe(false);
    const listed = (await latest<readonly HostConnection[]>(hostConnections)) ?? [];
    expect(listed.map((entry) => [entry.ip, entry.name])).toEqual(
      names.map((name) => ['127.0.228.9', name]),
    );
    // Nothing scans when the router named a host.
    expect(link.udpScanning).toBe(false);
  });
});

describe('a router without a usable answer', () => {
  // Each reply makes getRouterDetail return early through a udpConnect call that does not turn the
  // scan off. The first two bodies and the empty agent list give no host list at all, "no hosts"
  // and the invalid address give a list without a usable entry, and status 500 and the time-out
  // end before any list is looked for.
  test.each<[string, RouterReply]>([
    ['a body that is not JSON', { body: '<html>router admin</html>' }],
    ['a JSON list', { body: '[1, 2]' }],
    ['no hosts', hostList([])],
    ['an empty agent list', { body: '{"hx-agent": []}' }],
    ['only an invalid address', hostList([{ ip: '127.0.228.999', name: 'Quiz' }])],
    ['status 500', { status: 500, body: 'oops' }],
    ['a reply slower than its time-out', { delayMs: 20000, ...hostList([{ ip: '127.0.228.5' }]) }],
  ])('%s: the subnet scan finds the host', async (_what, reply) => {
    // The reply takes 20 s, so a limit of 300 ms runs out first; it has to be set before startUp
    // sends the query.
    if (reply.delayMs !== undefined) overrideSettings({ routerTimeoutMs: 300 });
    const quiz = await peers.start('127.0.228.7');
    await startRouter(reply);
    await startUp();

    await waitFor(() => expect(getStore().getState().host).toBe('127.0.228.7'));
    // The datagrams show that the host was itself asked over UDP.
    expect(quiz.datagramsMatching('FH').length).toBeGreaterThan(0);
    await expect(getStoredData(PreferenceKeys.host)).resolves.toBe('127.0.228.7');
  });

  test('no router at all: the subnet scan finds the host', async () => {
    await peers.start('127.0.228.7');
    // Nothing is started at the router's address, so the query gets no usable reply and the scan
    // has to do the work.
    overrideSettings({ routerPort: 9 });
    await startUp();

    await waitFor(() => expect(getStore().getState().host).toBe('127.0.228.7'));
  });
});
