// The lettered answer keys through the store: fill, label colour and mark from the answers, the
// correct answer, the lock, the picture state and incognito; the tap rules; the correct key's
// flicker over time; the tutorial's inert copy.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { renderSettled, settleInAct } from '../../../test/helpers/settle';
import { withStore } from '../../../test/helpers/with_store';
import { ANIMATION_TIMER_PREFIX } from '../../animations/use_animation_clock';
import { liveTimerCount } from '../../lib/timer_registry';
import { Answer, CorrectAnswer, GameMode } from '../../models';
import { createMemoryKeyValueStore, setKeyValueStore } from '../../platform/key_value_store';
import {
  CorrectAnswerAction,
  GameModeAction,
  HandsetHelpAction,
  HHClearAnswerAction,
  LockQuestionAction,
  MultiAnswerActionRefill,
  MultiAnswerClearAction,
  MultiHHAnswerAction,
} from '../../redux/actions';
import { getStore } from '../../redux/store';
import { pictureStateStream, type PictureState } from '../../services/image_service';
import { setAntiSnoop, setTheme } from '../../services/theme_service';
import { GameLetters } from '../../screens/games/game_letters';
import { GameMulti } from '../../screens/games/game_multi';
import { CorrectKeypadButton } from './correct_keypad_button';
import { GridButtonReduxHH } from './grid_button_redux_hh';

// Pure blue, whose shades are easy to work out: its dark shade has 30 % lightness.
const PLAYER_BLUE = 0xff0000ff;
/**
 * Colours are compared as CSS text in red, green, blue, alpha order, two hex digits each, so the
 * alpha comes last, unlike in the ARGB number above.
 */
const BASE = '#0000ffff';
/**
 * 30 % lightness of pure blue is 0.3 × 2 × 255 = 153, which is 99 in hex.
 */
const DARK = '#000099ff';
const WHITE = '#ffffffff';
/**
 * The alpha is 0.54 × 255 = 137.7, rounded to 138, which is 8a in hex.
 */
const PALE = '#ffffff8a'; // white at 54 %
const BLACK = '#000000ff';
const SPENT = '#00000080'; // black at 50 %
// The dark shade lightened by the incognito amounts.
const DARK_PLUS = {
  1: '#00009eff',
  4: '#0000adff',
  10: '#0000ccff',
  28: '#2929ffff',
  32: '#3d3dffff',
  40: '#6666ffff',
  60: '#ccccffff',
} as const;

type Screen = 'letters' | 'multi';

/**
 * What a test puts in place before a screen is shown. A field left out does not keep the previous
 * test's value: arrange writes a default for it, and the answers start empty because beforeEach
 * clears them.
 */
interface Situation {
  readonly goWide?: boolean;
  readonly answers?: readonly string[];
  /**
   * The revealed short answer. Left out, it is stored as an empty text, which the key rules treat
   * as not revealed, so no key is correct or wrong.
   */
  readonly short?: string;
  readonly lock?: boolean;
  readonly picture?: PictureState;
  /** The incognito level, applied; none: incognito withdrawn. */
  readonly incognito?: number;
  readonly handsetHelp?: boolean;
}

/**
 * Brings the shared store and the two streams to the given situation. Answers are added to what is
 * already stored while the other values are overwritten, so a second call within one test would
 * pile answers up.
 */
function arrange(situation: Situation): void {
  const store = getStore();
  store.dispatch(GameModeAction(new GameMode({ goWide: situation.goWide ?? false })));
  // Answers go in one at a time and in order, past the tap rules, so a row can hold a state that
  // taps could not produce, such as "QV" without its blank.
  for (const answer of situation.answers ?? []) {
    store.dispatch(MultiAnswerActionRefill(new Answer({ answer, submit: true })));
  }
  store.dispatch(CorrectAnswerAction(new CorrectAnswer({ shortAnswer: situation.short ?? '' })));
  store.dispatch(LockQuestionAction(situation.lock ?? false));
  store.dispatch(HandsetHelpAction(situation.handsetHelp ?? false));
  // 'none' stands for any state but 'Fade', the single picture state that changes a fill.
  pictureStateStream.add(situation.picture ?? 'none');
  // The promise is not awaited here; showScreen settles pending work before a test reads the keys.
  void setAntiSnoop({
    level: situation.incognito ?? 1,
    snoopApplied: situation.incognito !== undefined,
  });
}

