/*
 * Renders the home key against a reference size and checks that its measures follow the height
 * alone and that only a finished tap calls back. The icon is found by its code point, since an
 * icon font draws it as text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { LoginHomeButton } from './login_home_button';

// The icon font loads after the first draw; let it land inside act.
const iconFontLoaded = () => act(async () => undefined);

test('a square of 15 % of the height holding the roundel and the house, 5 % of it high', async () => {
  render(<LoginHomeButton size={{ width: 400, height: 800 }} onTap={() => undefined} />);
  await iconFontLoaded();
  const key = screen.getByRole('button', { name: 'Home' });
  // 0.15 × 800 = 120 for both sides.
  expect(key).toHaveStyle({ width: 120, height: 120 });
  expect(screen.getByTestId('home-roundel').props).toMatchObject({ width: 120, height: 120 });
  const house = screen.getByText(String.fromCodePoint(0xf015));
  // 0.05 × 800 = 40, a third of the key's side.
  expect(house).toHaveStyle({ fontSize: 40 });
});

test('the width plays no part: the same height gives the same key', () => {
  // Three times the width of the first test; a side taken from the width would be 180.
  render(<LoginHomeButton size={{ width: 1200, height: 800 }} onTap={() => undefined} />);
  expect(screen.getByRole('button', { name: 'Home' })).toHaveStyle({ width: 120, height: 120 });
});

test('a tap runs the callback once; the touch going down alone runs nothing', () => {
  const onTap = jest.fn();
  render(<LoginHomeButton size={{ width: 400, height: 800 }} onTap={onTap} />);
  const key = screen.getByRole('button', { name: 'Home' });
  fireEvent(key, 'pressIn');
  expect(onTap).not.toHaveBeenCalled();
  fireEvent.press(key);
  expect(onTap).toHaveBeenCalledTimes(1);
});
