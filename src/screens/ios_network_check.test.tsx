/*
 * Renders the notice on a made-up window of 500 by 1000 and checks its texts, sizes and colours,
 * then what a touch on its button starts. The connection service is mocked, so no host search runs
 * and the second test reads the recorded calls instead.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';
import { gamePrescan } from '../services/connections_service';
import { IosNetworkCheck } from './ios_network_check';

jest.mock('../services/connections_service', () => ({
  gamePrescan: jest.fn(() => Promise.resolve()),
}));

beforeEach(() => {
  // The height of 1000 gives round sizes: 0.025 of it is the 25 of the heading, 0.06 the 60 of the
  // logo. The fontScale of 2 shows that the texts opt out of the text-size setting.
  const size = { width: 500, height: 1000, scale: 1, fontScale: 2 };
  Dimensions.set({ window: size, screen: size });
});

test('shows the notice at sizes of the screen, unscaled by the text-size setting', () => {
  render(<IosNetworkCheck />);
  const heading = screen.getByText('Hexaro requires a network connection to function.');
  const instruction = screen.getByText('Be sure to press ‘OK’ When you see this Apple IOS dialog,');
  expect(heading).toHaveStyle({ fontSize: 25, fontFamily: 'Montserrat_600SemiBold' });
  expect(instruction).toHaveStyle({ fontSize: 20 });
  for (const text of [heading, instruction]) expect(text.props.allowFontScaling).toBe(false);
  expect(screen.getByTestId('hexaro-logo').props.height).toBe(60);
  expect(screen.getByTestId('ios-network-prompt')).toHaveStyle({ width: 300, borderRadius: 15 });
  expect(screen.getByText('Understood')).toHaveStyle({ fontSize: 30 });
  expect(screen.getByTestId('IosNetworkCheck')).toHaveStyle({ backgroundColor: '#00CFFF' });
});

test('"Understood" runs the second start-up pass, once per tap-down', () => {
  render(<IosNetworkCheck />);
  fireEvent(screen.getByText('Understood'), 'pressIn');
  expect(gamePrescan).toHaveBeenCalledWith('ios check', { skipFirstLoad: true });
  // A second touch calls the pass again, because the button neither disables itself nor remembers
  // the first.
  fireEvent(screen.getByText('Understood'), 'pressIn');
  expect(gamePrescan).toHaveBeenCalledTimes(2);
});
