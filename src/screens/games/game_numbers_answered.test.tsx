// The numbers pages after an answer: the fills by incognito level, the marks once the answer is
// revealed, and when a tap on the go-wide page goes wide.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type React from 'react';
import { freshNumbersQuestion, PLAYER_CSS } from '../../../test/helpers/numbers_question';
import { withStore } from '../../../test/helpers/with_store';
import { Answer, CorrectAnswer, GameMode } from '../../models';
import { createMemoryKeyValueStore, setKeyValueStore } from '../../platform/key_value_store';
import {
  CorrectAnswerAction,
  GameModeAction,
  GoneWideAction,
  MultiAnswerActionRefill,
  MultiAnswerClearAction,
} from '../../redux/actions';
import { getStore } from '../../redux/store';
import * as senders from '../../services/host_link/senders';
import { setAntiSnoop } from '../../services/theme_service';
import { lockKeypad } from '../../services/timing_service';
import { GameNumbersAnswered } from './game_numbers_answered';
import { GameNumbersGoWideAnswered } from './game_numbers_go_wide_answered';

/**
 * Fills are compared as exact strings: lower-case hex with the alpha digits last, so full opacity
 * has to be written out as ff.
 */
const WHITE = '#ffffffff';
/**
 * Top to bottom. Box 0 holds the first answer given, and every three-part expectation below
 * follows this order.
 */
const BOXES = ['numbers-gw-0', 'numbers-gw-1', 'numbers-gw-2'];

type Mark = 'check' | 'cross' | null;

/**
 * Each number is dispatched on its own, so the order of the arguments is the order of the answers.
 * The dispatches are not wrapped in act, so call this before a page is rendered.
 */
function giveAnswers(...numbers: string[]): void {
  for (const answer of numbers) {
    getStore().dispatch(MultiAnswerActionRefill(new Answer({ answer, submit: true })));
  }
}

/**
 * Works on a mounted page: the awaited act lets the page render again with the revealed answer
 * before the next expectation runs.
 */
async function reveal(shortAnswer: string): Promise<void> {
  await act(async () =>
    getStore().dispatch(CorrectAnswerAction(new CorrectAnswer({ shortAnswer }))),
  );
}

/**
 * The level and whether it is applied are separate inputs: level 3 leaves the middle go-wide box
 * white while it is not applied. The value outlives the test that set it.
 */
async function incognito(level: number, applied: boolean): Promise<void> {
  await act(() => setAntiSnoop({ level, snoopApplied: applied }));
}

/**
 * The value stays in the stream for later tests, so a test whose result depends on the lock sets
 * it itself, even when it wants the pad open.
 */
async function lock(locked: boolean): Promise<void> {
  await act(async () => lockKeypad.add(locked));
}

/** Renders the page and lets the streams' first values reach it. */
async function show(page: React.ReactElement): Promise<void> {
  render(withStore(page));
  // The awaited act has nothing to do itself, but it gives pending promise work a turn and flushes
  // the renders that follow. No fake timer is advanced here.
  await act(async () => undefined);
}

/**
 * Relies on the box's style being an array with the fill in its second entry; reordering the
 * styles in the component breaks this helper. It throws when the box is not on screen.
 */
function fillOf(testID: string): unknown {
  return (screen.getByTestId(testID).props.style as { backgroundColor?: string }[])[1]
    .backgroundColor;
}

/**
 * The search stays inside one box, so a neighbour's mark cannot be picked up. Null means that the
 * box is there but has no mark; a missing box throws.
 */
function markOf(testID: string): Mark {
  const box = within(screen.getByTestId(testID));
  if (box.queryByTestId('answer-mark-check') !== null) return 'check';
  return box.queryByTestId('answer-mark-cross') !== null ? 'cross' : null;
}

/** The flyer's fill as it first shows (its base colour), or null without a flyer. */
function flyerOf(testID: string): unknown {
  const flyer = within(screen.getByTestId(testID)).queryByTestId('correct-answer-flyer');
  return flyer === null ? null : flyer.props.style[1].backgroundColor;
}

/**
 * Uses the query form, which gives null for a missing box where the get form would throw, so a
 * hidden box reads as false.
 */
function boxesShown(): boolean[] {
  return BOXES.map((id) => screen.queryByTestId(id) !== null);
}

beforeAll(() => setKeyValueStore(createMemoryKeyValueStore()));

