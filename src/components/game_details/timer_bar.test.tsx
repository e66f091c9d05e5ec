// The countdown bar against the countdown signals: a linear drain in white, red and black; a
// stopped countdown keeps the fill; a countdown with no time left empties the bar at once.
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { countDownRunningStream, TimerSettings, timerStream } from '../../services/timing_service';
import { TimerBar } from './timer_bar';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

const WHITE = '#ffffffff';
const RED = '#ff261fff';
const BLACK = '#000000ff';

/** The fill's width as a fraction of the track, and its colour. */
function fill(): { left: number; colour: string } {
  const style = StyleSheet.flatten(screen.getByTestId('timer-fill').props.style);
  return { left: parseFloat(String(style.width)) / 100, colour: String(style.backgroundColor) };
}

/** Publishes a countdown setting and lets the bar receive it. */
async function publish(milliseconds: number, running: boolean): Promise<void> {
  await act(async () => timerStream.add(new TimerSettings({ milliseconds, running })));
}

/** Shows the bar, once it has received the setting of the moment. */
async function show(height = 20): Promise<void> {
  render(<TimerBar height={height} />);
  await act(async () => undefined);
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

// Runs first: the signal holds no setting yet.
test('until the first setting the bar is full and still', async () => {
  await show();
  await advance(1000);
  expect(fill()).toEqual({ left: 1, colour: WHITE });
});

test('a running countdown drains linearly: white to 30 %, red below, black at 1 % and less', async () => {
  await publish(0, false);
  await show();
  expect(fill()).toEqual({ left: 1, colour: WHITE });
  await publish(10_000, true);
  // Elapsed ms, the fraction left, its colour.
  const expected: [number, number, string][] = [
    [5000, 0.5, WHITE],
    [6900, 0.31, WHITE],
    [7100, 0.29, RED],
    [9850, 0.015, RED],
    [9920, 0.008, BLACK],
    [10_100, 0, BLACK],
  ];
  let elapsed = 0;
  for (const [at, left, colour] of expected) {
    await advance(at - elapsed);
    elapsed = at;
    // The countdown-running signal arriving midway leaves the drain as it is.
    if (at === 5000) await act(async () => countDownRunningStream.add(true));
    const shown = fill();
    expect([at, shown.colour]).toEqual([at, colour]);
    expect(Math.abs(shown.left - left)).toBeLessThan(0.005);
  }
});

test('a stopped countdown keeps its fill; a new running one drains what is left over its part', async () => {
  await publish(0, false);
  await show();
  await publish(10_000, true);
  await advance(4000);
  await publish(0, false);
  await advance(3000);
  expect(fill().left).toBeCloseTo(0.6, 2);
  // 60 % left of 5 s: empty after 3 s.
  await publish(5000, true);
  await advance(1500);
  expect(fill().left).toBeCloseTo(0.3, 2);
  await advance(1600);
  expect(fill()).toEqual({ left: 0, colour: BLACK });
});

test.each([0, -500])('a running countdown of %d ms shows an empty bar at once', async (ms) => {
  await publish(0, false);
  await show();
  await publish(ms, true);
  expect(fill()).toEqual({ left: 0, colour: BLACK });
});

test('the bar is as high as it is given, on a track of white at 30 %', async () => {
  await show(17);
  expect(screen.getByTestId('timer-bar')).toHaveStyle({
    height: 17,
    backgroundColor: '#ffffff4d',
    borderRadius: 5,
  });
});
