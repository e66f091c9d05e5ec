// The bingo screen through the real store: the title, the card, the board and their layout in
// portrait and landscape.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { withStore } from '../../../test/helpers/with_store';
import { preferredOrientation } from '../../platform/orientation';
import {
  BingoCalledAction,
  BingoCardAction,
  BingoFilledAction,
  BingoToPlayForAction,
} from '../../redux/actions';
import { getStore } from '../../redux/store';
import * as fetchers from '../../services/host_link/fetchers';
import { Bingo } from './bingo';

/**
 * Squares are looked up by position in this list, counted from zero: face(5) is the square of
 * CARD[5], which is 26.
 */
const CARD = [5, 25, 45, 65, 6, 26, 46, 66, 7, 27, 47, 67, 8, 28, 48, 68];

/**
 * Both spies are made anew before each test and undone after it, so call counts never carry over
 * from one test to the next.
 */
let log: jest.SpyInstance;
let load: jest.SpyInstance;

/**
 * Tests that need a card or a table on the first render dispatch it before calling this; the
 * others dispatch afterwards to see the mounted screen change.
 */
async function showBingo(width = 400, height = 800): Promise<void> {
  const size = { width, height, scale: 1, fontScale: 1 };
  // The window size is set before rendering so that the first render already sees the right
  // orientation. Restoring the mocks does not undo it, which is why each call sets it again.
  Dimensions.set({ window: size, screen: size });
  render(withStore(<Bingo />));
  // The icon font loads after the first frame.
  await act(async () => undefined);
  // No native layout runs under the test renderer, so the screen learns its size only from this
  // event, here the same as the window's.
  layOut('Bingo', width, height);
}

function layOut(testID: string, width: number, height: number): void {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

function face(index: number) {
  return screen.getByTestId(`bingo-square-${index}-face`);
}

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  load = jest.spyOn(fetchers, 'getBingoCard').mockResolvedValue();
  // The store outlives a single test, so whatever the one before left in the bingo state is put
  // back here.
  const store = getStore();
  store.dispatch(BingoCardAction(null));
  store.dispatch(BingoCalledAction(null));
  store.dispatch(BingoFilledAction(null));
  store.dispatch(BingoToPlayForAction('1'));
});

afterEach(() => {
  jest.restoreAllMocks();
});

test('opening it asks for the card once and keeps the screen upright', async () => {
  await showBingo();
  // Changing the play-for value updates the mounted screen; the count of one below shows that such
  // an update does not ask for the card again.
  act(() => getStore().dispatch(BingoToPlayForAction('2')));
  expect(load).toHaveBeenCalledTimes(1);
  expect(preferredOrientation()).toBe('portraitUp');
});

describe('the title', () => {
  // The last row pins a value outside the three worded ones: "3" gives the bare title "1" and
  // still has its carets.
  test.each([
    ['1', 'playing for 1 row', 3],
    ['2', 'playing for 2 rows', 3],
    ['full', 'playing for full house', 0],
    ['3', '1', 3],
  ])('"%s" reads "%s" with %i carets on each side', async (playFor, title, carets) => {
    act(() => getStore().dispatch(BingoToPlayForAction(playFor)));
    await showBingo();
    const bar = screen.getByTestId('bingo-title');
    expect(within(bar).getByText(title)).toHaveStyle({ fontSize: 16 });
    // The query form returns an empty list where nothing matches instead of throwing, which the
    // "full" row with its 0 carets relies on.
    const icons = within(bar).UNSAFE_queryAllByType(FontAwesome5);
    expect(icons.filter((icon) => icon.props.name === 'caret-left')).toHaveLength(carets);
    expect(icons.filter((icon) => icon.props.name === 'caret-right')).toHaveLength(carets);
    expect(log).toHaveBeenCalledWith('playfor Changed ' + playFor);
  });
});

describe('the layout', () => {
  // Of 800, the title takes 40, the card 480 and the board 280 less 5, so 275. Those 5 are the
  // margin under the card, and 40 + 480 + 5 + 275 adds up to 800 again.
  test('in portrait: title 5 %, card 60 %, board 35 % less 5', async () => {
    await showBingo(400, 800);
    expect(screen.getByTestId('bingo-title')).toHaveStyle({ height: 40 });
    expect(screen.getByTestId('bingo-card-area')).toHaveStyle({ height: 480, marginBottom: 5 });
    expect(screen.getByTestId('bingo-board-area')).toHaveStyle({ height: 275 });
  });

  test('in landscape the card fills the height less 10 and no board shows', async () => {
    await showBingo(800, 400);
    expect(screen.getByTestId('bingo-card-area')).toHaveStyle({ height: 390 });
    expect(screen.queryByTestId('bingo-board-area')).toBeNull();
    expect(screen.queryByTestId('bingo-grid')).toBeNull();
  });
});

