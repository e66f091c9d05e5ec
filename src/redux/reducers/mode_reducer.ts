// Slice reducers for the game's modes: QR join, host game mode, going wide, picture rounds, list layouts.
import type { AppState } from '../app_state';
import type { ActionOf } from './typed_reducer';
import { chain, typedReducer } from './typed_reducer';

/**
 * Stores the wanted state rather than flipping it, so sending the same action twice is harmless.
 */
function _showQrRecuer(_slice: boolean, action: ActionOf<'ShowQRAction'>): boolean {
  return action.payload;
}

export const showQrReducer = typedReducer('ShowQRAction', _showQrRecuer);

function _gameModeReducer(
  _slice: AppState['gameMode'],
  action: ActionOf<'GameModeAction'>,
): AppState['gameMode'] {
  return action.payload;
}

/**
 * Wrapped in a chain of one, which gives the same result as the typed reducer alone.
 */
export const modeReducer = chain(typedReducer('GameModeAction', _gameModeReducer));

function _goWideReducer(
  _slice: AppState['goWide'],
  action: ActionOf<'GoWideAction'>,
): AppState['goWide'] {
  return action.payload;
}

export const goWideReducer = typedReducer('GoWideAction', _goWideReducer);

/**
 * Driven by ImageRoundHHAction only; the ImageRoundStatusAction handled among the picture reducers
 * fills another field and does not change this one.
 */
function _imageRoundReducer(
  _slice: AppState['imageRound'],
  action: ActionOf<'ImageRoundHHAction'>,
): AppState['imageRound'] {
  return action.payload;
}

export const imageRoundReducer = typedReducer('ImageRoundHHAction', _imageRoundReducer);

function _multiListModeReducer(
  _slice: AppState['multiClassicMode'],
  action: ActionOf<'MultiListClassicAction'>,
): AppState['multiClassicMode'] {
  return action.payload;
}

export const multiClassicModeReducer = typedReducer(
  'MultiListClassicAction',
  _multiListModeReducer,
);

/**
 * Independent of the classic layout field above: switching one on does not switch the other off,
 * so a sender that wants just one must dispatch both actions.
 */
function _multiListCondensedReducer(
  _slice: AppState['multiListCondensed'],
  action: ActionOf<'MultiListCondensedAction'>,
): AppState['multiListCondensed'] {
  return action.payload;
}

export const multiListCondensedReducer = typedReducer(
  'MultiListCondensedAction',
  _multiListCondensedReducer,
);
