// The tutorial's number key: one flash from white to its colour per new last digit of its label,
// none on a rebuild, none after enter.
import { act, render, screen } from '@testing-library/react-native';
import type React from 'react';
import { hhNumberEntry } from '../../services/handset_help_entry';
import { NumberButtonHH } from './number_button_hh';

const COLOUR = 0xff2196f3;
const CSS = '#2196f3ff';
const WHITE = '#ffffffff';

function key(label: string, entry: readonly string[] | null): React.ReactElement {
  return (
    <NumberButtonHH
      label={label}
      entry={entry}
      height={80}
      colour={COLOUR}
      textColour={0xff000000}
      fontSize={28}
    />
  );
}

function fill(label = '9'): unknown {
  return screen.getByTestId('number-key-' + label).props.style[1].backgroundColor;
}

/** The demo's last key, as the tutorial's typing leaves it. */
function setLastKey(key: string | null): void {
  hhNumberEntry.clear();
  if (key !== null) hhNumberEntry.append(key);
}

function advance(ms: number): void {
  act(() => jest.advanceTimersByTime(ms));
}

beforeEach(() => {
  jest.useFakeTimers();
  setLastKey(null);
});

afterEach(() => {
  jest.useRealTimers();
});

test('the new last digit flashes its key from white to its colour in 200 ms, once', () => {
  const view = render(key('9', ['1']));
  advance(300);
  expect(fill()).toBe(CSS);

  setLastKey('9');
  view.rerender(key('9', ['1', '9']));
  expect(fill()).toBe(WHITE);
  advance(96);
  expect([WHITE, CSS]).not.toContain(fill());
  advance(104);
  expect(fill()).toBe(CSS);

  // Rebuilds with the same entry leave it in its colour.
  for (const later of [300, 50, 120]) {
    view.rerender(key('9', ['1', '9']));
    advance(later);
    expect(fill()).toBe(CSS);
  }

  // The same digit typed again is a new last digit.
  view.rerender(key('9', ['1', '9', '9']));
  expect(fill()).toBe(WHITE);
  advance(200);
  expect(fill()).toBe(CSS);
});

test.each<[string, string, readonly string[] | null, string | null]>([
  ['another digit last', '9', ['9', '1'], '1'],
  ['enter pressed last', '9', ['1', '9'], 'enter'],
  ['no entry', '9', null, null],
  ['an empty entry', '9', [], 'C'],
])('no flash: %s', (_case, label, entry, lastKey) => {
  setLastKey(lastKey);
  render(key(label, entry));
  expect(fill(label)).toBe(CSS);
  advance(100);
  expect(fill(label)).toBe(CSS);
});

test('"enter" shows the language text and neither key reacts to touches', () => {
  render(key('enter', null));
  const enter = screen.getByRole('button', { name: 'enter' });
  expect(enter).toBeDisabled();
  expect(enter).toHaveTextContent('enter');
  expect(enter.props.onStartShouldSetResponder).toBeUndefined();
});