// Runs before the beforeEach of the go-wide group, so the fresh question is in place when that one
// gives its three answers.
beforeEach(() => {
  // queueMicrotask stays real so that work queued with it can run while an act is awaited; the
  // faked timers move only when told to.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  freshNumbersQuestion(new GameMode({ goWide: true }));
});

// Restoring the spies puts the real functions back and lets the next test count its calls from
// zero. It does not touch the values held by the streams.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The incognito and lock streams keep their values from test to test, so the test without them
// runs first.
test('before any incognito or lock value: white answers, the outer boxes shown and a tap goes wide', async () => {
  // The spy has no replacement body, so the real sender still runs and the calls are merely
  // recorded.
  const processMultiAnswer = jest.spyOn(senders, 'processMultiAnswer');
  giveAnswers('1966', '1967', '1968');
  const answered = render(withStore(<GameNumbersAnswered />));
  expect(fillOf('numbers-answer')).toBe(WHITE);
  answered.unmount();

  await show(<GameNumbersGoWideAnswered />);
  expect(boxesShown()).toEqual([true, true, true]);
  // The alpha e6 is 230 of 255, about 90 %. With no incognito value yet, the outer boxes are thus
  // a little more transparent than at level 1, where they end in ff.
  expect(BOXES.map(fillOf)).toEqual(['#2196f3e6', WHITE, '#2196f3e6']);
  const page = screen.getByTestId('GameNumbersGoWideAnswered');
  expect(page).toHaveTextContent(/Tap to Go Wide/);
  act(() => fireEvent.press(page));
  expect(getStore().getState().goneWide).toBe(true);
  // Comparing the whole call list also proves that there was just one call. The answers are read
  // from the store after the press.
  expect(processMultiAnswer.mock.calls).toEqual([
    [getStore().getState().answers, { forceSubmit: true }],
  ]);
});

describe('GameNumbersAnswered', () => {
  test('is empty while no answer is given', async () => {
    await show(<GameNumbersAnswered />);
    expect(screen.getByTestId('GameNumbersAnswered')).toBeEmptyElement();
  });

  // Columns: name, number given, answer revealed, incognito level and whether it is applied, then
  // the expected fill, mark, flyer fill and whether the correct-answer box shows. The greys drop
  // with the level: 33 is 51 of 255, a fifth, and 0d is 13, about a twentieth.
  test.each<[string, string, string, [number, boolean], string, Mark, string | null, boolean]>([
    ['not revealed yet', '1967', '', [3, false], WHITE, null, null, false],
    ['correct', '1967', '1967', [3, false], WHITE, 'check', WHITE, false],
    ['wrong', '1966', '1967', [3, false], WHITE, 'cross', null, true],
    ['compared as text', '007', '7', [3, false], WHITE, 'cross', null, true],
    ['incognito at level 3', '1967', '', [3, true], '#333333ff', null, null, false],
    ['incognito at level 5', '1967', '1967', [5, true], '#0d0d0dff', 'check', WHITE, false],
  ])('%s', async (_case, given, short, [level, applied], fill, mark, flyer, correctBox) => {
    await incognito(level, applied);
    giveAnswers(given);
    await show(<GameNumbersAnswered />);
    // Revealing comes after the render, so the row checks that a page already on screen changes,
    // as it must when the answer arrives later.
    await reveal(short);
    // A partial match, because the box can hold a mark beside the number.
    expect(screen.getByTestId('numbers-answer')).toHaveTextContent(given, { exact: false });
    expect([fillOf('numbers-answer'), markOf('numbers-answer'), flyerOf('numbers-answer')]).toEqual(
      [fill, mark, flyer],
    );
    // The grey layer goes with the cross alone: it is absent both with a check and before the
    // answer is revealed.
    const grey = within(screen.getByTestId('numbers-answer')).queryByTestId('answer-wrong-grey');
    expect(grey !== null).toBe(mark === 'cross');
    const shown = screen.queryByTestId('numbers-correct-answer');
    expect(shown !== null).toBe(correctBox);
    if (shown !== null) {
      expect(shown).toHaveTextContent(short);
      expect(flyerOf('numbers-correct-answer')).toBe(PLAYER_CSS.base);
    }
  });

  test('the check is full green, the cross a darker red at 80 %', async () => {
    giveAnswers('12');
    await show(<GameNumbersAnswered />);
    await reveal('12');
    // This lookup throws unless exactly one icon is on the page, so it also rules out a check and
    // a cross together.
    expect(screen.UNSAFE_getByType(FontAwesome5).props).toMatchObject({
      name: 'check',
      solid: true,
      color: '#6aef14ff',
    });
    // A second reveal on the same page: 12 was right and is now wrong, so the check has to turn
    // into a cross without a remount. The alpha cc is 204 of 255, the 80 %.
    await reveal('13');
    expect(screen.UNSAFE_getByType(FontAwesome5).props).toMatchObject({
      name: 'times',
      solid: true,
      color: '#b80600cc',
    });
  });
});

