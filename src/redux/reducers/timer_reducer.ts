// Slice reducer for the timer length.
import type { AppState } from '../app_state';
import type { ActionOf } from './typed_reducer';
import { typedReducer } from './typed_reducer';

/**
 * Stores a length and does no counting: 30 followed by 10 leaves 10, with no clock started here.
 */
function _timerReducer(
  _slice: AppState['timerLen'],
  action: ActionOf<'UpdateTimerAction'>,
): AppState['timerLen'] {
  return action.payload;
}

export const timerReducer = typedReducer('UpdateTimerAction', _timerReducer);
