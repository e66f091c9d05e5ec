// The buzzer in a game against a fake quiz host over loopback: the buzz call the host receives.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { gameHostPerTest, joinAndOpenView } from '../../../test/helpers/game_host';
import { timersEnded } from '../../../test/helpers/host_link';
import { getStore } from '../../redux/store';

// This file's own loopback addresses.
const theHost = gameHostPerTest('127.0.134.7');
const HANDSET = '127.0.134.20';

test('"buzz" opens the buzzer; a touch sends one buzz with the device id', async () => {
  const host = theHost();
  await joinAndOpenView(host, HANDSET, 'buzz');
  fireEvent(screen.getByTestId('buzzer-content'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 500 } },
  });
  host.clearReceived();
  const call = `xh.buzz(${getStore().getState().deviceId ?? ''})`;
  fireEvent(screen.getByRole('button', { name: 'Buzzer' }), 'pressIn');
  await act(() => host.waitForText(call));
  fireEvent(screen.getByRole('button', { name: 'Buzzer' }), 'pressIn');
  expect(host.received).toBe(call);
  // The buzzer's lock and the picture's dim run out on their own.
  await act(() => timersEnded('senders: buzz release'));
  await act(() => timersEnded('picture dim'));
});
