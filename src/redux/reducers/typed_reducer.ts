// The two shapes of a slice reducer: one bound to a single action type, and a chain of those.
import type { AppAction, AppActionType } from '../actions';

/** Gives a field's next value for any dispatched action. */
export type SliceReducer<S> = (slice: S, action: AppAction) => S;

/** The action of one type, narrowed from the union. */
export type ActionOf<T extends AppActionType> = Extract<AppAction, { type: T }>;

/** Runs `fn` for actions of `type`; any other action gives the slice back unchanged. */
export function typedReducer<S, T extends AppActionType>(
  type: T,
  fn: (slice: S, action: ActionOf<T>) => S,
): SliceReducer<S> {
  return (slice, action) => (action.type === type ? fn(slice, action as ActionOf<T>) : slice);
}

/** Offers the action to each reducer in turn, each given the result of the one before. */
export function chain<S>(...typed: readonly SliceReducer<S>[]): SliceReducer<S> {
  return (slice, action) => typed.reduce((value, reducer) => reducer(value, action), slice);
}