/** The screen as the game stack lays it out: 400 wide, 600 high, with the streams' first values
 * delivered. */
async function showScreen(which: Screen): Promise<void> {
  render(withStore(which === 'letters' ? <GameLetters /> : <GameMulti />));
  const testID = which === 'letters' ? 'GameLetters' : 'GameMulti';
  // The grid draws no key until it has been measured, and the test renderer does no layout of its
  // own, so the measurement is sent by hand.
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
  });
  await settleInAct();
}

/**
 * Finds the outer element of a key. The tappable key and the tutorial's inert one both carry the
 * button role and the label, so this works for either.
 */
function keyButton(label: string) {
  return screen.getByRole('button', { name: label });
}

/**
 * Styles reach the elements as nested arrays; flattening merges them with later entries winning,
 * as on screen.
 */
function styleOf(element: { props: { style?: unknown } }): TextStyle {
  return StyleSheet.flatten(element.props.style as StyleProp<TextStyle>);
}

/**
 * Reads the box under the flicker, so the result is the key's own fill even while the correct
 * answer flashes over it.
 */
function fillOf(label: string): unknown {
  return styleOf(screen.getByTestId(`grid-key-${label}`)).backgroundColor;
}

/** The icon name of the key's mark, or null. */
function markOf(label: string): string | null {
  // All marks share one test ID, so the search is kept inside the one key. The name returned is
  // the icon's: a cross comes back as 'times'.
  const mark = within(keyButton(label)).queryByTestId('grid-key-mark');
  if (mark === null) return null;
  return within(mark).UNSAFE_getByType(FontAwesome5).props.name as string;
}

function labelColourOf(label: string): unknown {
  // The search starts at the box and not at the whole key, because the flicker draws the label a
  // second time and getByText fails on two matches.
  return styleOf(within(screen.getByTestId(`grid-key-${label}`)).getByText(label)).color;
}

/**
 * Tells whether the flicker is mounted, not which colour it shows at the moment. It depends on the
 * key being correct, chosen or not.
 */
function flickers(label: string): boolean {
  return within(keyButton(label)).queryByTestId('correct-keypad-button') !== null;
}

/**
 * The team's answers in the order given, or null when none are stored. The tutorial's demo answers
 * live in hhAnswer and do not show up here.
 */
function storedAnswers(): string[] | null {
  return (
    getStore()
      .getState()
      .answers?.map((answer) => answer.answer) ?? null
  );
}

// Runs before the first beforeEach, so the theme and incognito calls in this file find the memory
// store already in place.
beforeAll(() => setKeyValueStore(createMemoryKeyValueStore()));

