// The PIN pad's keys: their order, labels and measures, and what a tap and a long press hand on.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';
import { PinKeypad } from './pin_keypad';

// FontAwesome 5's backspace glyph.
const BACKSPACE = 0xf55a;

/**
 * Gives each test its own pair of mocks, so recorded calls do not carry over between tests.
 */
function renderPad() {
  const onKey = jest.fn();
  const onKeyLongPress = jest.fn();
  render(<PinKeypad onKey={onKey} onKeyLongPress={onKeyLongPress} />);
  return { onKey, onKeyLongPress };
}

test('twelve round keys in rows of three, each a labelled button', async () => {
  renderPad();
  // The icon font loads after the first draw.
  await act(async () => undefined);
  const keys = screen.getAllByRole('button');
  expect(keys.map((key) => key.props.accessibilityLabel)).toEqual([
    ...['1', '2', '3', '4', '5', '6', '7', '8', '9'],
    ...['Delete', '0', 'Enter'],
  ]);
  // The pad is 0.32 of the window's height. Each key gives up 11: 10 for its margins of 5 and 1 to
  // spare, so three fit in a row without wrapping.
  const width = (0.32 * Dimensions.get('window').height) / 3 - 11;
  for (const key of keys) {
    expect(key).toHaveStyle({ width, height: width, borderRadius: width / 2 });
  }
  // Adding the 11 back to three keys must return the full pad width.
  expect(screen.getByTestId('pin-keypad')).toHaveStyle({ width: 3 * (width + 11) });
  const icon = screen.UNSAFE_getByType(FontAwesome5);
  // Compares the glyph the name maps to, so another name for the same glyph would pass too.
  expect(FontAwesome5.getRawGlyphMap()[icon.props.name]).toBe(BACKSPACE);
  expect(icon.props).toMatchObject({ solid: true, size: 0.4 * width, color: '#FFFFFF' });
});

test.each([
  { name: '7', label: '7' },
  { name: 'Delete', label: 'C' },
  { name: 'Enter', label: 'E' },
])('"$name" hands on "$label" for a tap and for a long press', ({ name, label }) => {
  // Keys are found by spoken name but report their own label. Exactly one call per mock also shows
  // that neither gesture sets off the other handler.
  const { onKey, onKeyLongPress } = renderPad();
  fireEvent.press(screen.getByRole('button', { name }));
  fireEvent(screen.getByRole('button', { name }), 'longPress');
  expect(onKey.mock.calls).toEqual([[label]]);
  expect(onKeyLongPress.mock.calls).toEqual([[label]]);
});
