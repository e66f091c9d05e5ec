// The cyan panel over real loopback sockets: a long press binds the handset's UDP socket, scans
// the subnet and takes the fake quiz host that answers, while the host-game form already shows.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { GameTypeAction, HasWifiAction } from '../../redux/actions';
import { getStore } from '../../redux/store';
import { isDialogOpen } from '../../router/navigation';
import { NavigationRoot } from '../../router/navigation_root';
import { routeTable } from '../../routes';
import { loginColor, PreferenceKeys, setStoredData } from '../../services/device_service';
import * as discovery from '../../services/host_link/discovery';
import { linkUdpSocket } from '../../services/host_link/link_sockets';
import {
  endLoopbackTest,
  handsetReadyToScan,
  startLoopbackTest,
  UdpQuizHosts,
} from '../../../test/helpers/host_link';
import { registerAppDialogViews } from '../dialoges/dialog_views';

const HANDSET = '127.0.41.20';
const HOST = '127.0.41.7';
const ORANGE = 0xffe38008;

const peers = new UdpQuizHosts();

beforeEach(async () => {
  startLoopbackTest();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The preload screen's start-up pass is not part of this road.
  jest.spyOn(discovery, 'gamePrescan').mockResolvedValue();
  await handsetReadyToScan(HANDSET);
  // Empties the remembered host, so that the address found below has to come from the scan.
  void setStoredData(PreferenceKeys.host, '');
  getStore().dispatch(GameTypeAction('pre-game'));
  // Without this the long press would open the no-Wi-Fi dialog and start no search.
  getStore().dispatch(HasWifiAction(true));
  registerAppDialogViews();
});

// The fake hosts are closed through the helper's callback, so their sockets do not outlive the
// test.
afterEach(async () => {
  await endLoopbackTest(() => peers.closeAll());
});

test('a long press on the cyan panel scans the subnet and finds the quiz host', async () => {
  // The host must be listening before the press, or the scan's question would find nobody at this
  // address.
  const quiz = await peers.start(HOST);
  render(
    <Provider store={getStore()}>
      <NavigationRoot routes={routeTable()} initialRoute="/pre-game" />
    </Provider>,
  );

  act(() => fireEvent(screen.getByRole('button', { name: 'Look for the quiz host' }), 'longPress'));
  // Checked without waiting: the game type changes within the press itself, while the scan is
  // still under way.
  expect(getStore().getState().gameType).toBe('pro');
  expect(screen.getByTestId('FormJoinPro')).toBeOnTheScreen();

  await waitFor(() => expect(getStore().getState().host).toBe(HOST));
  // The scan put its question to this address exactly once, even though the host took part in the
  // whole search.
  expect(quiz.datagramsMatching('FH')).toHaveLength(1);
  expect(linkUdpSocket()).not.toBeNull();
  // Finding the host must also enable the login colour, not just store the address.
  expect(loginColor.latest()).toMatchObject({ colour: ORANGE, enabled: true });
  expect(screen.getByTestId('FormJoinPro')).toBeOnTheScreen();
  // A successful search ends without a dialog, and the join form is still in front.
  expect(isDialogOpen()).toBe(false);
});