describe('GameNumbersGoWideAnswered', () => {
  beforeEach(() => giveAnswers('1966', '1967', '1968'));

  // While the team has not gone wide, "applied" changes the middle box only: at level 3 it goes
  // from 666666 to white and the outer boxes keep alpha 51. Once gone wide, all three share one
  // fill, and at level 3 that is the darker 333333.
  test.each<[string, [number, boolean], boolean, [string, string, string]]>([
    ['level 1', [1, true], false, ['#2196f3ff', WHITE, '#2196f3ff']],
    ['level 2', [2, true], false, ['#2196f3b7', '#ccccccff', '#2196f3b7']],
    ['level 3', [3, true], false, ['#2196f351', '#666666ff', '#2196f351']],
    ['level 4', [4, true], false, ['#2196f338', '#4d4d4dff', '#2196f338']],
    ['level 5', [5, true], false, ['#2196f332', '#404040ff', '#2196f332']],
    ['level 3, not applied', [3, false], false, ['#2196f351', WHITE, '#2196f351']],
    ['level 3, gone wide', [3, true], true, ['#333333ff', '#333333ff', '#333333ff']],
    ['level 3, not applied, gone wide', [3, false], true, [WHITE, WHITE, WHITE]],
  ])('box fills at incognito %s', async (_case, [level, applied], goneWide, fills) => {
    await incognito(level, applied);
    // A lock left over from an earlier test would hide the outer boxes, and reading their fills
    // would then throw.
    await lock(false);
    getStore().dispatch(GoneWideAction(goneWide));
    await show(<GameNumbersGoWideAnswered />);
    expect(BOXES.map(fillOf)).toEqual(fills);
  });

  const TAP = 'Tap to Go Wide';
  const GONE = 'Gone Wide!';
  // Columns: name, locked, game mode, gone wide, outer boxes shown, caption, whether a tap sends.
  // Having gone wide outweighs the lock, so the outer boxes stay. The caption does not follow the
  // game mode: outside a go-wide round it still shows, yet a tap sends nothing.
  test.each<[string, boolean, GameMode | null, boolean, boolean, string | null, boolean]>([
    ['open', false, new GameMode({ goWide: true }), false, true, TAP, true],
    ['locked', true, new GameMode({ goWide: true }), false, false, null, false],
    ['not a go-wide round', false, new GameMode({ goWide: false }), false, true, TAP, false],
    ['no game mode', false, null, false, true, TAP, false],
    ['gone wide already', false, new GameMode({ goWide: true }), true, true, GONE, false],
    ['gone wide, then locked', true, new GameMode({ goWide: true }), true, true, GONE, false],
  ])('%s', async (_case, locked, mode, goneWide, outerShown, caption, tapSends) => {
    const processMultiAnswer = jest.spyOn(senders, 'processMultiAnswer');
    await lock(locked);
    // Replaces the go-wide mode that the outer beforeEach set up.
    getStore().dispatch(GameModeAction(mode));
    getStore().dispatch(GoneWideAction(goneWide));
    await show(<GameNumbersGoWideAnswered />);
    expect(boxesShown()).toEqual([outerShown, true, outerShown]);
    const page = screen.getByTestId('GameNumbersGoWideAnswered');
    const captions = [TAP, GONE].filter((text) => within(page).queryByText(text) !== null);
    expect(captions).toEqual(caption === null ? [] : [caption]);

    act(() => fireEvent.press(page));
    // The second press must send nothing, since the first has already set goneWide: the open row
    // expects one call, not two.
    act(() => fireEvent.press(page));
    expect(processMultiAnswer).toHaveBeenCalledTimes(tapSends ? 1 : 0);
    expect(getStore().getState().goneWide).toBe(goneWide || tapSends);
  });

  // Before going wide only the middle answer counts. With 1966 revealed, the upper box still gets
  // a cross, but its flyer in the player's base colour shows where the right number stood; after
  // going wide the same box gets a check and a white flyer.
  test.each<[string, boolean, string, [Mark, Mark, Mark], [unknown, unknown, unknown], unknown]>([
    ['lower right, gone wide', true, '1968', ['cross', 'cross', 'check'], [null, null, 'b'], null],
    ['middle right, gone wide', true, '1967', ['cross', 'check', 'cross'], [null, 'w', null], null],
    ['upper right, gone wide', true, '1966', ['check', 'cross', 'cross'], ['w', null, null], null],
    ['upper right, not wide', false, '1966', ['cross', 'cross', 'cross'], ['b', null, null], null],
    ['lower right, not wide', false, '1968', ['cross', 'cross', 'cross'], [null, null, 'b'], null],
    ['middle right, not wide', false, '1967', ['cross', 'check', 'cross'], [null, 'w', null], null],
    ['none right, gone wide', true, '2000', ['cross', 'cross', 'cross'], [null, null, null], 'w'],
    ['none right, not wide', false, '2000', ['cross', 'cross', 'cross'], [null, null, null], 'b'],
    ['not revealed', true, '', [null, null, null], [null, null, null], undefined],
  ])('marks: %s', async (_case, goneWide, short, marks, flyers, correctBox) => {
    // In the table w is white, b the player's base colour and null no flyer.
    const colour = (code: unknown) =>
      code === 'w' ? WHITE : code === 'b' ? PLAYER_CSS.base : code;
    await lock(false);
    getStore().dispatch(GoneWideAction(goneWide));
    await show(<GameNumbersGoWideAnswered />);
    await reveal(short);
    expect(BOXES.map(markOf)).toEqual(marks);
    expect(BOXES.map(flyerOf)).toEqual(flyers.map(colour));
    const shown = screen.queryByTestId('numbers-correct-answer');
    // In the last column null and undefined both mean no correct-answer box. A box without a flyer
    // would give null here and fail against undefined.
    expect(shown === null ? undefined : flyerOf('numbers-correct-answer')).toEqual(
      colour(correctBox ?? undefined),
    );
    if (shown !== null) expect(shown).toHaveTextContent(short);
  });

  // Locked, gone wide, the revealed answer: what the page reads out, and each mark's name.
  test.each<[string, boolean, boolean, string, string, string[]]>([
    ['open', false, false, '', '1966; 1967; 1968; Tap to Go Wide', []],
    ['locked', true, false, '', '1967', []],
    ['gone wide', false, true, '', '1966; 1967; 1968; Gone Wide!', []],
    [
      'gone wide, the lower one right',
      true,
      true,
      '1968',
      '1966, wrong; 1967, wrong; 1968, right; Gone Wide!',
      ['wrong', 'wrong', 'right'],
    ],
    ['none right', true, false, '2000', '1967, wrong; Answer: 2000', ['wrong']],
  ])('reads out %s', async (_case, locked, goneWide, short, label, marks) => {
    await lock(locked);
    getStore().dispatch(GameModeAction(new GameMode({ goWide: true })));
    getStore().dispatch(GoneWideAction(goneWide));
    await show(<GameNumbersGoWideAnswered />);
    await reveal(short);
    // The label follows what is visible: locked and not gone wide, it names the middle number
    // alone. A revealed answer adds right or wrong after each number, and "Answer: 2000" comes
    // last when no number matches.
    expect(screen.getByTestId('GameNumbersGoWideAnswered')).toHaveAccessibleName(label);
    // The pattern finds checks and crosses alike, in page order, and gives an empty list when
    // there are none.
    const shownMarks = screen.queryAllByTestId(/^answer-mark-/);
    expect(shownMarks.map((mark) => mark.props.accessibilityLabel)).toEqual(marks);
    for (const mark of shownMarks) expect(mark).toHaveProp('accessibilityRole', 'image');
  });

  test('is empty while no answer is given', async () => {
    // Takes back the three answers that this group's beforeEach gave, before the page is rendered.
    getStore().dispatch(MultiAnswerClearAction());
    await show(<GameNumbersGoWideAnswered />);
    expect(screen.getByTestId('GameNumbersGoWideAnswered')).toBeEmptyElement();
  });
});
