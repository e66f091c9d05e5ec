// The tutorial's demo screens through the real store and the demo's own number entry: what each
// shows as the tutorial drives it, what a player's taps do, and that the game's own answers and
// number entry stay as they were.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type React from 'react';
import { dispatchAll, taggedBoxFill } from '../../../test/helpers/sequence_items';
import { withStore } from '../../../test/helpers/with_store';
import { Answer, CorrectAnswer, GameMode } from '../../models';
import { createMemoryKeyValueStore, setKeyValueStore } from '../../platform/key_value_store';
import {
  CorrectAnswerAction,
  GameModeAction,
  HHClearAnswerAction,
  LockQuestionAction,
  MultiAnswerActionRefill,
  MultiAnswerClearAction,
  MultiHHAnswerAction,
} from '../../redux/actions';
import { getStore } from '../../redux/store';
import { liveTimerNames } from '../../lib/timer_registry';
import * as answerService from '../../services/answer_service';
import { hhNumberEntry } from '../../services/handset_help_entry';
import { pictureStateStream, type PictureState } from '../../services/image_service';
import { LanguageService, LanguageSettings } from '../../services/language_service';
import { setQuestionOverlay } from '../../services/overlay_service';
import { setAntiSnoop, setTheme } from '../../services/theme_service';
import { GameLettersHH } from './game_letters_hh';
import { HandsetHelpAnswerSequence } from './handset_help_answer_sequence';
import { HandsetHelpAnswerSequenceWide } from './handset_help_answer_sequence_wide';
import { answerSubmitted, HandSetHelpMultiList } from './handset_help_multi_list';
import { HandsetHelpNumbers } from './handset_help_numbers';
import {
  HandsetHelpNumbersAnswered,
  HandsetHelpNumbersGoWideAnswered,
} from './handset_help_numbers_answered';
import { HandsetHelpSequence } from './handset_help_sequence';

jest.mock('../../platform/text_measure', () => ({
  measureTextBox: jest.requireActual<typeof import('../../../test/helpers/fake_text_measure')>(
    '../../../test/helpers/fake_text_measure',
  ).fakeTextBox,
}));

const CYAN = 0xff00cfff;
// The player's cyan and its shades, worked out by hand (HSL lightness 50 %, dark 30 %).
const BASE = '#00cfffff';
const DARK = '#007c99ff';
const FADED = '#00cfffb3';
const BASE_20 = '#00cfff33';
const BLACK_87 = '#000000de';
const WHITE = '#ffffffff';
const GREY = '#ccccccff';
const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'];

function answersOf(list: readonly Answer[] | null): string[] | null {
  return list === null ? null : list.map((answer) => answer.answer);
}

function realAnswers(...codes: string[]): void {
  dispatchAll(
    MultiAnswerClearAction(),
    ...codes.map((answer) => MultiAnswerActionRefill(new Answer({ answer, submit: true }))),
  );
}

function demoAnswers(...codes: string[]): void {
  dispatchAll(
    HHClearAnswerAction(),
    ...codes.map((answer) => MultiHHAnswerAction(new Answer({ answer, submit: false }))),
  );
}

/** Renders a demo in a 400 × 600 space and lets the streams' first values arrive. */
async function show(view: React.ReactElement, testID: string): Promise<void> {
  render(withStore(view));
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
  });
  await act(async () => undefined);
}

function fillOf(testID: string): unknown {
  const style = screen.getByTestId(testID).props.style;
  return (Array.isArray(style) ? Object.assign({}, ...style.flat()) : style).backgroundColor;
}

function demoTimers(): string[] {
  return liveTimerNames('handset help');
}

/** The language texts with other ordering options. */
function useDemoOptions(options: readonly string[]): void {
  const settings = new LanguageService().languageSettings;
  jest
    .spyOn(LanguageService.prototype, 'languageSettings', 'get')
    .mockReturnValue(new LanguageSettings({ ...settings, helpSequenceDemoOptions: options }));
}

