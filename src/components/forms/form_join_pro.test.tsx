// The host game's join form against a fake host over loopback: the name typed, the tap-down on
// connect and the join, the host's duplicate-name reply, a second press while joining; and the
// home key and the loss of all connectivity.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { skip } from 'rxjs/operators';
import { overrideSettings } from '../../constants/settings';
import { Team } from '../../models';
import { createMemoryKeyValueStore, setKeyValueStore } from '../../platform/key_value_store';
import { GameTypeAction, InGameAction, SetTeamAction } from '../../redux/actions';
import { getStore } from '../../redux/store';
import { replaceStack } from '../../router/navigation';
import { getStoredData, PreferenceKeys, setStoredData } from '../../services/device_service';
import { connectionStateMessage } from '../../services/host_link/discovery_streams';
import {
  link,
  resetLinkForTests,
  setFoundIp,
  setWifiIP,
} from '../../services/host_link/link_state';
import { resetTcpLinkForTests } from '../../services/host_link/tcp_link';
import * as teardown from '../../services/host_link/teardown';
import { udpConnect } from '../../services/host_link/udp_link';
import {
  captureConsole,
  endLoopbackTest,
  LOOPBACK_WAITS,
  mountRoutes,
  progressTexts,
  startLoopbackTest,
} from '../../../test/helpers/host_link';
import { simulateConnectivityChange } from '../../../test/peers/simulated_wifi';
import { startQuizHost, type QuizHost } from '../../../test/peers/quiz_host';
import { FormJoinPro } from './form_join_pro';

// Jest hoists this call above the imports, so the form already loads the altered module. Just the
// version is fixed, because the join message compared below spells out 2.1.0; the rest of the
// device module stays real.
jest.mock('../../platform/device_info', () => ({
  ...jest.requireActual<object>('../../platform/device_info'),
  applicationVersion: () => '2.1.0',
}));

// This file's own loopback addresses.
const HOST = '127.0.92.7';
/**
 * Given to the link before each test as both the Wi-Fi address and the found address.
 */
const HANDSET = '127.0.92.20';
/**
 * An address of the kind for which the home key is expected to be hidden.
 */
const HUB_HANDSET = '127.0.231.20';

const { connecting: CONNECTING, open: OPEN, joining: JOINING } = progressTexts;

/**
 * Set by hostFound and put back to null after each test. The home key and connectivity tests leave
 * it null, hence the optional call when closing.
 */
let host: QuizHost | null = null;

/**
 * Narrows the nullable host for the tests and fails with a plain message when a test asks for it
 * before hostFound has run.
 */
function theHost(): QuizHost {
  if (host === null) throw new Error('no fake host');
  return host;
}

/**
 * Mounts the form on its own route beside a bare preload route, so that a dialog which navigates
 * away has somewhere to go and the form can be shown afresh afterwards.
 */
function showForm(): void {
  mountRoutes(
    { '/': () => <Text>preload</Text>, '/pre-game': () => <FormJoinPro height={600} /> },
    '/pre-game',
  );
}

const nameField = () => screen.getByTestId('team-name');
const connectKey = () => screen.getByRole('button', { name: 'Connect' });
/**
 * Fires just the start of a press: joining must begin on the tap-down, without waiting for the
 * finger to lift.
 */
const tapDown = () => fireEvent(connectKey(), 'pressIn');

/** The form in front of the fake host, found as the last host on the subnet. */
async function hostFound(): Promise<void> {
  // Port 0 lets the system pick free ports. The real numbers are known only once the host is up,
  // so the settings are overridden after this await and before anything connects.
  host = await startQuizHost({ address: HOST, tcpPort: 0, udpPort: 0 });
  overrideSettings({ hostTcpPort: host.tcpPort, hostUdpPort: host.udpPort });
  // Must be stored before udpConnect runs, since the host is to be found by this remembered
  // address.
  await setStoredData(PreferenceKeys.host, HOST);
  showForm();
  await act(() => udpConnect('test'));
  // The host's answer arrives over a real socket, so the store is polled until the address
  // appears; only then is the connect key looked for.
  await waitFor(() => expect(getStore().getState().host).toBe(HOST));
  expect(await screen.findByRole('button', { name: 'Connect' })).toBeTruthy();
}

beforeAll(() => {
  setKeyValueStore(createMemoryKeyValueStore());
});

beforeEach(async () => {
  captureConsole({ errors: true });
  // Long enough that a held-up test thread still reads the host's answer within the wait.
  overrideSettings({ ...LOOPBACK_WAITS, lastHostWaitMs: 5000 });
  startLoopbackTest();
  resetLinkForTests();
  setWifiIP(HANDSET);
  setFoundIp(HANDSET);
  getStore().dispatch(InGameAction(false));
  getStore().dispatch(GameTypeAction('pro'));
  getStore().dispatch(SetTeamAction(new Team({ teamName: '' })));
  // The memory store is installed once for the whole file, so a name saved by an earlier test has
  // to be emptied here.
  await setStoredData(PreferenceKeys.teamName, '');
});

