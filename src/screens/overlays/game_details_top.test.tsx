// The details bar through the app's store: the score and points counting a change away (and
// nothing else starting or stopping a count), the bar without scores, and the picture-round tap.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { DeviceHostSettings, RoundScores } from '../../models';
import {
  type AppAction,
  BuzzAgreeAction,
  DeviceHostSettingsAction,
  ImageRoundHHAction,
  RotateImageAction,
  RoundScoreAction,
} from '../../redux/actions';
import { liveTimerCount } from '../../lib/timer_registry';
import { getStore } from '../../redux/store';
import { pictureOverlay } from '../../services/image_service';
import { questionOverlayShown, setQuestionOverlay } from '../../services/overlay_service';
import { countDownRunningStream, TimerSettings, timerStream } from '../../services/timing_service';
import { withStore } from '../../../test/helpers/with_store';
import { GameDetailsTop } from './game_details_top';

// A portrait screen with a top of 60: the unit, and so the font size, is 39.
const TOP = 60;
/**
 * Sizes checked below are multiples of this: the box of a points change is 3 * 39 = 117 wide and
 * the countdown 0.7 * 39 = 27.3 high.
 */
const UNIT = 0.65 * TOP;

async function dispatch(action: AppAction): Promise<void> {
  // Inside act, the bar has rendered again for the new state before the test reads it.
  await act(() => {
    getStore().dispatch(action);
  });
}

/**
 * Scores travel as text. With points left out, the new RoundScores gets undefined for them.
 */
function setScores(teamScore: string, animate: boolean, points?: string): Promise<void> {
  return dispatch(RoundScoreAction(new RoundScores({ teamScore, points, animate })));
}

async function showBar(height = TOP): Promise<void> {
  render(withStore(<GameDetailsTop height={height} />));
  // The empty async act lets work queued by the first render finish before the test looks at the
  // bar.
  await act(async () => undefined);
}

/** The score on show, and whether it is bold. */
function score(): { text: string; bold: boolean } {
  // The counter draws its number in several text elements. The pattern takes those holding at
  // least one character, and joining them in order gives the whole score.
  const characters = within(screen.getByTestId('score-counter')).getAllByText(/./);
  const faces = characters.map((c) => StyleSheet.flatten(c.props.style).fontFamily);
  return {
    text: characters.map((c) => c.props.children).join(''),
    bold: faces.every((face) => face === 'KumbhSans_700Bold'),
  };
}

/**
 * The raw child string, not trimmed: points at rest end in a space, as in "25 ", while a running
 * change such as "+ 25" does not.
 */
const points = (): string => screen.getByTestId('points-earned').props.children;

async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** What the bar shows after each 100 ms step until the score is no longer bold. */
async function countedSteps(): Promise<[string, string][]> {
  const steps: [string, string][] = [];
  // The step is taken before bold is checked, so the step that ends the count is recorded too. The
  // limit of 100 keeps a count that never ends from hanging the test.
  do {
    await advance(100);
    steps.push([score().text, points()]);
  } while (score().bold && steps.length < 100);
  return steps;
}

