// Slice reducers for bingo: the card, the called numbers, the marked squares, the prize and the QM call.
import type { AppState } from '../app_state';
import type { ActionOf } from './typed_reducer';
import { typedReducer } from './typed_reducer';

/** Looks at the marked squares after every change of them; it may send a bingo call. */
export type BingoCheck = (marked: readonly number[]) => void;

// The check sends through the host link, a service above the store, which this layer may not
// import: services/store_bridge hands it in with the middleware's services. A store used without
// the services (the reducers on their own) checks nothing.
let _bingoCheck: BingoCheck | null = null;

/** Installs the check that runs, inside the dispatch, on every change of the marked squares. */
export function setBingoCheck(fn: BingoCheck | null): void {
  _bingoCheck = fn;
}

type Marks = AppState['bingoFilled'];

function _bingoCardReducer(
  _slice: AppState['bingoCard'],
  action: ActionOf<'BingoCardAction'>,
): AppState['bingoCard'] {
  return action.payload;
}

export const bingoCardReducer = typedReducer('BingoCardAction', _bingoCardReducer);

function _bingoCalledReducer(
  _slice: AppState['bingoCalledNumbers'],
  action: ActionOf<'BingoCalledAction'>,
): AppState['bingoCalledNumbers'] {
  return action.payload;
}

export const bingoCalledReducer = typedReducer('BingoCalledAction', _bingoCalledReducer);

// A tapped square toggles (every mark of it goes); a list of host squares is added; empty clears.
function _nextMarks(slice: Marks, squares: readonly number[]): readonly number[] {
  if (slice === null || squares.length === 0) return squares;
  const first = squares[0];
  if (slice.includes(first)) return slice.filter((square) => square !== first);
  return [...slice, ...squares];
}

function _bingoFilledReducer(slice: Marks, action: ActionOf<'BingoFilledAction'>): Marks {
  // The host may leave its list out; that counts as no squares, which clears the marks.
  const marks = _nextMarks(slice, action.payload ?? []);
  // A square can be marked twice in the list, but counts once towards a bingo.
  _bingoCheck?.([...new Set(marks)]);
  return marks;
}

export const bingoFilledReducer = typedReducer('BingoFilledAction', _bingoFilledReducer);

function _bingoToPlayForReducer(_slice: string, action: ActionOf<'BingoToPlayForAction'>): string {
  return action.payload;
}

export const bingoToPlayForReducer = typedReducer('BingoToPlayForAction', _bingoToPlayForReducer);

function _bingoCallReducer(
  _slice: AppState['qmBingoCall'],
  action: ActionOf<'QMBingoCallAction'>,
): AppState['qmBingoCall'] {
  return action.payload;
}

export const qmBingoCallReducer = typedReducer('QMBingoCallAction', _bingoCallReducer);
