// The ordering question's answered pages through the real store: the marks once the right order is
// known, the first second's grey, incognito, and dropping one item on the go-wide page.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type React from 'react';
import { Dimensions } from 'react-native';
import { dispatchAll, PLANETS, taggedBoxFill } from '../../../test/helpers/sequence_items';
import { withStore } from '../../../test/helpers/with_store';
import { Answer, CorrectAnswer, GameMode } from '../../models';
import {
  CorrectAnswerAction,
  GameModeAction,
  GoneWideAction,
  GoneWideValueAction,
  MultiAnswerActionRefill,
  MultiAnswerClearAction,
  SequenceIndexAction,
  SequencePopulateAction,
  type AppAction,
} from '../../redux/actions';
import { getStore } from '../../redux/store';
import * as senders from '../../services/host_link/senders';
import { AntiSnoop, antiSnoopLevel, setTheme } from '../../services/theme_service';
import { lockKeypad } from '../../services/timing_service';
import { GameSequenceAnswer, GameSequenceAnswerGW } from './game_sequence_answer';

let submitted: jest.SpyInstance;

/** The team placed the items of these codes in this order. */
function placed(codes: string, options: { goWide?: boolean } = {}): void {
  // The clear precedes the refills so that answers from an earlier test do not mix with the new
  // ones.
  const actions: AppAction[] = [
    MultiAnswerClearAction(),
    SequencePopulateAction(PLANETS),
    GameModeAction(new GameMode({ goWide: options.goWide ?? false, evilMode: false })),
  ];
  const positions: number[] = [];
  for (const code of codes) {
    // An unknown code gives index -1, and reading the question of PLANETS[-1] then throws, so a
    // typo in a test shows at once. Positions count from 1: CADB becomes 3,1,4,2.
    const index = PLANETS.findIndex((item) => item.code === code);
    positions.push(index + 1);
    actions.push(
      MultiAnswerActionRefill(
        new Answer({ answer: code, optionText: PLANETS[index].question, submit: true }),
      ),
    );
  }
  // Joined without spaces, unlike the order the page builds after a drop, which reads 3, 1, 4. The
  // marking has to accept both.
  actions.push(SequenceIndexAction(positions.join(',')));
  dispatchAll(...actions);
}

function reveal(shortAnswer: string): void {
  dispatchAll(CorrectAnswerAction(new CorrectAnswer({ shortAnswer, longAnswer: 'in order' })));
}

/** Renders the page and lets the icon font and the streams' first values arrive. */
async function show(page: React.ReactElement): Promise<void> {
  render(withStore(page));
  await act(async () => undefined);
}

/**
 * The index is the place in the team's order counted from 0, not the item's place in the list.
 */
function row(index: number) {
  return screen.getByTestId(`answered-row-${index}`);
}

function boxFill(index: number): string {
  return taggedBoxFill(row(index));
}

/** For each row: "check" (flyer and check), "wrong" (the wrong-answer layer) or "" (neither). */
function marks(): string[] {
  // The pattern admits only digits after the prefix, so the check and background layers do not
  // count as rows. The map index stands in for the row number, which holds while the rows are
  // drawn from 0 upwards.
  return screen.queryAllByTestId(/^answered-row-\d+$/).map((_row, i) => {
    const check = screen.queryByTestId(`answered-row-check-${i}`) !== null;
    const layer = screen.queryByTestId(`answered-row-background-${i}`);
    // No test expects the mixed results 'check only', 'flyer only' and 'check on wrong'; they make
    // a failure say which half of a mark is out of place.
    if (layer === null) return check ? 'check only' : '';
    const flyer = within(layer).queryByTestId('correct-answer-flyer') !== null;
    if (flyer) return check ? 'check' : 'flyer only';
    return check ? 'check on wrong' : 'wrong';
  });
}

function crossShown(): boolean {
  return screen.queryByTestId('sequence-wrong-cross') !== null;
}

