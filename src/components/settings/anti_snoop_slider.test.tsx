/*
 * Drives the incognito slider against the real store and the real level publisher, with an
 * in-memory key-value store underneath. Drags are simulated by firing valueChange, then the
 * published level, the slider's value and the stored string are compared. The published level is
 * shared by the whole module and outlives each test, so the order of the tests matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { createMemoryKeyValueStore, setKeyValueStore } from '../../platform/key_value_store';
import { getStore } from '../../redux/store';
import { antiSnoopLevel, setAntiSnoop } from '../../services/theme_service';
import { settle } from '../../../test/helpers/settle';
import { AntiSnoopSlider, levelAt } from './anti_snoop_slider';

const showSlider = () =>
  render(
    <Provider store={getStore()}>
      <AntiSnoopSlider />
    </Provider>,
  );

describe('incognito slider', () => {
  let storage: ReturnType<typeof createMemoryKeyValueStore>;
  // Each test gets empty storage, but the level published by an earlier test stays.
  beforeEach(() => {
    storage = createMemoryKeyValueStore();
    setKeyValueStore(storage);
  });

  // First in the file: no level has been published yet.
  it('shows the text and the labels alone until a level is known, then the slider at it', async () => {
    showSlider();
    expect(
      screen.getByText(
        'Incognito makes your inputted answers less visible to opponents who are in close enough proximity to view your screen.',
      ),
    ).toBeTruthy();
    for (const label of ['Off', 'Incognito amount', 'Full']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.queryByTestId('anti-snoop-slider')).toBeNull();
    await act(() => setAntiSnoop({ level: 4 }));
    expect(screen.getByTestId('anti-snoop-slider').props).toMatchObject({ value: 4 });
  });

  test.each([
    [1, 1],
    [1.49, 1],
    [1.5, 2],
    [2.4, 2],
    [2.5, 3],
    [3.5, 4],
    [4.5, 5],
    [5, 5],
  ])('a drag to %d sets level %d, stored and shown', async (position, level) => {
    // Publishing a level first makes the slider appear, as it is not rendered without one.
    await setAntiSnoop({ level: 1 });
    showSlider();
    await act(async () => {
      fireEvent(screen.getByTestId('anti-snoop-slider'), 'valueChange', position);
    });
    expect(antiSnoopLevel.latest()?.level).toBe(level);
    expect(screen.getByTestId('anti-snoop-slider').props).toMatchObject({ value: level });
    // Storage is read only after pending work has settled, and it holds the level as a string.
    await settle();
    await expect(storage.getItem('anti-snoop')).resolves.toBe(String(level));
  });

  // Negative positions lie outside the slider's range, so levelAt is called directly. For -1.5,
  // plain Math.round would give -1.
  test.each([
    [-1.5, -2],
    [-2.4, -2],
    [0.5, 1],
  ])('rounds %d to %d, halves away from zero', (position, level) => {
    expect(levelAt(position)).toBe(level);
  });

  it('a drag changes the level only, not whether incognito is applied', async () => {
    await setAntiSnoop({ level: 2, snoopApplied: true });
    showSlider();
    await act(async () => {
      // 4.7 rounds to level 5, while the applied flag set above must still read as shown.
      fireEvent(screen.getByTestId('anti-snoop-slider'), 'valueChange', 4.7);
    });
    expect(antiSnoopLevel.latest()).toMatchObject({ level: 5, shown: true });
  });
});
