// Joining a "pro" game from start to end over real loopback sockets, with the app's own root view:
// the hub router names the host, the handset joins over TCP, answers the host's ping, and goes
// back to the preload screen when the host closes the link.
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { registerAppDialogViews } from '../../src/components/dialoges/dialog_views';
import { overrideSettings, resetSettings } from '../../src/constants/settings';
import { HexaroApp } from '../../src/hexaro_app';
import { Team } from '../../src/models';
import { createMemoryKeyValueStore, setKeyValueStore } from '../../src/platform/key_value_store';
import { GameTypeAction, InGameAction, SetTeamAction } from '../../src/redux/actions';
import { getStore } from '../../src/redux/store';
import { currentRoute, isDialogOpen, resetNavigationForTests } from '../../src/router/navigation';
import { closeLink, linkTcpSocket, linkUdpSocket } from '../../src/services/connections_service';
import { connectToGame } from '../../src/services/data_service';
import { getStoredData, PreferenceKeys, setStoredData } from '../../src/services/device_service';
import * as discovery from '../../src/services/host_link/discovery';
import { connectionStateMessage } from '../../src/services/host_link/discovery_streams';
import { link, resetLinkForTests } from '../../src/services/host_link/link_state';
import { resetTcpLinkForTests } from '../../src/services/host_link/tcp_link';
import { useNodeFetch } from '../http_fetch';
import {
  installLoopbackGuard,
  pointWebAddressesAtLoopback,
  sentOutsideLoopback,
} from '../loopback_guard';
import { startHubRouter, type HubRouter } from '../peers/hub_router';
import { freePort } from '../peers/net_util';
import { expectNothingLeft, openSocketHandles } from '../helpers/leak_check';
import { startQuizHost, type QuizHost } from '../peers/quiz_host';

import { LOOPBACK_WAITS, progressTexts } from '../helpers/host_link';

jest.mock('@expo-google-fonts/montserrat/useFonts', () => ({
  useFonts: () => [true, null],
}));
jest.mock('../../src/platform/device_info', () => ({
  ...jest.requireActual<object>('../../src/platform/device_info'),
  platformOS: () => 'android',
  applicationVersion: () => '2.1.0',
}));

// This file's own loopback addresses: a hub subnet (third number 229).
const HANDSET = '127.0.229.20';
const ROUTER = '127.0.229.1';
const HOST = '127.0.229.7';

const { connecting: CONNECTING, open: OPEN, joining: JOINING } = progressTexts;

let router: HubRouter | null = null;
let host: QuizHost | null = null;
let socketsBefore: string[] = [];

beforeAll(() => {
  setKeyValueStore(createMemoryKeyValueStore());
  useNodeFetch();
  // Again after the fetch was replaced, so that the new one is guarded too.
  installLoopbackGuard();
});

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const port = await freePort(HOST);
  overrideSettings({
    hostTcpPort: port,
    hostUdpPort: port,
    ...LOOPBACK_WAITS,
  });
  router = await startHubRouter({
    address: ROUTER,
    port: 0,
    reply: { body: JSON.stringify({ 'hx-agent': [{ hosts: [{ ip: HOST, name: 'Quiz' }] }] }) },
  });
  overrideSettings({ routerPort: router.port, simulatedWifiAddress: HANDSET });
  host = await startQuizHost({ address: HOST, tcpPort: 0, udpPort: 0 });
  // Ports kept from the start, so that another run of these tests cannot take them.
  overrideSettings({ hostTcpPort: host.tcpPort, hostUdpPort: host.udpPort });
  resetLinkForTests();
  discovery.resetDiscoveryForTests();
  void setStoredData(PreferenceKeys.host, '');
  getStore().dispatch(GameTypeAction('pre-game'));
  getStore().dispatch(InGameAction(false));
  socketsBefore = openSocketHandles();
});