afterEach(async () => {
  await endLoopbackTest(async () => {
    // The host is closed inside the helper's callback and then forgotten, so a later test cannot
    // reach a closed host through theHost.
    await host?.close();
    host = null;
  });
  resetTcpLinkForTests();
  resetLinkForTests();
});

test('"Zoë\'s team!" joins the found host; "Continue" on its duplicate-name reply empties the name', async () => {
  await hostFound();
  fireEvent.changeText(nameField(), "Zoë's team!");
  expect(nameField().props.value).toBe("Zoë's team!");

  const progress: string[] = [];
  // Puts a known value into the stream first. skip(1) then drops that value, replayed on
  // subscribing, and progress holds only the texts of this join.
  connectionStateMessage.add('before');
  const listening = connectionStateMessage.stream
    .pipe(skip(1))
    .subscribe((text) => progress.push(text));
  try {
    tapDown();
    expect(await screen.findByText(OPEN)).toBeTruthy();
    await theHost().waitForConnection();
    // The join message carries the device id, so the id must be in the store before the host asks
    // for the join. Missing and empty both count as not there yet.
    await waitFor(() => expect(getStore().getState().deviceId ?? '').not.toBe(''));
    // The host speaks first: the joining text is expected only after this request has gone out.
    await theHost().write('vb.connect');
    expect(await screen.findByText(JOINING)).toBeTruthy();
    expect(progress).toEqual([CONNECTING, OPEN, JOINING]);
  } finally {
    listening.unsubscribe();
  }
  const deviceId = getStore().getState().deviceId ?? '';
  // The name is expected with its accent, apostrophe and exclamation mark unchanged, followed by
  // the mocked version and the UDP port the link really bound.
  const response = `xh.connectResponse(${deviceId},Zoë's team!,2.1.0,${String(link.udpPort)},1,)`;
  await theHost().waitForText(response);
  // Compares everything received so far, so an extra or repeated message before the join would
  // fail here.
  expect(theHost().received).toBe(response);

  await theHost().write('vb.json({"command": "show_dupe_name_alert"})');
  fireEvent.press(await screen.findByText('Continue'));
  await waitFor(() => expect(screen.queryByText('Continue')).toBeNull());
  expect(getStore().getState().teamName?.teamName).toBe('');
  // The name must be gone from both the store and the saved preference, or a form shown later
  // could bring it back.
  await expect(getStoredData(PreferenceKeys.teamName)).resolves.toBe('');
  // The host's dialog leads back to the preload screen; the form shown again has no name.
  act(() => replaceStack('pre-game'));
  expect(nameField().props.value).toBe('');
});

// Taps the key in three states: with no name, twice in a row while connecting, and once more after
// the connection is open.
test('without a name connect does nothing; a second press while joining neither connects nor opens a dialog', async () => {
  await hostFound();
  tapDown();
  expect(screen.queryByText(CONNECTING)).toBeNull();

  fireEvent.changeText(nameField(), 'Owls');
  tapDown();
  tapDown();
  await theHost().waitForConnection();
  await waitFor(() => expect(screen.queryByText(OPEN)).not.toBeNull());
  tapDown();
  // A second dialog would show the open text twice, and a second attempt would raise the host's
  // connection count.
  expect(screen.getAllByText(OPEN)).toHaveLength(1);
  expect(theHost().connectionCount).toBe(1);
});

describe('the home key and the connectivity', () => {
  // Only the hub address hides the key. The null row pins down that an unknown address counts as
  // not being on a hub.
  test.each([
    { network: 'a hub network', wifi: HUB_HANDSET, shown: false },
    { network: 'another network', wifi: HANDSET, shown: true },
    { network: 'no known Wi-Fi address', wifi: null, shown: true },
  ])('on $network the home key is shown: $shown', ({ wifi, shown }) => {
    setWifiIP(wifi);
    showForm();
    const home = screen.queryByRole('button', { name: 'Home' });
    expect(home !== null).toBe(shown);
    // In the hidden case there is nothing to press, so the test ends after the check above.
    if (home === null) return;
    fireEvent.press(home);
    // The game type was set to 'pro' before the test, so this value can only come from the press.
    expect(getStore().getState().gameType).toBe('pre-game');
  });

  test('losing all connectivity tears the link down; another kind of network does not', () => {
    // Replaced by a function that does nothing, so the test counts calls without tearing down a
    // real link.
    const destroyed = jest.spyOn(teardown, 'destroyUDP').mockImplementation(() => undefined);
    showForm();
    // The change to mobile comes first, to show that a change of network alone does not trigger
    // the teardown.
    act(() => simulateConnectivityChange('mobile'));
    expect(destroyed).not.toHaveBeenCalled();
    act(() => simulateConnectivityChange('none'));
    expect(destroyed).toHaveBeenCalledTimes(1);
  });
});
