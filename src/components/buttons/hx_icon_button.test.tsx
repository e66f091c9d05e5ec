/*
 * Renders the close key at icon size 20 and checks its computed style, its glyph and its tap
 * handling.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { argbToCss, lighten } from '../../theme/colour';
import { HxIconButton } from './hx_icon_button';

/**
 * Written out instead of taken from the theme, so a change to the theme's yellow shows up here.
 */
const YELLOW = 0xfffff500;

// The icon font loads after the first draw; let it land inside act.
const iconFontLoaded = () => act(async () => undefined);

test('a yellow key around the close cross, every measure a multiple of the icon size', async () => {
  render(<HxIconButton size={20} onTap={() => undefined} />);
  await iconFontLoaded();
  // Radius 1 × 20, side padding 0.5 × 20 = 10, top and bottom 0.3 × 20 = 6; the border of 3 does
  // not scale.
  expect(screen.getByRole('button', { name: 'Close' })).toHaveStyle({
    backgroundColor: argbToCss(YELLOW),
    borderColor: argbToCss(lighten(YELLOW, 20)),
    borderWidth: 3,
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 6,
  });
  expect(screen.getByText(String.fromCodePoint(0xf00d))).toHaveStyle({ fontSize: 20 });
});

test('a tap runs the callback once; the touch going down alone runs nothing', () => {
  const onTap = jest.fn();
  render(<HxIconButton size={20} onTap={onTap} />);
  const key = screen.getByRole('button', { name: 'Close' });
  // Fired alone, so a callback wired to the touch going down would already have run.
  fireEvent(key, 'pressIn');
  expect(onTap).not.toHaveBeenCalled();
  fireEvent.press(key);
  expect(onTap).toHaveBeenCalledTimes(1);
});