describe('the card', () => {
  test('shows the loader until the card arrives, then sixteen squares in rows of four', async () => {
    await showBingo();
    expect(within(screen.getByTestId('BingoCard')).getByTestId('loading-roundel')).toHaveStyle({
      width: 50,
    });
    act(() => getStore().dispatch(BingoCardAction(CARD)));
    // The squares are sized from the card's own layout: 360 / 4 = 90 wide and 480 / 4 = 120 high.
    // The margin of 2 on each side leaves a face of 86 by 116.
    layOut('BingoCard', 360, 480);
    expect(within(screen.getByTestId('BingoCard')).queryByTestId('loading-roundel')).toBeNull();
    expect(screen.getByTestId('bingo-square-0')).toHaveStyle({ width: 90, height: 120 });
    expect(face(0)).toHaveStyle({
      width: 86,
      height: 116,
      margin: 2,
      borderRadius: 10,
      borderWidth: 2,
      borderColor: '#000000',
      backgroundColor: '#ff261fff',
    });
    expect(within(face(5)).getByText('26')).toHaveStyle({ fontSize: 45, color: '#000000ff' });
    expect(screen.getAllByRole('button')).toHaveLength(16);
  });

  test('a card of more than sixteen shows sixteen; a square without a number is black', async () => {
    // The list has 18 entries and the leading null moves each number one place on, so the
    // sixteenth square holds 48, while 68 and 99 fall off the end.
    act(() => getStore().dispatch(BingoCardAction([null, ...CARD, 99])));
    await showBingo();
    expect(screen.getAllByRole('button')).toHaveLength(16);
    expect(screen.queryByText('99')).toBeNull();
    expect(face(0)).toHaveStyle({ backgroundColor: '#000000ff' });
    expect(within(face(0)).getByText('')).toBeTruthy();
  });

  test('a tap-down marks a square and a second one unmarks it', async () => {
    act(() => getStore().dispatch(BingoCardAction(CARD)));
    await showBingo();
    const square = screen.getByRole('button', { name: '26' });
    fireEvent(square, 'pressIn');
    // The store keeps the square's position, 5, and not its number, 26.
    expect(getStore().getState().bingoFilled).toEqual([5]);
    expect(square).toBeSelected();
    expect(face(5)).toHaveStyle({ backgroundColor: '#000000ff', borderColor: '#FFFFFF' });
    expect(within(face(5)).getByText('26')).toHaveStyle({ color: '#ffffff8a' });

    // The same element can be pressed again because it follows the re-rendered square; the press
    // takes 5 out of the list and the unmarked colours return.
    fireEvent(square, 'pressIn');
    expect(getStore().getState().bingoFilled).toEqual([]);
    expect(face(5)).toHaveStyle({ backgroundColor: '#99ecffff', borderColor: '#000000' });
  });
});

describe('the board', () => {
  // The table is in the order the board draws its cells, not in number order: k = 0 is cell 1, but
  // k = 1 is cell 11 and k = 2 is cell 21.
  const called = (status: (k: number) => number): number[] =>
    Array.from({ length: 80 }, (_, k) => status(k));

  // Reads the numbers in render order from the labels, taking the first digits, so "number 1,
  // called" still counts as 1. It throws while no cell is drawn, so the table must have arrived
  // first.
  function cellsInOrder(): number[] {
    return within(screen.getByTestId('bingo-grid'))
      .getAllByLabelText(/^number \d+/)
      .map((cell) => Number(/\d+/.exec(String(cell.props.accessibilityLabel))?.[0]));
  }

  test('shows the loader until the table arrives, then 1, 11, …, 71 first and 10, …, 80 last', async () => {
    await showBingo();
    expect(within(screen.getByTestId('bingo-grid')).getByTestId('loading-roundel')).toHaveStyle({
      width: 20,
    });
    act(() => getStore().dispatch(BingoCalledAction(called(() => 0))));
    const cells = cellsInOrder();
    // Eight cells make a row, so positions 0 to 7 are the first row and 72 to 79 the tenth and
    // last.
    expect(cells.slice(0, 8)).toEqual([1, 11, 21, 31, 41, 51, 61, 71]);
    expect(cells.slice(72)).toEqual([10, 20, 30, 40, 50, 60, 70, 80]);
  });

  test('a cell reads out its number, and "called" once the host has called it', async () => {
    // The four leading statuses fall on cells 1, 11, 21 and 31. Only status 1 adds "called" to the
    // label; −1, 0 and 2 leave the bare number.
    act(() => getStore().dispatch(BingoCalledAction([1, -1, 0, 2, ...called(() => 0)])));
    await showBingo();
    const labels = [1, 11, 21, 31, 41].map(
      (number) => screen.getByTestId(`bingo-cell-${number}`).props.accessibilityLabel,
    );
    expect(labels).toEqual([
      'number 1, called',
      'number 11',
      'number 21',
      'number 31',
      'number 41',
    ]);
  });

  test('cells follow their status and the board size', async () => {
    act(() => getStore().dispatch(BingoCalledAction([1, -1, 0, ...called(() => 0), 1])));
    await showBingo();
    // Eight columns and ten rows share this space, each cell 1 smaller than its share: 400 / 8 − 1
    // = 49 wide and 275 / 10 − 1 = 26.5 high.
    layOut('bingo-grid', 400, 275);
    // Status 1 is white, −1 black with a faint number, anything else the band colour.
    expect(screen.getByTestId('bingo-cell-1')).toHaveStyle({
      backgroundColor: '#ffffffff',
      width: 49,
      height: 26.5,
      borderWidth: 0.5,
    });
    expect(screen.getByTestId('bingo-cell-11')).toHaveStyle({ backgroundColor: '#000000ff' });
    const faint = within(screen.getByTestId('bingo-cell-11')).getByText('11');
    expect(faint).toHaveStyle({ color: '#ffffff8a' });
    // The number's size follows the board's height, 0.07 × 275 = 19.25, and is compared loosely
    // because the product is a floating-point value.
    expect(StyleSheet.flatten(faint.props.style).fontSize).toBeCloseTo(0.07 * 275);
    expect(screen.getByTestId('bingo-cell-21')).toHaveStyle({ backgroundColor: '#00cfffff' });
    // Eighty cells at most, however long the table.
    expect(cellsInOrder()).toHaveLength(80);
  });
});