beforeAll(() => {
  const size = { width: 400, height: 800, scale: 1, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
  // The first host settings are the defaults, which show the scores.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Nothing is rendered yet, so this dispatch needs no act. The store is shared by all tests here,
  // and these settings stay until a test changes them.
  getStore().dispatch(DeviceHostSettingsAction(new DeviceHostSettings({})));
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  // This also undoes the console spy from beforeAll, which is why beforeEach sets it again for
  // each test.
  jest.restoreAllMocks();
});

// Runs first, while the store holds no round scores.
test('without round scores the score is 0 and the points field shows "*/*"', async () => {
  await showBar();
  expect([score().text, points()]).toEqual(['0', '*/*']);
});

describe('a score change', () => {
  test('40 to 65: bold at 40 for 2 s with "+ 25" in green, then 12 steps to 65', async () => {
    // Without animate the bar takes 40 at once, which gives the later change a settled score to
    // start from.
    await setScores('40', false, '3');
    await showBar();
    expect([score(), points()]).toEqual([{ text: '40', bold: false }, '3 ']);
    await setScores('65', true, '25');
    expect([score(), points()]).toEqual([{ text: '40', bold: true }, '+ 25']);
    const change = screen.getByTestId('points-earned');
    expect(change).toHaveStyle({ color: '#4caf50ff', fontFamily: 'KumbhSans_700Bold' });
    expect(change.parent?.parent).toHaveStyle({ backgroundColor: '#000000ff', width: 3 * UNIT });
    // The hold ends here, but the first step comes 100 ms later, so the score is still 40.
    await advance(2000);
    expect([score(), points()]).toEqual([{ text: '40', bold: true }, '+ 25']);
    // Eleven steps of 2 lead from 40 to 62, and the twelfth takes the remaining 3. The points
    // field shows what is left, 65 - 42 = 23 after the first step, and returns to the round's
    // points at the end.
    expect(await countedSteps()).toEqual([
      ['42', '+ 23'],
      ['44', '+ 21'],
      ['46', '+ 19'],
      ['48', '+ 17'],
      ['50', '+ 15'],
      ['52', '+ 13'],
      ['54', '+ 11'],
      ['56', '+ 9'],
      ['58', '+ 7'],
      ['60', '+ 5'],
      ['62', '+ 3'],
      ['65', '25 '],
    ]);
    expect(screen.getByTestId('points-earned')).toHaveStyle({ color: '#ffffffff' });
  });

  test('65 to 40 counts down with "- 25" in red', async () => {
    await setScores('65', false);
    await showBar();
    await setScores('40', true);
    // No points are sent here, so sign and size come from the two scores: 40 - 65 = -25.
    expect(points()).toBe('- 25');
    expect(screen.getByTestId('points-earned')).toHaveStyle({ color: '#f44336ff' });
    await advance(2000);
    const steps = await countedSteps();
    expect(steps.slice(0, 2)).toEqual([
      ['63', '- 23'],
      ['61', '- 21'],
    ]);
    expect(steps.length).toBe(12);
    // Eleven steps of 2 end at 43, and the last takes 3 to land on 40 exactly.
    expect(steps[11][0]).toBe('40');
  });

  // The two sides of the limit where the step grows: 19 is still counted by ones, while 20 goes by
  // twos and so needs fewer steps.
  test.each([
    [19, 19, 1],
    [20, 10, 2],
  ])('a change of %d counts in %d steps of %d', async (size, count, step) => {
    await setScores('0', false);
    await showBar();
    await setScores(String(size), true);
    await advance(2000);
    const steps = await countedSteps();
    const expected = Array.from({ length: count }, (_, k) => String((k + 1) * step));
    expect(steps.map(([shown]) => shown)).toEqual(expected);
  });

  test.each([
    ['40', '41', true, '41'],
    ['40', '65', false, '65'],
    ['40', '39', true, '39'],
    ['40', '12.5', false, '12'],
    ['40', '*', false, '0'],
  ])('%s to %s with animate %s shows %s at once', async (before, after, animate, shown) => {
    await setScores(before, false, '7');
    await showBar();
    await setScores(after, animate);
    // The second change carries no points, and the field is expected to keep the 7 of the first.
    expect([score(), points()]).toEqual([{ text: shown, bold: false }, '7 ']);
    // Well past the 2 s hold, so a count that had started unseen would show by now.
    await advance(5000);
    expect(score().text).toBe(shown);
  });

  // Each entry is a function, so nothing is dispatched or rendered again until the bar of its own
  // test is counting.
  const disturbances: [string, () => Promise<void> | void][] = [
    ['new points with the same score', () => setScores('65', false, '26')],
    ['another store change', () => dispatch(BuzzAgreeAction('agree'))],
    ['a countdown signal', () => act(async () => countDownRunningStream.add(true))],
    ['a new top height', () => screen.rerender(withStore(<GameDetailsTop height={TOP + 2} />))],
  ];

  test.each(disturbances)('%s while counting does not stop the count', async (_name, disturb) => {
    await setScores('40', false, '3');
    await showBar();
    await setScores('65', true, '25');
    // The hold and five steps of 2: 40 + 10 = 50, with seven steps left.
    await advance(2000 + 500);
    expect(score().text).toBe('50');
    await disturb();
    const steps = await countedSteps();
    expect(steps.map(([shown]) => shown)).toEqual(['52', '54', '56', '58', '60', '62', '65']);
    // The change goes on from where it was, 65 - 52 = 13 and then 11, so the points field was not
    // restarted either.
    expect(steps.slice(0, 2).map(([, change]) => change)).toEqual(['+ 13', '+ 11']);
  });

  test('leaving the bar while counting stops its timers', async () => {
    await setScores('40', false);
    await showBar();
    await setScores('65', true);
    await advance(2000 + 300);
    // Checking for live timers first gives the 0 after unmounting its meaning: there was something
    // to stop.
    expect(liveTimerCount('score count')).toBe(2);
    screen.unmount();
    expect(liveTimerCount('score count')).toBe(0);
  });

  test('a new score while counting counts on from the score before it', async () => {
    await setScores('40', false);
    await showBar();
    await setScores('65', true);
    await advance(2000 + 500);
    await setScores('90', true);
    // The first count had reached 50, but the new one starts at 65, the score it was heading for.
    // The change is therefore 90 - 65 = 25, and the 2 s hold begins again.
    expect([score(), points()]).toEqual([{ text: '65', bold: true }, '+ 25']);
    await advance(2000);
    const steps = await countedSteps();
    expect(steps[0]).toEqual(['67', '+ 23']);
    expect(steps.length).toBe(12);
    expect(steps[11][0]).toBe('90');
  });
});

test('without the score setting only the countdown shows, between two empty boxes 20 wide', async () => {
  await dispatch(DeviceHostSettingsAction(new DeviceHostSettings({ displayScores: false })));
  await showBar();
  expect(screen.queryByTestId('score-counter')).toBeNull();
  expect(screen.queryByTestId('points-earned')).toBeNull();
  expect(screen.getByTestId('score-empty')).toHaveStyle({ width: 20 });
  expect(screen.getByTestId('points-empty')).toHaveStyle({ width: 20 });
  expect(screen.getByTestId('timer-bar')).toHaveStyle({ height: 0.7 * UNIT });
  // Turning the setting back on brings the score into the bar already on screen, and leaves the
  // shared store as the later tests need it.
  await dispatch(DeviceHostSettingsAction(new DeviceHostSettings({ displayScores: true })));
  expect(screen.getByTestId('score-counter')).toBeOnTheScreen();
});

describe('a tap on the bar', () => {
  // Looked up at each use, so a test gets the bar as last rendered.
  const bar = () => screen.getByTestId('GameDetailsTop');

  // Rotation and both overlays outlive a test. Each test starts from the opposite of what a
  // picture-round tap brings about, so an effect, or its absence, can be seen.
  beforeEach(async () => {
    await dispatch(RotateImageAction(0));
    pictureOverlay.add(false);
    setQuestionOverlay({ overlayShown: true });
  });

  test('on a picture round turns the picture, opens the picture overlay, closes the question', async () => {
    await dispatch(ImageRoundHHAction(true));
    await showBar();
    await act(() => fireEvent.press(bar()));
    expect(getStore().getState().imageRotation).toBe(180);
    expect(pictureOverlay.latest()).toBe(true);
    expect(questionOverlayShown()).toBe(false);
    // A second tap turns the picture on from 180 back to 0.
    await act(() => fireEvent.press(bar()));
    expect(getStore().getState().imageRotation).toBe(0);
  });

  test('on other rounds does nothing', async () => {
    await dispatch(ImageRoundHHAction(false));
    await showBar();
    await act(() => fireEvent.press(bar()));
    expect(getStore().getState().imageRotation).toBe(0);
    expect(pictureOverlay.latest()).toBe(false);
    expect(questionOverlayShown()).toBe(true);
  });

  test('the end of a long press closes the question overlay and turns nothing', async () => {
    await dispatch(ImageRoundHHAction(true));
    await showBar();
    // The long press alone only sets a mark in the bar; the release acts on it. The two events are
    // fired apart to show that the overlay stays open in between.
    await act(() => fireEvent(bar(), 'longPress'));
    expect(questionOverlayShown()).toBe(true);
    await act(() => fireEvent(bar(), 'pressOut'));
    expect(questionOverlayShown()).toBe(false);
    expect(getStore().getState().imageRotation).toBe(0);
    // A plain release afterwards is no long press.
    setQuestionOverlay({ overlayShown: true });
    // The first release has cleared the mark. Were it still set, this one would close the overlay
    // that was just opened again.
    await act(() => fireEvent(bar(), 'pressOut'));
    expect(questionOverlayShown()).toBe(true);
  });

  test('on a picture round the bar is the one tap area, a button', async () => {
    await dispatch(ImageRoundHHAction(true));
    await showBar();
    // The search covers the whole screen and compares the full list, so a second button inside the
    // bar would fail here.
    expect(screen.getAllByRole('button').map((key) => key.props.testID)).toEqual([
      'GameDetailsTop',
    ]);
  });
});

describe('what the bar reads out', () => {
  // Scores on or off, a picture round or not, a countdown of so many ms (null: none) and the time
  // gone: the bar's role and label.
  test.each<[string, boolean, boolean, number | null, number, string, string]>([
    ['the score and points', true, false, null, 0, 'text', 'Score 65, points 25 / 5'],
    [
      'and the time left',
      true,
      false,
      20_000,
      7_500,
      'text',
      'Score 65, points 25 / 5, 13 seconds left',
    ],
    ['the time alone without scores', false, false, 20_000, 19_500, 'text', '1 second left'],
    ['a button on a picture round', true, true, null, 0, 'button', 'Score 65, points 25 / 5'],
  ])('%s', async (_name, displayScores, imageRound, countdown, gone, role, label) => {
    await dispatch(DeviceHostSettingsAction(new DeviceHostSettings({ displayScores })));
    await dispatch(ImageRoundHHAction(imageRound));
    await dispatch(
      RoundScoreAction(
        new RoundScores({ teamScore: '65', points: '25', bonus: '5', animate: false }),
      ),
    );
    // A countdown started by an earlier row must not reach this one, so a stopped timer at 0 goes
    // out before the bar is rendered.
    timerStream.add(new TimerSettings({ milliseconds: 0, running: false }));
    await showBar();
    if (countdown !== null) {
      await act(async () =>
        timerStream.add(new TimerSettings({ milliseconds: countdown, running: true })),
      );
      // Seconds left are rounded up: 20000 - 7500 = 12500 ms reads as 13 seconds, and 20000 -
      // 19500 = 500 ms as 1, which takes the singular word.
      await advance(gone);
    }
    const bar = screen.getByTestId('GameDetailsTop');
    expect(bar).toHaveAccessibleName(label);
    expect(bar).toHaveProp('accessibilityRole', role);
  });
});