beforeEach(() => {
  // Fake timers have to be on before a page is rendered, so that its first second passes only when
  // a test advances the clock.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // With a page 800 high and four items a row is 200 high, which the icon sizes expected below are
  // derived from.
  const size = { width: 400, height: 800, scale: 1, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
  // The page imports submitSequenceAnswer from data_service, while the spy sits on the host link's
  // senders, so the tests see what gets that far.
  submitted = jest.spyOn(senders, 'submitSequenceAnswer');
  act(() => setTheme(0xff2196f3, { overWrite: false }));
  // With shown false the amount of 100 has no effect, and the rows take their plain white and
  // grey.
  antiSnoopLevel.add(new AntiSnoop({ shown: false, level: 1, lighten2: 100 }));
  lockKeypad.add(false);
  // The store outlives a single test, so the reveal and the go-wide state of the one before are
  // reset here.
  dispatchAll(
    CorrectAnswerAction(new CorrectAnswer({ shortAnswer: '', longAnswer: '' })),
    GoneWideAction(false),
    GoneWideValueAction(''),
  );
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the answered page', () => {
  // CADB is 3,1,4,2; the last case differs from it only in the final two places, and that one
  // swapped pair marks all the rows wrong.
  test.each<[string, string, string[], boolean]>([
    ['not known yet: no marks', '', ['', '', '', ''], false],
    ['the right order: a flyer and a check on every row', '3,1,4,2', Array(4).fill('check'), false],
    ['a wrong order: the wrong layer and the large cross', '3,1,2,4', Array(4).fill('wrong'), true],
  ])('%s', async (_name, shortAnswer, rowMarks, cross) => {
    placed('CADB');
    reveal(shortAnswer);
    await show(<GameSequenceAnswer />);
    expect(within(row(2)).getByText('Jupiter')).toBeOnTheScreen();
    expect(marks()).toEqual(rowMarks);
    expect(crossShown()).toBe(cross);
  });

  // What a screen reader reads of the rows and of the cross over the list.
  test.each<[string, string, string[], string | null]>([
    ['not known yet', '', ['1: Mercury', '2: Venus', '3: Jupiter', '4: Mars'], null],
    [
      'the right order',
      '3,1,4,2',
      ['1: Mercury, right', '2: Venus, right', '3: Jupiter, right', '4: Mars, right'],
      null,
    ],
    [
      'a wrong order',
      '3,1,2,4',
      ['1: Mercury', '2: Venus', '3: Jupiter', '4: Mars'],
      'Wrong order',
    ],
  ])('reads out %s', async (_name, shortAnswer, rows, cross) => {
    // The spoken number is the place in the team's order: Mercury is the third item but is read as
    // 1. In a wrong order the rows carry no mark word, so only the cross tells it.
    placed('CADB');
    reveal(shortAnswer);
    await show(<GameSequenceAnswer />);
    expect([0, 1, 2, 3].map((i) => row(i).props.accessibilityLabel)).toEqual(rows);
    const mark = screen.queryByTestId('sequence-wrong-cross');
    expect(mark === null ? null : mark.props.accessibilityLabel).toBe(cross);
    if (mark !== null) expect(mark).toHaveProp('accessibilityRole', 'image');
  });

  test('the marks: a solid check on each row, one circled cross over the whole list', async () => {
    placed('CADB');
    reveal('3,1,4,2');
    await show(<GameSequenceAnswer />);
    const check = within(screen.getByTestId('answered-row-check-0')).UNSAFE_getByType(FontAwesome5);
    // Compares the glyph that is drawn, since the name alone would not show which picture the font
    // has for it.
    expect(FontAwesome5.getRawGlyphMap()[check.props.name]).toBe(0xf00c);
    // Green at 80 %, 0.4 of the row (a quarter of 800).
    expect(check.props).toMatchObject({ solid: true, size: 80, color: '#6aef14cc' });
    // The page stays mounted; the new order reaches it through the store, and the checks give way
    // to the cross.
    reveal('3,1,2,4');
    const cross = within(screen.getByTestId('sequence-wrong-cross')).UNSAFE_getByType(FontAwesome5);
    expect(FontAwesome5.getRawGlyphMap()[cross.props.name]).toBe(0xf057);
    // Red darkened by 20 at 80 %, 0.4 of the page.
    expect(cross.props).toMatchObject({ size: 320, color: '#b80600cc' });
    expect(cross.props.solid).toBeUndefined();
  });

  test('the rows are grey for a second after the page opens, then white', async () => {
    placed('CADB');
    await show(<GameSequenceAnswer />);
    // White darkened by 20 percent: 255 becomes 204, which is cc in hex.
    expect(boxFill(0)).toBe('#ccccccff');
    act(() => jest.advanceTimersByTime(999));
    expect(boxFill(0)).toBe('#ccccccff');
    // 999 ms and then 1 more pin the change to exactly 1000 ms.
    act(() => jest.advanceTimersByTime(1));
    expect([0, 1, 2, 3].map(boxFill)).toEqual(Array(4).fill('#ffffffff'));
  });

  test('with incognito applied the rows are black lightened by its amount, all along', async () => {
    antiSnoopLevel.add(new AntiSnoop({ shown: true, level: 3, lighten2: 20 }));
    placed('CADB');
    await show(<GameSequenceAnswer />);
    // Black lightened by 20 percent is 51, which is 33 in hex. The highlight and the normal fill
    // are the same shade here, so the end of the second changes nothing.
    expect(boxFill(0)).toBe('#333333ff');
    act(() => jest.advanceTimersByTime(1000));
    expect(boxFill(0)).toBe('#333333ff');
  });

  test('without answers the page is empty', async () => {
    dispatchAll(MultiAnswerClearAction());
    await show(<GameSequenceAnswer />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('the go-wide page', () => {
  function dropRow(index: number): void {
    fireEvent(row(index), 'pressIn');
  }

  test('dropping the fourth row of 3,1,4,2 sends the other three and counts against 3,1,2,4', async () => {
    placed('CADB', { goWide: true });
    await show(<GameSequenceAnswerGW />);
    // White darkened by 40 percent is 153, which is 99 in hex. This page has no timed highlight,
    // so the shade holds until a row is dropped.
    expect(boxFill(0)).toBe('#999999ff');
    dropRow(3);
    // goWideIndex counts rows from 0, while the numbers in the order are places in the item list
    // counted from 1.
    expect(submitted).toHaveBeenCalledWith('3, 1, 4', { goWideIndex: 3 });
    const state = getStore().getState();
    expect([state.goneWideValue, state.goneWide, state.sequenceIndexes]).toEqual([
      'B',
      true,
      '3, 1, 4',
    ]);
    expect(within(row(3)).getByText('Gone Wide!')).toBeOnTheScreen();
    expect(boxFill(3)).toBe('#00000000');
    expect([0, 1, 2].map(boxFill)).toEqual(Array(3).fill('#ffffffff'));

    reveal('3,1,2,4');
    // Without the dropped 2 the right order 3,1,2,4 becomes 3,1,4, which is what the team kept.
    expect(marks()).toEqual(['check', 'check', 'check', '']);
    expect(crossShown()).toBe(false);

    // Once gone wide, the question is answered.
    dropRow(0);
    expect(submitted).toHaveBeenCalledTimes(1);
  });

  test('a page opened again after going wide still shows a right answer as right', async () => {
    // As the host's replay leaves it: the order without the dropped item, written "3,1,4".
    placed('CADB', { goWide: true });
    // The order has three entries while all four answers are still there, so the page has to find
    // the dropped row by goneWideValue and not by the order's length.
    dispatchAll(SequenceIndexAction('3,1,4'), GoneWideValueAction('B'), GoneWideAction(true));
    reveal('3,1,2,4');
    await show(<GameSequenceAnswerGW />);
    expect(marks()).toEqual(['check', 'check', 'check', '']);
    expect(crossShown()).toBe(false);
  });

  test('without going wide the page is marked by the whole order', async () => {
    placed('CADB', { goWide: true });
    // The same two orders as above, but with nothing dropped all four places are compared, and 4,2
    // at the end does not match 2,4.
    reveal('3,1,2,4');
    await show(<GameSequenceAnswerGW />);
    expect(marks()).toEqual(Array(4).fill('wrong'));
    expect(crossShown()).toBe(true);
  });

  // Each right order with one item left out: what the team keeps when it drops that row.
  test.each<[number, string, string]>([
    [0, 'Mars', '4, 1, 3'],
    [1, 'Jupiter', '2, 1, 3'],
    [2, 'Venus', '2, 4, 3'],
    [3, 'Mercury', '2, 4, 1'],
  ])('2,4,1,3 with row %d dropped (%s) counts as right: %s', async (index, _dropped, order) => {
    // BDAC is 2,4,1,3, the right order itself, so whichever row is dropped the other three keep
    // their right sequence; dropping row 0 leaves 4, 1, 3.
    placed('BDAC', { goWide: true });
    reveal('2,4,1,3');
    await show(<GameSequenceAnswerGW />);
    dropRow(index);
    expect(submitted).toHaveBeenCalledWith(order, { goWideIndex: index });
    expect(marks().filter((mark) => mark === 'check')).toHaveLength(3);
    expect(crossShown()).toBe(false);
  });

  test.each<[string, () => void]>([
    ['with go-wide mode off', () => dispatchAll(GameModeAction(new GameMode({ goWide: false })))],
    ['without a game mode', () => dispatchAll(GameModeAction(null))],
    ['with the keypad locked', () => lockKeypad.add(true)],
    ['without an order text', () => dispatchAll(SequenceIndexAction(null))],
  ])('a tap does nothing %s', async (_name, setUp) => {
    placed('CADB', { goWide: true });
    // Runs after placed, which sets the game mode and the order text itself and would otherwise
    // undo the case. Each case breaks just one of the conditions for going wide.
    setUp();
    await show(<GameSequenceAnswerGW />);
    dropRow(3);
    expect(submitted).not.toHaveBeenCalled();
    expect(getStore().getState().goneWide).toBe(false);
    expect(screen.queryByText('Gone Wide!')).toBeNull();
  });
});
