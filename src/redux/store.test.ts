/*
 * Checks the store's contract: dispatch replaces the state synchronously, while the change stream
 * tells its listeners on a later turn. The tests dispatch real actions, keep references to the
 * states and wait one turn before looking at what listeners received. Bingo marks serve as the
 * probe for what happens inside a dispatch, because their check is a function the tests can swap.
 * That check is shared by the whole module, so it is reset before each test.
 */
import type { ProviderProps } from 'react-redux';
import { BingoFilledAction, GameTypeAction, GetUsedClipsAction } from './actions';
import type { AppAction } from './actions';
import type { AppState } from './app_state';
import { setBingoCheck } from './reducers/bingo_reducer';
import { createAppStore, getStore, HxStore } from './store';

// Lets the change stream deliver what it has queued.
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The returned array keeps filling after the return, so read it only after a turn has passed.
 */
function listen(store: HxStore): AppState[] {
  const seen: AppState[] = [];
  store.changes.subscribe((state) => seen.push(state));
  return seen;
}

let log: jest.SpyInstance;

beforeEach(() => {
  // Silences the reducers that log, such as the game type one.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  setBingoCheck(() => {});
});

afterEach(() => {
  log.mockRestore();
});

describe('dispatch', () => {
  it('replaces the state at once and announces each new state later, once, in order', async () => {
    const store = createAppStore();
    const seen = listen(store);

    store.dispatch(GameTypeAction('pro'));
    const afterFirst = store.getState();
    store.dispatch(GetUsedClipsAction());

    expect(afterFirst.gameType).toBe('pro');
    expect(store.getState()).not.toBe(afterFirst);
    // Still empty, which shows that delivery does not happen inside dispatch.
    expect(seen).toEqual([]);

    await nextTurn();
    expect(seen).toHaveLength(2);
    expect(seen[0]).toBe(afterFirst);
    expect(seen[1]).toBe(store.getState());
    // The second action produced a new state object with equal content, and it was announced all
    // the same.
    expect(seen[1].equals(afterFirst)).toBe(true);
  });

  it('does not announce earlier states to a listener that joins later', async () => {
    const store = createAppStore();
    store.dispatch(GameTypeAction('pro'));
    const late = listen(store);
    store.dispatch(GameTypeAction('live'));

    await nextTurn();
    expect(late.map((state) => state.gameType)).toEqual(['live']);
  });

  it('lets the bingo check read the state from before the dispatch', () => {
    const store = createAppStore();
    store.dispatch(BingoFilledAction([4]));
    const before = store.getState();
    const read: AppState[] = [];
    // The check runs inside the reducer, so getState there still returns the old state.
    setBingoCheck(() => read.push(store.getState()));

    store.dispatch(BingoFilledAction([7]));
    expect(read).toEqual([before]);
    expect(read[0]).toBe(before);
    // 7 was not yet marked, so it is added to [4] instead of toggled off.
    expect(store.getState().bingoFilled).toEqual([4, 7]);
  });

  it('hands a reducer error to the dispatcher and keeps the state unreplaced and unannounced', async () => {
    const store = createAppStore();
    store.dispatch(GameTypeAction('pro'));
    // Lets the 'pro' announcement go out before listening starts.
    await nextTurn();
    const seen = listen(store);
    const before = store.getState();
    setBingoCheck(() => {
      throw new Error('bingo call failed');
    });

    expect(() => store.dispatch(BingoFilledAction([5]))).toThrow('bingo call failed');
    expect(store.getState()).toBe(before);
    await nextTurn();
    expect(seen).toEqual([]);

    setBingoCheck(() => {});
    store.dispatch(BingoFilledAction([5]));
    await nextTurn();
    // Also proves the failed mark was not kept: had 5 been stored, the second dispatch would have
    // toggled it off and left an empty list.
    expect(seen.map((state) => state.bingoFilled)).toEqual([[5]]);
  });
});

describe('the app store', () => {
  it('is made once and can be handed to the view provider', () => {
    // The annotation is itself a check, made by the compiler: the store must fit what the provider
    // accepts.
    const store: ProviderProps<AppAction, AppState>['store'] = getStore();
    expect(getStore()).toBe(store);
    expect(store.getState().isLoading).toBe(true);
  });
});
