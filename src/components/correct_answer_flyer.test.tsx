// The flyer's fill over its 4 s run: six flashes in the first 2.2 s, then its base colour for good.
import { act, render, screen } from '@testing-library/react-native';
import { PLAYER_CSS, setPlayerPalette } from '../../test/helpers/numbers_question';
import { withStore } from '../../test/helpers/with_store';
import { ANIMATION_TIMER_PREFIX } from '../animations/use_animation_clock';
import { liveTimerCount } from '../lib/timer_registry';
import { CorrectAnswerFlyer } from './correct_answer_flyer';

const BASE = PLAYER_CSS.base;
const DARK = PLAYER_CSS.dark;
const WHITE = '#ffffffff';

beforeEach(() => {
  jest.useFakeTimers();
  setPlayerPalette();
});

afterEach(() => {
  jest.useRealTimers();
});

function fill(): unknown {
  return screen.getByTestId('correct-answer-flyer').props.style[1].backgroundColor;
}

// Each time falls inside a step of 133⅓ ms: the steps 1, 3, 5, 11, 13 and 15 flash.
const times: readonly [ms: number, flashes: boolean][] = [
  [0, false],
  [60, false],
  [200, true],
  [330, false],
  [460, true],
  [600, false],
  [720, true],
  [1000, false],
  [1530, true],
  [1650, false],
  [1800, true],
  [2060, true],
  [2200, false],
  [3990, false],
  [6000, false],
];

test.each<[string, boolean, string, string]>([
  ['white, flashing the player colour', true, WHITE, BASE],
  ['the player colour, flashing its dark shade', false, BASE, DARK],
])('%s', (_case, whiteBase, base, flash) => {
  const view = render(withStore(<CorrectAnswerFlyer whiteBase={whiteBase} size={100} />));
  expect(screen.getByTestId('correct-answer-flyer')).toHaveStyle({ borderRadius: 8 });
  let now = 0;
  const seen = times.map(([ms]) => {
    act(() => jest.advanceTimersByTime(ms - now));
    now = ms;
    return [ms, fill()];
  });
  expect(seen).toEqual(times.map(([ms, flashes]) => [ms, flashes ? flash : base]));
  // The run has ended: nothing ticks any more.
  expect(liveTimerCount(ANIMATION_TIMER_PREFIX)).toBe(0);
  view.unmount();
});

test('a later build does not start the run again', () => {
  const flyer = (size: number) => withStore(<CorrectAnswerFlyer whiteBase size={size} />);
  const view = render(flyer(100));
  act(() => jest.advanceTimersByTime(1000));
  view.rerender(flyer(120));
  act(() => jest.advanceTimersByTime(200));
  // 1.2 s into the run (step 9), not 0.2 s into a new one (step 1, a flash).
  expect(fill()).toBe(WHITE);
  // Step 11 of the first run flashes.
  act(() => jest.advanceTimersByTime(330));
  expect(fill()).toBe(BASE);
  view.unmount();
});
