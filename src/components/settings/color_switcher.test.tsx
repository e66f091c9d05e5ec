/*
 * Renders the colour chooser inside a Provider on the app's own store and checks which tiles it
 * offers, which one is marked as chosen and what a tap changes. Each test sets the theme colour
 * first, then draws, so the tiles read that colour from the store on their first render. The tap
 * test follows the colour on from the store to the marked tile and then to the key-value store,
 * which is an in-memory one made anew for each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { createMemoryKeyValueStore, setKeyValueStore } from '../../platform/key_value_store';
import { getStore } from '../../redux/store';
import { setTheme } from '../../services/theme_service';
import { settle } from '../../../test/helpers/settle';
import { ColorSwitcher } from './color_switcher';

// The icon font loads after the first draw; let it land inside act.
const showSwitcher = async () => {
  render(
    <Provider store={getStore()}>
      <ColorSwitcher />
    </Provider>,
  );
  await act(async () => undefined);
};

/** The labels of the tiles that carry the check mark. */
const checkedTiles = () =>
  screen
    .getAllByRole('button')
    .filter((tile) => tile.props.accessibilityState?.selected === true)
    .map((tile) => tile.props.accessibilityLabel as string);

describe('colour tiles', () => {
  let storage: ReturnType<typeof createMemoryKeyValueStore>;
  beforeEach(() => {
    storage = createMemoryKeyValueStore();
    setKeyValueStore(storage);
  });

  it('shows the twelve colours in order, each a key read out by its colour’s name', async () => {
    setTheme(0xff00cfff, { overWrite: false });
    await showSwitcher();
    expect(screen.getAllByRole('button').map((tile) => tile.props.accessibilityLabel)).toEqual([
      'Cyan',
      'Magenta',
      'Lime',
      'Orange',
      'Teal',
      'Yellow',
      'Mint',
      'Blue',
      'Red',
      'Purple',
      'Grey',
      'Pale blue',
    ]);
  });

  // A tile is chosen only when all 32 bits match: 0x80e2057e differs from Magenta's 0xffe2057e in
  // the alpha byte alone, so no tile is checked.
  test.each([
    ['the default colour', 0xff00cfff, ['Cyan']],
    ['the last tile', 0xff8fb4bf, ['Pale blue']],
    ['a host-set colour off the list', 0xff123456, []],
    ['a tile colour with another alpha', 0x80e2057e, []],
  ])('with %s in use the check stands on %j', async (_name, colour, checked) => {
    setTheme(colour, { overWrite: false });
    await showSwitcher();
    expect(checkedTiles()).toEqual(checked);
    // The selected state and the drawn icon are separate outputs of a tile, so both are counted.
    expect(screen.queryAllByTestId('colour-check')).toHaveLength(checked.length);
  });

  it('a tap re-themes the app, moves the check and stores the colour', async () => {
    setTheme(0xff00cfff, { overWrite: false });
    await showSwitcher();
    fireEvent.press(screen.getByLabelText('Purple'));
    expect(getStore().getState().playerColor?.base).toBe(0xffa059c2);
    expect(checkedTiles()).toEqual(['Purple']);
    // The store and the check are read straight after the press; the stored text is read only once
    // pending work has settled.
    await settle();
    await expect(storage.getItem('color')).resolves.toBe('0xffa059c2');
  });
});
