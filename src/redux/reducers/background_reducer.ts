// Slice reducer for the game background, which no state ever keeps.
import type { AppState } from '../app_state';
import type { ActionOf } from './typed_reducer';
import { chain, typedReducer } from './typed_reducer';

function _changeGameBackground(
  _slice: AppState['background'],
  action: ActionOf<'BackgroundAction'>,
): AppState['background'] {
  return action.payload;
}

export const backgroundReducer = chain(typedReducer('BackgroundAction', _changeGameBackground));