beforeAll(() => setKeyValueStore(createMemoryKeyValueStore()));

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setTheme(CYAN, { overWrite: false });
  dispatchAll(
    MultiAnswerClearAction(),
    HHClearAnswerAction(),
    GameModeAction(null),
    LockQuestionAction(false),
    CorrectAnswerAction(new CorrectAnswer({ shortAnswer: '', longAnswer: '' })),
  );
  hhNumberEntry.clear();
  answerService.clearNumberAnswer();
  pictureStateStream.add('none');
  setQuestionOverlay({ overlayShown: false, showQuestion: true });
  await setAntiSnoop({ level: 1, snoopApplied: false });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('letters demo', () => {
  test('its 24 keys show the demo answers, not the game’s, and take no taps', async () => {
    realAnswers('C');
    await show(<GameLettersHH />, 'GameLettersHH');
    expect(screen.getAllByRole('button')).toHaveLength(24);
    demoAnswers('B', 'X Z');
    const selected = screen
      .getAllByRole('button')
      .filter((key) => key.props['aria-selected'] === true)
      .map((key) => key.props.accessibilityLabel);
    expect(selected).toEqual(['B', 'X Z']);

    fireEvent(screen.getByRole('button', { name: 'D' }), 'pressIn');
    expect(answersOf(getStore().getState().hhAnswer)).toEqual(['B', 'X Z']);
    expect(answersOf(getStore().getState().answers)).toEqual(['C']);
  });
});

describe('multi-list demo', () => {
  test('six rows A to F, each a sixth of the height, chosen by the demo answers', async () => {
    realAnswers('A');
    await show(<HandSetHelpMultiList />, 'HandSetHelpMultiList');
    const rows = screen.getAllByRole('button');
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(
      ['A', 'B', 'C', 'D', 'E', 'F'].map((code) => `Option ${code}: ${code}`),
    );
    expect(screen.getByTestId('multi-list-code-A')).toHaveStyle({ fontSize: 80 });
    demoAnswers('C');
    expect(screen.getByTestId('multi-list-row-C').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('multi-list-row-A').props.accessibilityState.selected).toBe(false);
    const state = getStore().getState();
    expect([answerSubmitted(state, 'C'), answerSubmitted(state, 'A')]).toEqual([true, false]);
  });

  // case, go wide, the game's answers, demo answers before, locked, row tapped, demo answers after
  test.each<[string, boolean, string[], string[], boolean, string, string[] | null]>([
    ['a tap with no answers adds one', false, [], [], false, 'C', ['C']],
    ['the team’s own answer leaves no room', false, ['A'], [], false, 'C', null],
    ['going wide, one answer of the team leaves room', true, ['A'], [], false, 'C', ['C']],
    ['going wide, two leave none', true, ['A', 'B'], [], false, 'C', null],
    ['answering locked', false, [], [], true, 'C', null],
    ['the first demo answer again', false, [], ['C'], false, 'C', ['C']],
    ['another row after it', false, [], ['C'], false, 'D', ['C', 'D']],
  ])('%s', async (_case, wide, team, before, locked, code, after) => {
    dispatchAll(
      GameModeAction(new GameMode({ goWide: wide, evilMode: false })),
      LockQuestionAction(locked),
    );
    realAnswers(...team);
    if (before.length > 0) demoAnswers(...before);
    await show(<HandSetHelpMultiList />, 'HandSetHelpMultiList');
    fireEvent(screen.getByTestId(`multi-list-row-${code}`), 'pressIn');
    const state = getStore().getState();
    expect(answersOf(state.hhAnswer)).toEqual(after);
    expect(answersOf(state.answers)).toEqual(team.length === 0 ? null : team);
  });
});