beforeEach(() => {
  // With fake timers the flicker moves on when a test advances the clock, not while other
  // assertions run.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setTheme(PLAYER_BLUE, { overWrite: false });
  // The store outlives a test, and arrange does not remove answers, so both the team's and the
  // demo answers are cleared here.
  getStore().dispatch(MultiAnswerClearAction());
  getStore().dispatch(HHClearAnswerAction());
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a key shows the state of the question', () => {
  // One case of the table: a situation, the key looked at and what it must show. Beware of the two
  // similar names: key is the label text of the key, while label is the expected colour of that
  // text.
  interface Row extends Situation {
    readonly name: string;
    readonly screen?: Screen;
    readonly key: string;
    readonly fill: string;
    /**
     * The expected icon name, so 'times' for a cross; left out, the key must carry no mark.
     */
    readonly mark?: 'check' | 'times' | null;
    readonly label: string;
    readonly flicker?: boolean;
  }

  // prettier-ignore
  const rows: Row[] = [
    { name: 'an open key is the player colour', key: 'B', fill: BASE, label: BLACK },
    { name: 'one answer: it turns white', answers: ['B'], key: 'B', fill: WHITE, label: BLACK },
    { name: 'one answer: the others are spent', answers: ['B'], key: 'C', fill: DARK, label: SPENT },
    { name: 'go-wide, one pick: others stay open', goWide: true, answers: ['B'], key: 'C', fill: BASE, label: BLACK },
    { name: 'go-wide, one pick: it is white', goWide: true, answers: ['B'], key: 'B', fill: WHITE, label: BLACK },
    { name: 'go-wide, two picks: the others are spent', goWide: true, answers: ['B', 'F'], key: 'C', fill: DARK, label: SPENT },
    { name: 'incognito 3, one answer', incognito: 3, answers: ['B'], key: 'B', fill: DARK_PLUS[4], label: BLACK },
    { name: 'incognito 3, go-wide first pick', incognito: 3, goWide: true, answers: ['B'], key: 'B', fill: DARK_PLUS[40], label: BLACK },
    { name: 'incognito 3, go-wide both picks', incognito: 3, goWide: true, answers: ['B', 'F'], key: 'B', fill: DARK_PLUS[4], label: BLACK },
    { name: 'incognito 2, one answer', incognito: 2, answers: ['B'], key: 'B', fill: DARK_PLUS[10], label: BLACK },
    { name: 'incognito 2, go-wide first pick', incognito: 2, goWide: true, answers: ['B'], key: 'B', fill: DARK_PLUS[60], label: BLACK },
    { name: 'incognito 5, one answer', incognito: 5, answers: ['B'], key: 'B', fill: DARK_PLUS[1], label: BLACK },
    { name: 'incognito 5, go-wide first pick', incognito: 5, goWide: true, answers: ['B'], key: 'B', fill: DARK_PLUS[28], label: BLACK },
    { name: 'incognito 1 looks like none', incognito: 1, answers: ['B'], key: 'B', fill: WHITE, label: BLACK },
    { name: 'the tutorial: white whatever the level', incognito: 3, handsetHelp: true, answers: ['B'], key: 'B', fill: WHITE, label: BLACK },
    { name: 'locked: an open key is dark', lock: true, key: 'C', fill: DARK, label: BLACK },
    { name: 'locked in go-wide: an open key is dark', lock: true, goWide: true, answers: ['B'], key: 'C', fill: DARK, label: BLACK },
    { name: '"Fade": an open key is dark', picture: 'Fade', key: 'C', fill: DARK, label: BLACK },
    { name: '"Fade": a chosen key is dark', picture: 'Fade', answers: ['B'], key: 'B', fill: DARK, label: BLACK },
    { name: '"shown": the picture does not dim', picture: 'shown', key: 'C', fill: BASE, label: BLACK },
    { name: '"Fade": a wrong key is still pale', picture: 'Fade', answers: ['C'], short: 'A', key: 'C', fill: PALE, mark: 'times', label: BLACK },
    { name: 'wrong: pale with a cross', answers: ['C'], short: 'A', key: 'C', fill: PALE, mark: 'times', label: BLACK },
    { name: 'the correct key not chosen flickers unmarked', answers: ['C'], short: 'A', key: 'A', fill: DARK, label: SPENT, flicker: true },
    { name: 'correct and chosen: the check', answers: ['A'], short: 'A', key: 'A', fill: WHITE, mark: 'check', label: BLACK, flicker: true },
    { name: '"V" is the pair\'s', answers: ['Q V'], short: 'V', key: 'Q V', fill: WHITE, mark: 'check', label: BLACK, flicker: true },
    { name: 'the pair as the host reports it back', answers: ['QV'], short: 'Q', key: 'Q V', fill: WHITE, mark: 'check', label: BLACK, flicker: true },
    { name: 'no label is "AB": a chosen key is wrong', answers: ['A'], short: 'AB', key: 'A', fill: PALE, mark: 'times', label: BLACK },
    { name: 'a blank short answer is not revealed', answers: ['A'], short: ' ', key: 'A', fill: WHITE, label: BLACK },
    { name: 'six squares, go-wide: the correct pick', screen: 'multi', goWide: true, answers: ['B', 'F'], short: 'F', key: 'F', fill: WHITE, mark: 'check', label: BLACK, flicker: true },
    { name: 'six squares, go-wide: the wrong pick', screen: 'multi', goWide: true, answers: ['B', 'F'], short: 'F', key: 'B', fill: PALE, mark: 'times', label: BLACK },
    { name: 'six squares, go-wide: spent', screen: 'multi', goWide: true, answers: ['B', 'F'], short: 'F', key: 'A', fill: DARK, label: SPENT },
    { name: 'six squares, incognito 4 first pick', screen: 'multi', incognito: 4, goWide: true, answers: ['C'], key: 'C', fill: DARK_PLUS[32], label: BLACK },
    { name: 'six squares, locked', screen: 'multi', lock: true, key: 'A', fill: DARK, label: BLACK },
    { name: 'six squares, "Fade"', screen: 'multi', picture: 'Fade', key: 'E', fill: DARK, label: BLACK },
  ];

  // Fill and label colour follow different rules, which the rows pin apart. Locked in go-wide with
  // B given, C has 1 answer of 2, so its label stays black while the lock makes its fill dark.
  // With B and F given there is no room, so both are dimmed.
  test.each(rows)('$name', async (row) => {
    arrange(row);
    await showScreen(row.screen ?? 'letters');
    // Compared as one object, so a failing row reports all four properties together.
    expect({
      fill: fillOf(row.key),
      label: labelColourOf(row.key),
      mark: markOf(row.key),
      flicker: flickers(row.key),
    }).toEqual({
      fill: row.fill,
      label: row.label,
      mark: row.mark ?? null,
      flicker: row.flicker ?? false,
    });
  });

  // The other rows set the streams before the screen is shown; here they change afterwards, so the
  // keys must follow new values without being mounted again.
  test('incognito and the picture state change the keys as they are published', async () => {
    arrange({ answers: ['B'] });
    await showScreen('letters');
    expect(fillOf('B')).toBe(WHITE);
    await act(async () => {
      await setAntiSnoop({ level: 3, snoopApplied: true });
    });
    // One answer without go-wide leaves no room, so the smaller lightening applies: at level 3 it
    // adds 4 points of lightness to the dark shade.
    expect(fillOf('B')).toBe(DARK_PLUS[4]);
    await act(async () => pictureStateStream.add('Fade'));
    // 'Fade' is decided before the chosen colour, so it overrides the incognito shade of a chosen
    // key.
    expect(fillOf('B')).toBe(DARK);
  });
});

