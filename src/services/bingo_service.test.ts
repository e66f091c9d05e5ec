/*
 * Dispatches marked squares to a started app's store and records the row flags that reach
 * sendBingoCall, which is replaced so that nothing goes to the host. Each test starts its own app,
 * so marks do not carry over. The spy must be in place before the first dispatch, or a call would
 * be missed.
 */
import { startApp } from '../../test/helpers/app_start';
import { BingoFilledAction } from '../redux/actions';

function loadBingo() {
  return {
    // The data service hands the bingo check to the store.
    data: jest.requireActual<typeof import('./data_service')>('./data_service'),
    senders: jest.requireActual<typeof import('./host_link/senders')>('./host_link/senders'),
  };
}

/** Marks the squares one tap each, through the store; the calls sent after each tap. */
function tap(squares: readonly number[]): string[] {
  const { module, store } = startApp(loadBingo);
  const calls: string[] = [];
  jest.spyOn(module.senders, 'sendBingoCall').mockImplementation((flags) => calls.push(flags));
  // One dispatch per square runs the check after each tap; a single dispatch of the whole list
  // would hide the repeated calls.
  for (const square of squares) store.dispatch(BingoFilledAction([square]));
  return calls;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the bingo check on every marked square', () => {
  test.each<[string, number[], string[]]>([
    ['the first row', [0, 1, 2, 3], ['1_0_0_0']],
    [
      'the last row, then every further mark sends again',
      [12, 13, 14, 15, 0, 4, 8],
      Array(4).fill('0_0_0_1'),
    ],
    ['a column is no row', [0, 4, 8, 12], []],
    ['two rows', [0, 1, 2, 3, 4, 5, 6, 7], ['1_0_0_0', '1_0_0_0', '1_0_0_0', '1_0_0_0', '1_1_0_0']],
    ['three of a row', [8, 9, 10], []],
  ])('%s', (_case, squares, calls) => {
    // Order and number both count: in the two-row case squares 3, 4, 5 and 6 each send 1_0_0_0,
    // and 7 completes the second row.
    expect(tap(squares)).toEqual(calls);
  });

  it('never counts a square marked twice by the host as two squares of its row', () => {
    const { module, store } = startApp(loadBingo);
    const calls: string[] = [];
    jest.spyOn(module.senders, 'sendBingoCall').mockImplementation((flags) => calls.push(flags));

    // The host's prefilled list names a square twice; a tap marks the third square of the row.
    store.dispatch(BingoFilledAction([4, 5, 5]));
    store.dispatch(BingoFilledAction([6]));
    // The row now has four marks but only three different squares, 4, 5 and 6, so no call is due.
    expect(calls).toEqual([]);

    store.dispatch(BingoFilledAction([7]));
    expect(calls).toEqual(['0_1_0_0']);
  });

  it('reaches the store through the store bridge, which binds the store to the services', () => {
    const { module, store } = startApp(() => ({
      bridge: jest.requireActual<typeof import('./store_bridge')>('./store_bridge'),
      senders: jest.requireActual<typeof import('./host_link/senders')>('./host_link/senders'),
    }));
    const calls: string[] = [];
    jest.spyOn(module.senders, 'sendBingoCall').mockImplementation((flags) => calls.push(flags));
    for (const square of [8, 9, 10, 11]) store.dispatch(BingoFilledAction([square]));
    // Squares 8 to 11 divided by four give row index 2, hence the third flag.
    expect(calls).toEqual(['0_0_1_0']);
  });
});