afterEach(async () => {
  await act(async () => {
    closeLink();
    await host?.close();
    await router?.close();
  });
  host = null;
  router = null;
  await expectNothingLeft(socketsBefore);
  resetTcpLinkForTests();
  resetNavigationForTests();
  resetSettings();
  pointWebAddressesAtLoopback();
  jest.restoreAllMocks();
});

function theHost(): QuizHost {
  if (host === null) throw new Error('no fake host');
  return host;
}

test('a hub game: router, join, connect response, ping echo, and back to "/" when the host leaves', async () => {
  registerAppDialogViews();
  const passes = jest.spyOn(discovery, 'gamePrescan');
  render(<HexaroApp store={getStore()} />);
  // The players typed their name on the join form.
  getStore().dispatch(SetTeamAction(new Team({ teamName: 'Owls' })));

  // The preload screen starts both start-up passes, each asking the router, and they move on from
  // it by themselves.
  await waitFor(() => expect(router?.requests).toHaveLength(2));
  expect(passes.mock.calls).toEqual([[' preload screen']]);
  await waitFor(() => expect(linkUdpSocket()).not.toBeNull());
  expect(router?.requests[0]).toEqual({ method: 'GET', url: '/?command=host-discover' });
  expect(await screen.findByTestId('LandingPage')).toBeTruthy();
  const state = getStore().getState();
  expect(state.gameType).toBe('pro');
  expect(state.host).toBe(HOST);
  expect(state.connectBtnTxt).toBe('Connect');
  expect(link.tcpAddress).toBe(HOST);
  expect(link.quizNetwork).toBe(true);
  await expect(getStoredData(PreferenceKeys.host)).resolves.toBe(HOST);
  const udpPort = linkUdpSocket()?.localPort() ?? 0;
  expect(udpPort).toBeGreaterThan(0);
  expect(link.udpPort).toBe(udpPort);

  // Connect pressed.
  const progress: string[] = [];
  // Nothing was published before in this file, so the stream has nothing to replay.
  const listening = connectionStateMessage.listen((text) => progress.push(text));
  try {
    act(() => connectToGame());
    expect(await screen.findByText(OPEN)).toBeTruthy();
    await theHost().waitForConnection();
    await waitFor(() => expect(getStore().getState().deviceId ?? '').not.toBe(''));

    await theHost().write('vb.connect');
    expect(await screen.findByText(JOINING)).toBeTruthy();
    expect(progress).toEqual([CONNECTING, OPEN, JOINING]);
  } finally {
    listening.unsubscribe();
  }
  const deviceId = getStore().getState().deviceId ?? '';
  const response = `xh.connectResponse(${deviceId},Owls,2.1.0,${udpPort},1,)`;
  await theHost().waitForText(response);
  expect(theHost().received).toBe(response);
  expect(getStore().getState().inGame).toBe(true);

  // The host pings the port it was told; the echo comes back from that socket.
  await theHost().sendHostPing({ address: HANDSET, port: udpPort });
  const echo = await theHost().waitForDatagram((d) => d.text.includes('host_ping_echo'));
  expect(echo.text).toBe(`{"command": "host_ping_echo", "unid": "${deviceId}"}`);
  expect(echo.from).toEqual({ address: HANDSET, port: udpPort });

  // The host leaves before it shows a view. The preload screen's new start-up pass is held, so
  // that what the teardown left can be seen.
  passes.mockClear().mockResolvedValue();
  await act(() => theHost().closeConnection());
  await waitFor(() => expect(currentRoute()).toBe('/'));
  expect(await screen.findByTestId('PreloadScreen')).toBeTruthy();
  expect(passes.mock.calls).toEqual([[' preload screen']]);
  const after = getStore().getState();
  expect(after.connectBtnTxt).toBe('...');
  expect(after.inGame).toBe(false);
  expect(after.host).toBeNull();
  expect(linkTcpSocket()).toBeNull();
  expect(isDialogOpen()).toBe(false);
  expect(screen.queryByText(JOINING)).toBeNull();
  expect(sentOutsideLoopback()).toEqual([]);
});