test('the key that is correct: the trimmed short answer is its label or one of its letters', async () => {
  // Each short answer is paired with the labels that must flicker. "Q V W" matches nothing, since
  // it is neither the label "Q V" nor one of its parts "Q" and "V".
  const cases: [short: string, correct: string[]][] = [
    ['Q', ['Q V']],
    ['V', ['Q V']],
    ['Q V', ['Q V']],
    ['QV', ['Q V']], // the store spaces the pair
    ['XZ', ['X Z']],
    ['Z', ['X Z']],
    [' A ', ['A']],
    ['A', ['A']],
    [' ', []],
    ['', []],
    ['AB', []],
    ['Q V W', []],
  ];
  // No answer is given, so no key has a mark, and the flicker alone shows which key counts as
  // correct.
  arrange({});
  await showScreen('letters');
  // One mounted screen goes through all cases in turn. The blank ones follow "A", so they also
  // prove that a flicker disappears once the short answer is withdrawn.
  const shown = cases.map(([short]) => {
    act(() => {
      getStore().dispatch(CorrectAnswerAction(new CorrectAnswer({ shortAnswer: short })));
    });
    return screen
      .queryAllByTestId('correct-keypad-button')
      .map((box) => String(within(box).UNSAFE_getByType(Text).props.children));
  });
  expect(shown).toEqual(cases.map(([, correct]) => correct));
});

