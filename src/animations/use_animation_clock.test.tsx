// The animations' ticker: time since start frame by frame, its end, and when it starts again.
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { liveTimerCount } from '../lib/timer_registry';
import { ANIMATION_TIMER_PREFIX, useAnimationClock } from './use_animation_clock';

/**
 * Shows the hook's reading as text, so a test sees what a component using the clock would render,
 * restarts included.
 */
function Probe({
  restartKey,
  durationMs,
  onEnd,
}: {
  restartKey?: string;
  durationMs?: number;
  onEnd?: () => void;
}): React.ReactElement {
  const t = useAnimationClock({ restartKey, durationMs, onEnd });
  return <Text testID="elapsed">{String(t)}</Text>;
}

/**
 * The time is rendered as a string, so it is turned back into a number here.
 */
function elapsed(): number {
  return Number(screen.getByTestId('elapsed').props.children);
}

/**
 * Timer callbacks set state; act applies those updates before the next read.
 */
function advance(ms: number): void {
  act(() => jest.advanceTimersByTime(ms));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('reads the time since start a frame at a time, stops at its duration and ends once', () => {
  const onEnd = jest.fn();
  render(<Probe durationMs={500} onEnd={onEnd} />);
  expect(elapsed()).toBe(0);
  advance(100);
  // Frames come every 16 ms, so after 100 ms the last reading is from the sixth, at 96.
  expect(elapsed()).toBe(96);
  advance(399);
  expect([elapsed(), onEnd.mock.calls.length]).toEqual([496, 0]);
  advance(1);
  // 500 is no multiple of 16: the last frame was at 496, and the end timer itself shows the 500.
  expect([elapsed(), onEnd.mock.calls.length]).toEqual([500, 1]);
  advance(2000);
  expect([elapsed(), onEnd.mock.calls.length]).toEqual([500, 1]);
  expect(liveTimerCount(ANIMATION_TIMER_PREFIX)).toBe(0);
});

test('starts again from 0 on a new restart key only, and stops when the view goes', () => {
  const onEnd = jest.fn();
  const view = render(<Probe restartKey="a" durationMs={500} onEnd={onEnd} />);
  advance(320);
  view.rerender(<Probe restartKey="a" durationMs={500} onEnd={onEnd} />);
  expect(elapsed()).toBe(320);
  view.rerender(<Probe restartKey="b" durationMs={500} onEnd={onEnd} />);
  expect(elapsed()).toBe(0);
  advance(320);
  // 640 ms have passed since the first start, so an end timer left over from key "a" would have
  // called onEnd by now.
  expect([elapsed(), onEnd.mock.calls.length]).toEqual([320, 0]);
  view.unmount();
  expect(liveTimerCount(ANIMATION_TIMER_PREFIX)).toBe(0);
  advance(1000);
  expect(onEnd).not.toHaveBeenCalled();
});
