/*
 * Drives the tips pager through its own keys and reads back the paragraph, the heading and the
 * keys on show. The pager needs no store, so it is rendered bare, and its position is seen only
 * through what it draws.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { GameTips } from './game_tips';

/**
 * The text of the tips without their tags, in pager order; the step table below points into this
 * list by index.
 */
const PARAGRAPHS = [
  'Retrieve images by tapping the test timer bar at the top of the screen',
  'Rotate images by tapping timer bar whilst image is displayed',
  'Revert your last selection by tapping it again',
  'Revert the entire sequence by tapping earlier selections',
];

const keysShown = () =>
  screen.queryAllByRole('button').map((key) => key.props.accessibilityLabel as string);

/**
 * The tap is sent as pressIn, the event these keys answer to, not as a full press.
 */
const tap = (label: string) => fireEvent(screen.getByRole('button', { name: label }), 'pressIn');

// The icon font loads after the first draw; let it land inside act.
const showTips = async () => {
  const view = render(<GameTips />);
  await act(async () => undefined);
  return view;
};

describe('tips pager', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it('pages forward to the last tip and back to the first, without wrapping', async () => {
    await showTips();
    // Each row holds the key to tap, the index of the tip then shown and the keys then on offer.
    // The null row checks the first draw before any tap. At index 3 Next is gone, and at index 0
    // Prev is gone.
    const steps: [string | null, number, string[]][] = [
      [null, 0, ['Next']],
      ['Next', 1, ['Prev', 'Next']],
      ['Next', 2, ['Prev', 'Next']],
      ['Next', 3, ['Prev']],
      ['Prev', 2, ['Prev', 'Next']],
      ['Prev', 1, ['Prev', 'Next']],
      ['Prev', 0, ['Next']],
    ];
    for (const [key, shown, keys] of steps) {
      if (key !== null) tap(key);
      expect(screen.getByText(PARAGRAPHS[shown])).toBeTruthy();
      expect(keysShown()).toEqual(keys);
    }
  });

  it('shows the heading of the tip', async () => {
    await showTips();
    expect(screen.getByText('Image Question')).toBeTruthy();
    // Two taps lead from tip 0 to tip 2, the first one under the second heading.
    for (let i = 0; i < 2; i++) tap('Next');
    expect(screen.getByText('Sequence Question')).toBeTruthy();
  });

  it('a new pager starts at the first tip', async () => {
    const first = await showTips();
    for (let i = 0; i < 3; i++) tap('Next');
    // The position lives in the component, so it has to be unmounted for the next draw to begin
    // again.
    first.unmount();
    await showTips();
    expect(screen.getByText(PARAGRAPHS[0])).toBeTruthy();
  });
});