test('the screens lay their keys out in rows in label order, each a labelled button', async () => {
  arrange({});
  await showScreen('letters');
  // The buttons are found in tree order, which is also the order in which the grid lays them out.
  expect(screen.getAllByRole('button').map((key) => key.props.accessibilityLabel)).toEqual(
    'A B C D E F G H I J K L M N O P R S T U'.split(' ').concat(['Q V', 'W', 'Y', 'X Z']),
  );
  // A quarter of 400 less 5 wide, a sixth of 600 less 3 high.
  expect(screen.getByTestId('grid-key-X Z')).toHaveStyle({
    width: 95,
    height: 97,
    borderRadius: 7.76,
  });
  const label = within(screen.getByTestId('grid-key-X Z')).getByText('X Z');
  // The font size is the key's height divided by 2.5: 97 / 2.5 = 38.8.
  expect(label).toHaveStyle({ fontSize: 38.8, fontFamily: 'Arimo_700Bold' });
  // The text must not follow the device's font setting, as its size is tied to the key's height.
  expect(label.props.allowFontScaling).toBe(false);
  expect(label.props.numberOfLines).toBe(1);
  screen.unmount();

  await showScreen('multi');
  expect(screen.getAllByRole('button').map((key) => key.props.accessibilityLabel)).toEqual([
    'A',
    'B',
    'C',
    'D',
    'E',
    'F',
  ]);
  // With its margins a key takes 193 by 198: two across 400 and three rows in 600 hold the six
  // keys.
  expect(screen.getByTestId('grid-key-F')).toHaveStyle({ width: 190, height: 195 });
});

test('the marks are the solid check U+F00C and cross U+F00D, a third of the key high', async () => {
  // Go-wide with one right and one wrong pick puts both marks on the same screen.
  arrange({ goWide: true, answers: ['A', 'C'], short: 'A' });
  await showScreen('letters');
  const glyphs = ['A', 'C'].map((label) => {
    const mark = within(keyButton(label)).getByTestId('grid-key-mark');
    const icon = within(mark).UNSAFE_getByType(FontAwesome5);
    expect(icon.props).toEqual(expect.objectContaining({ solid: true, size: 0.35 * 97 }));
    expect(mark).toHaveStyle({ position: 'absolute', top: 0.05 * 97, left: 0.05 * 97 });
    // The icon font draws its glyph as a text character, so the code point of that text shows
    // which glyph really appears, beyond the icon's name.
    const text = within(mark).UNSAFE_getByType(Text);
    return [String(text.props.children).codePointAt(0), icon.props.color];
  });
  // Green at 80 %; red darkened by 20 at 80 %.
  expect(glyphs).toEqual([
    [0xf00c, '#6aef14cc'],
    [0xf00d, '#b80600cc'],
  ]);
});

describe('a tap-down gives the answer while the rules allow it', () => {
  // The taps are made in order, and stored is what the team's answers must be afterwards. In
  // go-wide with B, B, F, C, F the second B is refused as already chosen, and C and the last F
  // because two answers are in.
  const cases: {
    name: string;
    situation: Situation;
    taps: string[];
    stored: string[] | null;
  }[] = [
    { name: 'one answer, never changed', situation: {}, taps: ['B', 'B', 'F'], stored: ['B'] },
    {
      name: 'go-wide: a second, different key and no third',
      situation: { goWide: true },
      taps: ['B', 'B', 'F', 'C', 'F'],
      stored: ['B', 'F'],
    },
    { name: 'locked: nothing', situation: { lock: true }, taps: ['B', 'F'], stored: null },
    {
      name: 'go-wide, locked after one pick: nothing more',
      situation: { goWide: true, answers: ['B'], lock: true },
      taps: ['F'],
      stored: ['B'],
    },
    {
      name: 'go-wide: the pair reported back counts as chosen',
      situation: { goWide: true, answers: ['QV'] },
      taps: ['Q V', 'A'],
      stored: ['QV', 'A'],
    },
  ];

  test.each(cases)('$name', async ({ situation, taps, stored }) => {
    arrange(situation);
    await showScreen('letters');
    // Each event is handled before the next is sent, so a later tap is judged against the answers
    // left by the earlier ones.
    for (const label of taps) fireEvent(keyButton(label), 'pressIn');
    expect(storedAnswers()).toEqual(stored);
  });

  test('the release gives nothing', async () => {
    arrange({});
    await showScreen('multi');
    // This fires the press without a tap-down before it. The tap-down that follows does store an
    // answer, which shows that the null above it did not come from a dead key.
    fireEvent.press(keyButton('D'));
    expect(storedAnswers()).toBeNull();
    fireEvent(keyButton('D'), 'pressIn');
    const given = getStore().getState().answers?.[0];
    expect([given?.answer, given?.submit]).toEqual(['D', true]);
  });
});

