// The agree / disagree mark follows the host's verdict on the team's buzz.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { withStore } from '../../../test/helpers/with_store';
import { BuzzAgreeAction } from '../../redux/actions';
import { getStore } from '../../redux/store';
import { DisagreeIndicator } from './disagree_indicator';

/**
 * The expected measures go with this size: the icon is 0.6 * 80 = 48, and the margins 40 and 96
 * are 0.5 and 1.2 times 80.
 */
const SIZE = 80;

describe('DisagreeIndicator', () => {
  // The row 'x' covers a verdict that is neither word: the roundel is expected without an icon in
  // it.
  test.each([
    ['agree', { glyph: 0xf164, color: '#4caf50ff' }],
    ['disagree', { glyph: 0xf165, color: '#f44336ff' }],
    ['x', null],
  ])('"%s" shows the white roundel with %j', async (buzzAgree, icon) => {
    // Dispatched before the render, so the verdict is there at the first draw.
    getStore().dispatch(BuzzAgreeAction(buzzAgree));
    render(withStore(<DisagreeIndicator size={SIZE} />));
    // The icon font loads after the first draw.
    await act(async () => undefined);
    expect(screen.getByTestId('disagree-indicator')).toHaveStyle({
      width: SIZE,
      height: SIZE,
      borderRadius: SIZE,
      marginLeft: 40,
      marginBottom: 96,
      backgroundColor: '#FFFFFF',
    });
    const icons = screen.UNSAFE_queryAllByType(FontAwesome5);
    if (icon === null) {
      expect(icons).toHaveLength(0);
      return;
    }
    expect(icons).toHaveLength(1);
    // The name is taken out and compared by its glyph code, so a different name for the same glyph
    // would pass. What remains is compared as a whole, which makes an extra prop such as a solid
    // flag fail.
    const { name, ...props } = icons[0].props;
    expect(FontAwesome5.getRawGlyphMap()[name]).toBe(icon.glyph);
    // The regular set: neither solid nor brand.
    expect(props).toEqual({ size: 0.6 * SIZE, color: icon.color });
  });

  // The mark stays mounted throughout: it must appear and vanish through store changes alone, with
  // an empty verdict meaning that there is none.
  test('"" shows nothing, and the mark follows the store', () => {
    getStore().dispatch(BuzzAgreeAction(''));
    render(withStore(<DisagreeIndicator size={SIZE} />));
    expect(screen.queryByTestId('disagree-indicator')).toBeNull();
    act(() => {
      getStore().dispatch(BuzzAgreeAction('agree'));
    });
    expect(screen.getByTestId('disagree-indicator')).toBeTruthy();
    act(() => {
      getStore().dispatch(BuzzAgreeAction(''));
    });
    expect(screen.queryByTestId('disagree-indicator')).toBeNull();
  });
});
