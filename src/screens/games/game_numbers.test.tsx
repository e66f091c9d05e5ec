// The numbers keypad on its own: key colours, typing and clearing, the revealed answer, and the
// move to the answered page when the screen opens on an answer already given.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { freshNumbersQuestion, PLAYER_CSS } from '../../../test/helpers/numbers_question';
import { withStore } from '../../../test/helpers/with_store';
import { Answer, CorrectAnswer, GameMode } from '../../models';
import {
  CorrectAnswerAction,
  GameModeAction,
  MultiAnswerActionRefill,
  QuestionIdAction,
} from '../../redux/actions';
import { getStore } from '../../redux/store';
import { resetNavigationForTests } from '../../router/navigation';
import * as answerService from '../../services/answer_service';
import { pictureStateStream } from '../../services/image_service';
import { setKey } from '../../services/keys_service';
import { GameNumbers } from './game_numbers';
import { NumbersNav } from './numbers_nav';

/**
 * The order matters: the first test compares it with the labels of the rendered buttons.
 */
const LABELS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', 'C', '0', 'enter'];

function key(label: string) {
  return screen.getByRole('button', { name: label });
}

/**
 * The second entry of the key's style array carries its fill; the tests rely on that position.
 */
function fillOf(label: string): unknown {
  return screen.getByTestId('number-key-' + label).props.style[1].backgroundColor;
}

/**
 * The test id sits on the text but the fill on the box around it, so this climbs two levels. The
 * fill is the second style entry, as SharedEntryBox writes it.
 */
function entryFill(): unknown {
  const box = screen.getByTestId('numbers-entry').parent?.parent;
  return (box?.props.style as { backgroundColor?: string }[])[1].backgroundColor;
}

function entry(): string {
  return String(screen.getByTestId('numbers-entry').props.children);
}

function tapDown(label: string): void {
  act(() => fireEvent(key(label), 'pressIn'));
}

/**
 * The id and the key change within one act, so the screen has settled on the new question before a
 * test looks at it.
 */
async function newQuestion(id: number): Promise<void> {
  await act(async () => {
    getStore().dispatch(QuestionIdAction(id));
    setKey();
  });
}

beforeEach(() => {
  // Fake timers let the tests step through the 100 ms delay of a stored answer exactly;
  // queueMicrotask stays real.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  freshNumbersQuestion(null);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetNavigationForTests();
});

// The picture state stream keeps its value from test to test, so the one without a value runs
// first.
test('keys in the player colour, "C" and enter faded, all dimmed while the picture fades in', async () => {
  render(withStore(<GameNumbers />));
  // A function, so that the fills are read afresh after each picture state.
  const colours = () => [fillOf('5'), fillOf('C'), fillOf('enter'), entryFill()];
  const faded = [PLAYER_CSS.base, PLAYER_CSS.faded2, PLAYER_CSS.faded2, PLAYER_CSS.dark];
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(LABELS);
  expect(colours()).toEqual(faded);

  // The alpha bytes come from the opacities in GameNumbers: 0.2 of 255 is 51, hex 33, and 0.87 of
  // 255 is about 222, hex de.
  const dimmedKey = '#0b5a9c33';
  const dimmedEntry = '#000000de';
  // Fade comes twice to show that dimming works again after the picture has been shown.
  const cases: [string, unknown[]][] = [
    ['Fade', [dimmedKey, dimmedKey, dimmedKey, dimmedEntry]],
    ['shown', faded],
    ['Fade', [dimmedKey, dimmedKey, dimmedKey, dimmedEntry]],
  ];
  for (const [state, expected] of cases) {
    await act(async () => pictureStateStream.add(state as 'Fade' | 'shown'));
    // The state is compared along with the fills, so a failure names the case it belongs to.
    expect([state, colours()]).toEqual([state, expected]);
  }
  // Dimmed keys still type.
  tapDown('4');
  expect(entry()).toBe('4');
});

test('digits add up, "C" takes off the last one, a long press all; each key is the last pressed', () => {
  // The spy records the labels and still lets the real function run.
  const last = jest.spyOn(answerService, 'setNumberLastAnswer');
  render(withStore(<GameNumbers />));
  // The entry is text built from single labels, so leading zeros stay: 0, 0, 7 reads 007. Clearing
  // an empty entry leaves it empty.
  const steps: [action: string, shown: string][] = [
    ['C', ''],
    ['0', '0'],
    ['0', '00'],
    ['7', '007'],
    ['C', '00'],
    ['1', '001'],
    ['2', '0012'],
    ['long C', ''],
    ['C', ''],
  ];
  const seen = steps.map(([action]) => {
    if (action === 'long C') {
      // A long press begins with a tap-down, so C first takes off one digit, 0012 to 001, and the
      // long press then empties the rest.
      tapDown('C');
      act(() => fireEvent(key('C'), 'longPress'));
    } else {
      tapDown(action);
    }
    return [action, entry()];
  });
  expect(seen).toEqual(steps);
  // One label for each step: the long press adds none of its own, because clearAll does not report
  // a last key.
  expect(last.mock.calls.map(([label]) => label)).toEqual([
    'C',
    '0',
    '0',
    '7',
    'C',
    '1',
    '2',
    'C',
    'C',
  ]);
});

test('a revealed answer takes the keys away and shows the number over the flyer', async () => {
  render(withStore(<GameNumbers />));
  await act(async () =>
    getStore().dispatch(CorrectAnswerAction(new CorrectAnswer({ shortAnswer: '1967' }))),
  );
  // The keys are not rendered at all once an answer is revealed, so nothing more can be typed.
  expect(screen.queryAllByRole('button')).toEqual([]);
  const revealed = screen.getByTestId('numbers-correct-answer');
  expect(revealed).toHaveTextContent('1967');
  expect(screen.getByTestId('correct-answer-flyer')).toBeOnTheScreen();
});

describe('a screen that opens on an answer already given', () => {
  test.each<[string, boolean | null, string]>([
    ['moves to the answered page after 100 ms', false, 'GameNumbersAnswered'],
    ['moves without a game mode too', null, 'GameNumbersAnswered'],
    ['stays while going wide', true, 'GameNumbers'],
  ])('%s', async (_case, goWide, after) => {
    const store = getStore();
    if (goWide !== null) store.dispatch(GameModeAction(new GameMode({ goWide })));
    await newQuestion(4711);
    // The answer must be in the store before the render, because GameNumbers checks for a stored
    // one just once, in an effect that runs when it mounts.
    store.dispatch(MultiAnswerActionRefill(new Answer({ answer: '12', submit: true })));
    render(withStore(<NumbersNav />));
    // At 99 ms the keypad must still show; the next millisecond fires the timer. Going wide, the
    // timer fires too but returns without opening a page.
    act(() => jest.advanceTimersByTime(99));
    expect(screen.getByTestId('GameNumbers')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId(after)).toBeOnTheScreen();
  });
});

test('a new question opens a new keypad with an empty entry', async () => {
  await newQuestion(1234);
  render(withStore(<NumbersNav />));
  tapDown('1');
  tapDown('2');
  expect(entry()).toBe('12');
  // The digits live in a ref inside GameNumbers, so the entry empties only because a new keypad is
  // mounted; a mere render again would keep 12.
  await newQuestion(5678);
  expect(entry()).toBe('');
});
