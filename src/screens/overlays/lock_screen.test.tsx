// The time's-up lock covers the answer side only: the whole screen in portrait, the right half in
// landscape, where the question pane stays uncovered.
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';
import { TimesUp } from '../../components/images/times_up';
import { LockScreen } from './lock_screen';

test.each([
  ['portrait', 400, 800, 400],
  ['landscape', 900, 400, 450],
])('%s: a dark cover at the top right', (_case, width, height, coverWidth) => {
  const size = { width, height, scale: 1, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
  render(<LockScreen />);
  expect(screen.getByTestId('lock-screen')).toHaveStyle({
    position: 'absolute',
    top: 0,
    right: 0,
    height: '100%',
    width: coverWidth,
    backgroundColor: '#00000066',
  });
  expect(screen.UNSAFE_getByType(TimesUp).props.height).toBe(0.15 * height);
});
