// The go-wide, evil-mode and six-from announcements: their frames over time, and the end of a
// showing on each one's own stream.
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { liveTimerCount } from '../lib/timer_registry';
import {
  evilModeOverlayStream,
  goWideOverlayStream,
  sixFromTolvaneOverlayStream,
} from '../services/overlay_service';
import { EVIL_MODE_MS, EvilModeAnim, evilModeFrame } from './evil_mode_anim';
import { GO_WIDE_MS, GoWideAnim, goWideFrame } from './go_wide_anim';
import { SIX_FROM_MS, SixFromTolvane, sixFromFrame } from './six_from_tolvane';
import { ANIMATION_TIMER_PREFIX } from './use_animation_clock';

/**
 * Matches to three decimals (off by less than 0.0005), as an eased value may miss a round number
 * by a rounding error.
 */
const near = (value: number): unknown => expect.closeTo(value, 3);

describe('frames', () => {
  // Each row lists only the fields that matter at that moment, as toMatchObject ignores the rest.
  // At 2000 ms the evil shake is exactly 0 because its window runs from 900 to 1500.
  test.each([
    ['go wide at its start', goWideFrame(0), { opacity: 0, wordScale: near(0.3), bandWidth: 0 }],
    [
      'go wide in full',
      goWideFrame(1500),
      { opacity: 1, wordScale: near(1), bandWidth: near(400), arrowSpread: near(1) },
    ],
    ['go wide at its end', goWideFrame(GO_WIDE_MS), { opacity: 0, arrowSpread: near(1) }],
    [
      'evil mode at its start',
      evilModeFrame(0),
      { opacity: 0, markScale: 0, hornRise: 0, wordOpacity: 0, shake: 0 },
    ],
    [
      'evil mode in full, shudder over',
      evilModeFrame(2000),
      { opacity: 1, markScale: near(1), hornRise: near(1), wordOpacity: 1, shake: 0 },
    ],
    ['evil mode at its end', evilModeFrame(EVIL_MODE_MS), { opacity: 0 }],
    ['six from at its end', sixFromFrame(SIX_FROM_MS), { opacity: 0, wordOpacity: 1 }],
  ])('%s', (_, frame, expected) => {
    expect(frame).toMatchObject(expected);
  });

  test('the evil words shudder a while, less and less', () => {
    const swing = (t: number): number => Math.abs(evilModeFrame(t).shake);
    // Both times fall a quarter into a 100 ms swing (9.25 and 13.25 periods), where the sine is at
    // its peak, so only the decay tells them apart.
    expect(swing(925)).toBeGreaterThan(swing(1325));
    expect(swing(1325)).toBeGreaterThan(0.5);
  });

  test('the six tiles land one after another, from the left', () => {
    const lifts = (t: number): number[] => sixFromFrame(t).tiles.map(({ lift }) => lift);
    expect(lifts(0)).toEqual([170, 170, 170, 170, 170, 170]);
    expect(sixFromFrame(0).tiles.every(({ opacity }) => opacity === 0)).toBe(true);
    const midway = lifts(1000);
    expect(midway[0]).toBeCloseTo(0);
    expect(midway[5]).toBe(170);
    // At one moment the lifts may only grow from left to right. The copy matters: sort works in
    // place and would otherwise reorder the very array being checked.
    expect(midway).toEqual([...midway].sort((a, b) => a - b));
    expect(lifts(2000)).toEqual([0, 0, 0, 0, 0, 0]);
  });
});

const announcements = [
  ['go-wide', GoWideAnim, goWideOverlayStream, GO_WIDE_MS, 'Go wide!'],
  ['evil-mode', EvilModeAnim, evilModeOverlayStream, EVIL_MODE_MS, 'Evil mode!'],
  ['six-from', SixFromTolvane, sixFromTolvaneOverlayStream, SIX_FROM_MS, 'Six from!'],
] as const;

describe('a showing', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // Both tests below spy on the same streams, and spying on an already spied method returns the
    // existing spy, so without this the second test would count the first one's calls.
    jest.restoreAllMocks();
  });

  test.each(announcements)(
    'of %s adds false to its own stream when it has played, once',
    (_, Announcement, stream, ms, label) => {
      // The spy still calls the real add, which is why latest() can be checked further down.
      const add = jest.spyOn(stream, 'add');
      render(<Announcement />);
      expect(screen.getByLabelText(label)).toBeTruthy();
      act(() => jest.advanceTimersByTime(ms - 1));
      expect(add).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(add.mock.calls).toEqual([[false]]);
      expect(stream.latest()).toBe(false);
      // Nothing here takes the component down when its stream turns false, so it stays mounted,
      // and a clock that looped would add a second time.
      act(() => jest.advanceTimersByTime(ms * 2));
      expect(add).toHaveBeenCalledTimes(1);
      expect(liveTimerCount(ANIMATION_TIMER_PREFIX)).toBe(0);
    },
  );

  test.each(announcements)(
    'of %s taken down before its end publishes nothing',
    (_, Announcement, stream, ms) => {
      const add = jest.spyOn(stream, 'add');
      const view = render(<Announcement />);
      act(() => jest.advanceTimersByTime(ms - 1));
      view.unmount();
      // Checked before time moves on: the unmount itself must have stopped the clock, not the
      // timer running out.
      expect(liveTimerCount(ANIMATION_TIMER_PREFIX)).toBe(0);
      act(() => jest.advanceTimersByTime(ms * 2));
      expect(add).not.toHaveBeenCalled();
    },
  );
});
