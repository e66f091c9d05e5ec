// The ordering screen through the real store: hidden rows, choosing and taking back, the order
// sent once every item is placed, and the rows' tags.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { dispatchAll, PLANETS, ROW_OF, taggedBoxFill } from '../../../test/helpers/sequence_items';
import { withStore } from '../../../test/helpers/with_store';
import { Answer, GameMode, Question } from '../../models';
import {
  GameModeAction,
  MultiAnswerActionRefill,
  MultiAnswerClearAction,
  SequenceIndexAction,
  SequencePopulateAction,
  SequenceShownAction,
} from '../../redux/actions';
import { getStore } from '../../redux/store';
import { resetNavigationForTests } from '../../router/navigation';
import { SharedElement } from '../../router/shared_elements';
import * as senders from '../../services/host_link/senders';
import { setTheme } from '../../services/theme_service';
import { SequenceNav } from './sequence_nav';

const BLUE = 0xff2196f3;

let submitted: jest.SpyInstance;

/**
 * The store is filled before the first render, so the screen starts with revealed items and its
 * effect finds a sequence already there and adds no placeholders.
 */
function showItems(items: readonly Question[], options: { goWide?: boolean } = {}): void {
  dispatchAll(
    GameModeAction(new GameMode({ goWide: options.goWide ?? false, evilMode: false })),
    SequencePopulateAction(items),
    SequenceShownAction(true),
  );
  render(withStore(<SequenceNav />));
}

function row(index: number) {
  return screen.getByTestId(`sequence-row-${index}`);
}

function tap(...codes: string[]): void {
  for (const code of codes) fireEvent(row(ROW_OF[code]), 'pressIn');
}

/**
 * Null means that the store holds no answers at all, which the tests expect after the choices are
 * cleared; it is kept apart from an empty list.
 */
function chosenCodes(): string[] | null {
  return (
    getStore()
      .getState()
      .answers?.map((answer) => answer.answer) ?? null
  );
}

/** The order number shown on each row, "" where there is none. */
function orderNumbers(): string[] {
  // Looks at four fixed row indexes, so the result lines up with the rows and not with the order
  // of choosing: C then A gives 2 on row 0 and 1 on row 2.
  return [0, 1, 2, 3].map((i) => {
    const place = screen.queryByTestId(`sequence-place-${i}`);
    return place === null ? '' : within(place).getByText(/\d/).props.children;
  });
}

function boxFill(index: number): string {
  return taggedBoxFill(row(index));
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const size = { width: 400, height: 800, scale: 1, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
  // The spy records the calls and lets the real sender run, so the effects of sending on the store
  // can be checked as well.
  submitted = jest.spyOn(senders, 'submitSequenceAnswer');
  act(() => setTheme(BLUE, { overWrite: false }));
  // The store outlives a single test, so answers, reveal, order and mode are put back here. The
  // items are not: each test sets its own sequence before rendering.
  dispatchAll(
    MultiAnswerClearAction(),
    SequenceShownAction(false),
    SequenceIndexAction(null),
    GameModeAction(null),
  );
});

afterEach(() => {
  jest.restoreAllMocks();
  resetNavigationForTests();
});

describe('before the reveal', () => {
  // A null sequence is what makes the screen's effect put in the placeholder items, so this case
  // also covers that dispatch.
  test('without items four placeholder rows show their row number in dots, and taps do nothing', () => {
    // The store as before any ordered question.
    dispatchAll(SequencePopulateAction(null as unknown as Question[]));
    render(withStore(<SequenceNav />));
    expect(
      getStore()
        .getState()
        .sequence?.map((item) => item.question),
    ).toEqual(['.', '..', '...', '....']);
    const dot = within(row(0)).UNSAFE_getByType(FontAwesome5);
    // Compares the glyph's code point and not the icon's name, so another name for the same circle
    // would pass as well.
    expect(FontAwesome5.getRawGlyphMap()[dot.props.name]).toBe(0xf111);
    expect(dot.props).toMatchObject({ solid: true, color: '#000000ff' });
    [0, 1, 2, 3].forEach((i) => {
      expect(within(row(i)).UNSAFE_getAllByType(FontAwesome5)).toHaveLength(i + 1);
      // The player colour darkened by 20.
      expect(boxFill(i)).toBe('#0960a5ff');
    });
    // With the reveal flag set, the missing code is the one thing left that stops the placeholder
    // from being chosen.
    dispatchAll(SequenceShownAction(true));
    fireEvent(row(2), 'pressIn');
    expect(chosenCodes()).toBeNull();
  });

  test("the host's items stay behind dots until the reveal, and cannot be chosen", () => {
    dispatchAll(SequencePopulateAction(PLANETS));
    render(withStore(<SequenceNav />));
    expect(screen.queryByText('Mercury')).toBeNull();
    expect(within(row(3)).UNSAFE_getAllByType(FontAwesome5)).toHaveLength(4);
    // The reverse of the placeholder case: this item has a code, and the reveal flag alone holds
    // the tap back.
    tap('C');
    expect(chosenCodes()).toBeNull();
    // The screen is not rendered again by the test; the mounted rows must swap their dots for the
    // text from the store change alone.
    dispatchAll(SequenceShownAction(true));
    expect(screen.getByText('Mercury')).toBeOnTheScreen();
  });
});