describe('numbers demo', () => {
  // The keys' flash runs on the clock: held still, it cannot tick after a test has looked.
  beforeEach(() => jest.useFakeTimers());

  test('the entry shows the demo’s keys; the keypad’s own entry and last key stay as they were', async () => {
    answerService.setNumberLastAnswer('5');
    const realEntry = answerService.numberAnswerList.latest();
    await show(<HandsetHelpNumbers />, 'HandsetHelpNumbers');
    expect(screen.getByTestId('numbers-hh-entry')).toHaveTextContent('');
    await act(async () => {
      for (const key of ['1', '9', '6', '7']) hhNumberEntry.append(key);
    });
    expect(screen.getByTestId('numbers-hh-entry')).toHaveTextContent('1967');
    expect(hhNumberEntry.lastKey()).toBe('7');
    expect(answerService.numberAnswer).toEqual([]);
    expect(answerService.numberAnswerList.latest()).toBe(realEntry);
    expect(answerService.numberLastAnswer).toBe('5');

    await act(async () => hhNumberEntry.clear());
    expect(screen.getByTestId('numbers-hh-entry')).toHaveTextContent('');
    expect(hhNumberEntry.lastKey()).toBeNull();
    // The twelve keys are there and none takes a tap.
    const keys = screen.getAllByRole('button');
    expect(keys.map((key) => key.props.accessibilityLabel)).toEqual([
      ...'123456789',
      'C',
      '0',
      'enter',
    ]);
    expect(keys.every((key) => key.props.onStartShouldSetResponder === undefined)).toBe(true);
  });

  // picture state, key, its fill, the entry box's fill
  test.each<[PictureState, string, string, string]>([
    ['none', '5', BASE, DARK],
    ['none', 'C', FADED, DARK],
    ['shown', 'enter', FADED, DARK],
    ['Fade', '5', BASE_20, BLACK_87],
    ['Fade', 'C', BASE_20, BLACK_87],
    ['Fade', 'enter', BASE_20, BLACK_87],
  ])('picture %s: key %s is %s, the entry box %s', async (picture, key, fill, box) => {
    pictureStateStream.add(picture);
    await show(<HandsetHelpNumbers />, 'HandsetHelpNumbers');
    expect(fillOf('number-key-' + key)).toBe(fill);
    expect(fillOf('numbers-hh-entry-box')).toBe(box);
  });
});

describe('numbers answered demos', () => {
  test('the answered page shows 1967 in white, whatever the entry holds', async () => {
    hhNumberEntry.append('4');
    await show(<HandsetHelpNumbersAnswered />, 'HandsetHelpNumbersAnswered');
    expect(screen.getByTestId('numbers-hh-answer')).toHaveTextContent('1967');
    expect(fillOf('numbers-hh-answer')).toBe(WHITE);
  });

  test('go wide: 1967 alone and "Tap to Go Wide" for 1.5 s, then all three and "Gone Wide!"', async () => {
    jest.useFakeTimers();
    await show(<HandsetHelpNumbersGoWideAnswered />, 'HandsetHelpNumbersGoWideAnswered');
    const look = () => [
      ...[0, 1, 2].map((box) => [
        screen.getByTestId('numbers-hh-gw-' + box).props.children[1].props.children,
        fillOf('numbers-hh-gw-' + box),
      ]),
      screen.getByTestId('numbers-hh-gw-caption').props.children,
    ];
    const before = [['1966', DARK], ['1967', WHITE], ['1968', DARK], 'Tap to Go Wide'];
    expect(look()).toEqual(before);
    act(() => jest.advanceTimersByTime(1499));
    expect(look()).toEqual(before);
    act(() => jest.advanceTimersByTime(1));
    expect(look()).toEqual([['1966', WHITE], ['1967', WHITE], ['1968', WHITE], 'Gone Wide!']);
    expect(demoTimers()).toEqual([]);
  });

  test('go wide: a page gone before 1.5 s leaves no timer behind', async () => {
    jest.useFakeTimers();
    await show(<HandsetHelpNumbersGoWideAnswered />, 'HandsetHelpNumbersGoWideAnswered');
    act(() => jest.advanceTimersByTime(1000));
    expect(demoTimers()).toHaveLength(1);
    screen.unmount();
    expect(demoTimers()).toEqual([]);
  });
});

