// The app's one store: current state, dispatch through the middleware, and the stream of new states.
import type { Observable } from 'rxjs/internal/Observable';
import type { Reducer, Store } from 'redux';
import { applyMiddleware, legacy_createStore } from 'redux';
import { broadcastStream } from '../lib/signal_stream';
import type { AppAction } from './actions';
import { appReducer } from './app_reducer';
import { AppState } from './app_state';
import { hxMiddleware } from './hx_middleware';

export interface HxStore extends Store<AppState, AppAction> {
  /** Every new state, once per dispatch, in dispatch order, on a later turn than the dispatch. */
  readonly changes: Observable<AppState>;
}

let _store: HxStore | null = null;

// Redux's reducer type allows an undefined state; ours always starts from the loading state.
const _rootReducer: Reducer<AppState, AppAction> = (state = AppState.loading(), action) =>
  appReducer(state, action);

/** The app's store, made on first use. */
export function getStore(): HxStore {
  return (_store ??= createAppStore());
}

/** A new store of its own, starting from the loading state (tests build on this). */
export function createAppStore(): HxStore {
  const base = legacy_createStore(
    _rootReducer,
    AppState.loading(),
    applyMiddleware(...hxMiddleware()),
  );
  const changes = broadcastStream<AppState>();
  // Redux refuses getState while the reducer runs; the bingo check inside it reads the state from
  // before the dispatch, so readers get this copy, which moves only once a dispatch has completed.
  let current = base.getState();
  base.subscribe(() => {
    current = base.getState();
    changes.add(current);
  });
  return { ...base, getState: () => current, changes: changes.stream };
}