describe('choosing and taking back', () => {
  // The columns are the taps, the codes left in the store and the numbers seen on rows 0 to 3.
  // Rows follow the host's list, so A is row 0 and C is row 2, whatever the order of tapping.
  test.each<[string, string[], string[] | null, string[]]>([
    ['two taps place two items', ['C', 'A'], ['C', 'A'], ['2', '', '1', '']],
    ['the last one tapped again is taken back', ['C', 'A', 'A'], ['C'], ['', '', '1', '']],
    ['an earlier one tapped again undoes every choice', ['C', 'A', 'C'], null, ['', '', '', '']],
    ['the only one tapped again leaves nothing chosen', ['C', 'C'], null, ['', '', '', '']],
  ])('%s', (_name, taps, codes, numbers) => {
    showItems(PLANETS);
    tap(...taps);
    expect(chosenCodes()).toEqual(codes);
    expect(orderNumbers()).toEqual(numbers);
    expect(submitted).not.toHaveBeenCalled();
  });

  test('the last chosen row is white, earlier ones grey, the others in the player colour', () => {
    showItems(PLANETS);
    tap('C', 'A');
    // A on row 0 was chosen last and is white; C on row 2 came before it and is white darkened by
    // 20, which gives cc in each channel; rows 1 and 3 keep the player's base colour.
    expect([0, 1, 2, 3].map(boxFill)).toEqual(['#ffffffff', '#2196f3ff', '#ccccccff', '#2196f3ff']);
    // The accessible name carries the place as well as the text, so the order can be followed
    // without seeing the number. A row that is not chosen has its text alone.
    expect(screen.getByRole('button', { name: 'Mercury, placed 1' })).toBe(row(2));
    expect(screen.getByRole('button', { name: 'Mars' })).toBe(row(1));
    // The order number: the player colour at half opacity.
    expect(within(screen.getByTestId('sequence-place-2')).getByText('1')).toHaveStyle({
      color: '#2196f380',
    });
  });

  test('a row without a code cannot be chosen', () => {
    // The item without a code stands between two that have one, and the tap on row 0 afterwards
    // shows that its neighbours can still be chosen.
    showItems([PLANETS[0], new Question({ question: 'Pluto' }), PLANETS[2]]);
    fireEvent(row(1), 'pressIn');
    expect(chosenCodes()).toBeNull();
    fireEvent(row(0), 'pressIn');
    expect(chosenCodes()).toEqual(['A']);
  });

  test('no items draw no rows', () => {
    // An empty list is not null, so no placeholders replace it, and the row height must be worked
    // out without dividing by zero.
    showItems([]);
    expect(screen.getByTestId('GameSequence')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('placing the last item', () => {
  test('C, A, D, B: sent after the fourth tap only, as 3,1,4,2, and the answered page opens', () => {
    showItems(PLANETS);
    tap('C', 'A', 'D');
    expect(submitted).not.toHaveBeenCalled();
    tap('B');
    expect(submitted).toHaveBeenCalledTimes(1);
    expect(submitted).toHaveBeenCalledWith('3,1,4,2');
    expect(getStore().getState().sequenceIndexes).toBe('3,1,4,2');
    expect(screen.getByTestId('GameSequenceAnswer')).toBeOnTheScreen();
  });

  test('in go-wide mode the answered page is the go-wide one', () => {
    showItems(PLANETS, { goWide: true });
    // B, D, A, C are items 2, 4, 1 and 3. The order is built the same way as in the plain mode;
    // the mode decides just which page opens.
    tap('B', 'D', 'A', 'C');
    expect(getStore().getState().sequenceIndexes).toBe('2,4,1,3');
    expect(screen.getByTestId('GameSequenceAnswerGW')).toBeOnTheScreen();
  });

  // The host may clear the answers or put earlier ones back while the screen is open.
  test.each<[string, () => void, string[], string]>([
    [
      'cleared by the host after C, A',
      () => dispatchAll(MultiAnswerClearAction()),
      ['B', 'D', 'A', 'C'],
      '2,4,1,3',
    ],
    [
      'D and B put back by the host',
      () =>
        dispatchAll(
          MultiAnswerClearAction(),
          MultiAnswerActionRefill(new Answer({ answer: 'D', optionText: 'Jupiter', submit: true })),
          MultiAnswerActionRefill(new Answer({ answer: 'B', optionText: 'Mars', submit: true })),
        ),
      ['A', 'C'],
      '4,2,1,3',
    ],
  ])('the order follows the stored answers: %s', (_name, hostChange, taps, order) => {
    showItems(PLANETS);
    tap('C', 'A');
    // The change comes while two taps are already stored. A screen with its own list of choices
    // would still send C and A first. After the clearing four new taps are needed; after D and B
    // are put back, A and C complete the four.
    hostChange();
    tap(...taps);
    expect(submitted).toHaveBeenCalledWith(order);
  });

  test('each row flies by its item code, also where two items read alike', () => {
    const twins = [
      new Question({ question: 'Mars', code: 'A' }),
      new Question({ question: 'Mars', code: 'B' }),
    ];
    // Two items make a full list, so the second tap already opens the answered page.
    showItems(twins);
    fireEvent(row(1), 'pressIn');
    fireEvent(row(0), 'pressIn');
    const answered = screen.getByTestId('GameSequenceAnswer');
    const tags = (root: ReturnType<typeof screen.getByTestId>) =>
      within(root)
        .UNSAFE_getAllByType(SharedElement)
        .map((element) => element.props.tag);
    // B was tapped first and leads on the answered page, while the ordering page keeps the host's
    // order. The tags pair the rows by code; a tag made from the text would be the same for both.
    expect(tags(answered)).toEqual(['sequence-B', 'sequence-A']);
    // The ordering page stays mounted under the answered one but is hidden, and the query would
    // skip it without this option.
    const ordering = screen.getByTestId('GameSequence', { includeHiddenElements: true });
    expect(tags(ordering)).toEqual(['sequence-A', 'sequence-B']);
  });
});