describe('sequence demo', () => {
  test('shows Thursday, Wednesday, Monday, Friday, Tuesday and taps the week in order every 400 ms', async () => {
    jest.useFakeTimers();
    await show(<HandsetHelpSequence />, 'HandsetHelpSequence');
    const labels = () =>
      screen.getAllByRole('button').map((row) => String(row.props.accessibilityLabel));
    expect(labels()).toEqual(['Thursday', 'Wednesday', 'Monday', 'Friday', 'Tuesday']);
    // elapsed, the days tapped by then
    const steps: [number, number][] = [
      [399, 0],
      [400, 1],
      [799, 1],
      [800, 2],
      [1200, 3],
      [1600, 4],
      [1999, 4],
      [2000, 5],
      [5000, 5],
    ];
    let elapsed = 0;
    for (const [at, count] of steps) {
      act(() => jest.advanceTimersByTime(at - elapsed));
      elapsed = at;
      const placed = labels().filter((label) => label.includes(', placed '));
      expect([at, placed.sort()]).toEqual([
        at,
        WEEKDAYS.slice(0, count)
          .map((day, i) => `${day}, placed ${i + 1}`)
          .sort(),
      ]);
    }
    const rows = screen.getAllByTestId(/^answered-row-\d+$/);
    expect(rows.map((row) => taggedBoxFill(row))).toEqual([GREY, GREY, GREY, WHITE, GREY]);
    expect(
      rows.map((row) => within(row).getByTestId(/^hh-sequence-number-/).props.children),
    ).toEqual(['4', '3', '1', '5', '2']);
    expect(demoTimers()).toEqual([]);
  });

  test('before its first tap every row is in the player colour; leaving stops the taps', async () => {
    jest.useFakeTimers();
    await show(<HandsetHelpSequence />, 'HandsetHelpSequence');
    const rows = screen.getAllByTestId(/^answered-row-\d+$/);
    expect(rows.map((row) => taggedBoxFill(row))).toEqual(Array(5).fill(BASE));
    act(() => jest.advanceTimersByTime(1000));
    screen.unmount();
    expect(demoTimers()).toEqual([]);
  });

  // the options, the rows shown
  test.each<[string[], string[]]>([
    [
      ['Red', 'Green'],
      ['Red', 'Green'],
    ],
    [
      ['One', 'Two', 'Three', 'Four'],
      ['Four', 'Three', 'One', 'Two'],
    ],
    [[], []],
    [
      ['a', 'b', 'c', 'd', 'e', 'f'],
      ['d', 'c', 'a', 'e', 'b'],
    ],
  ])('options %j show %j and are all tapped without a fault', async (options, shown) => {
    jest.useFakeTimers();
    useDemoOptions(options);
    await show(<HandsetHelpSequence />, 'HandsetHelpSequence');
    const labels = () =>
      screen.queryAllByRole('button').map((row) => String(row.props.accessibilityLabel));
    expect(labels()).toEqual(shown);
    act(() => jest.advanceTimersByTime(400 * options.length));
    expect(labels().every((label) => label.includes(', placed '))).toBe(true);
    expect(demoTimers()).toEqual([]);
  });
});

describe('sequence answered demos', () => {
  test.each<[string, boolean, string]>([
    ['outside go-wide mode', false, WHITE],
    ['in go-wide mode', true, GREY],
  ])('%s (go wide %s): the week in order, each row %s', async (_case, wide, fill) => {
    dispatchAll(GameModeAction(new GameMode({ goWide: wide, evilMode: false })));
    await show(<HandsetHelpAnswerSequence />, 'HandsetHelpAnswerSequence');
    const rows = screen.getAllByTestId(/^answered-row-\d+$/);
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(WEEKDAYS);
    expect(rows.map((row) => taggedBoxFill(row))).toEqual(Array(5).fill(fill));
  });

  test('the go-wide page gives up the second day to "Gone Wide!" on a faint black box', async () => {
    dispatchAll(GameModeAction(null));
    await show(<HandsetHelpAnswerSequenceWide />, 'HandsetHelpAnswerSequenceWide');
    const rows = screen.getAllByTestId(/^answered-row-\d+$/);
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'Monday',
      'Gone Wide!',
      'Wednesday',
      'Thursday',
      'Friday',
    ]);
    expect(rows.map((row) => taggedBoxFill(row))).toEqual([
      WHITE,
      '#0000001f',
      WHITE,
      WHITE,
      WHITE,
    ]);
  });

  test('a short option list shows what it has', async () => {
    useDemoOptions(['Only']);
    await show(<HandsetHelpAnswerSequenceWide />, 'HandsetHelpAnswerSequenceWide');
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual([
      'Only',
    ]);
  });
});