test('the correct key flashes three times, twice over, then holds its colour; its clock then stops', () => {
  setTheme(PLAYER_BLUE, { overWrite: false });
  // The flicker is drawn on its own, once as a chosen key and once as one not chosen, since the
  // two rest on different colours.
  render(
    withStore(
      <>
        <CorrectKeypadButton width={90} height={90} label="A" submitted />
        <CorrectKeypadButton width={90} height={90} label="A" submitted={false} />
      </>,
    ),
  );
  const colours = (): unknown[] =>
    screen.getAllByTestId('correct-keypad-button').map((box) => styleOf(box).backgroundColor);
  const seen: [number, unknown[]][] = [];
  let now = 0;
  // Each step of the run is 4000 / 30 ms; the flashes are steps 1, 3, 5, 11, 13 and 15.
  for (const at of [0, 120, 150, 300, 450, 700, 850, 1450, 1500, 2100, 2200, 4100]) {
    // Timers advance by an amount, not to a time, hence the difference from the previous reading.
    act(() => jest.advanceTimersByTime(at - now));
    now = at;
    seen.push([at, colours()]);
  }
  // Each pair lists the chosen key first. Between flashes it is white and the other one the player
  // colour; in a flash they drop to the player colour and the dark shade.
  const steady = [WHITE, BASE];
  const flash = [BASE, DARK];
  expect(seen).toEqual([
    [0, steady],
    [120, steady],
    [150, flash],
    [300, steady],
    [450, flash],
    [700, flash],
    [850, steady],
    [1450, steady],
    [1500, flash],
    [2100, flash],
    [2200, steady],
    [4100, steady],
  ]);
  // Counts the live timers under the animation prefix, so zero means that both clocks have ended,
  // though the two components are still mounted.
  expect(liveTimerCount(ANIMATION_TIMER_PREFIX)).toBe(0);
  expect(screen.getAllByTestId('correct-keypad-button')[0]).toHaveStyle({
    width: 90,
    height: 90,
    borderRadius: 6,
  });
});

test("the tutorial's key shows the demo answers and takes no taps", async () => {
  arrange({});
  // The demo answer goes into hhAnswer, and the team's own answers stay empty. B turning white
  // therefore proves that the key reads the demo answers.
  getStore().dispatch(MultiHHAnswerAction(new Answer({ answer: 'B', submit: false })));
  await renderSettled(
    withStore(
      <>
        <GridButtonReduxHH pictureState={null} width={80} height={100} label="B" />
        <GridButtonReduxHH pictureState={null} width={80} height={100} label="C" />
      </>,
    ),
  );
  expect(fillOf('B')).toBe(WHITE);
  // The demo answer fills the single place, so C is spent just as it would be on the real screen.
  expect(fillOf('C')).toBe(DARK);
  expect(labelColourOf('C')).toBe(SPENT);
  act(() => {
    getStore().dispatch(CorrectAnswerAction(new CorrectAnswer({ shortAnswer: 'B' })));
  });
  expect(markOf('B')).toBe('check');
  // Kept by reference: the last check uses toBe, so even an equal but newly built list would fail
  // it.
  const before = getStore().getState().hhAnswer;
  // Both the tap-down and the press are tried, so a handler on either that stored an answer would
  // be noticed.
  fireEvent(keyButton('C'), 'pressIn');
  fireEvent.press(keyButton('C'));
  expect(storedAnswers()).toBeNull();
  expect(getStore().getState().hhAnswer).toBe(before);
});
