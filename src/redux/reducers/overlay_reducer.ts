// Slice reducers for what covers the game screens: waiting screen, tutorial, overlays, locks, buzz marks.
import type { AppState } from '../app_state';
import type { ActionOf } from './typed_reducer';
import { typedReducer } from './typed_reducer';

/**
 * Sets this field alone; overlays already stored stay set beneath or beside it until their own
 * actions change them.
 */
function _waitingScreen(
  _slice: AppState['waitingScreen'],
  action: ActionOf<'WaitingScreenAction'>,
): AppState['waitingScreen'] {
  return action.payload;
}

export const waitingScreenReducer = typedReducer('WaitingScreenAction', _waitingScreen);

/**
 * The general, image, ad and clips overlays each have a field of their own. Setting one does not
 * clear the others, so several can be set at once and the views must cope with that.
 */
function _overlayReducer(
  _slice: AppState['overlay'],
  action: ActionOf<'OverlayAction'>,
): AppState['overlay'] {
  return action.payload;
}

export const overlayReducer = typedReducer('OverlayAction', _overlayReducer);

function _handsetHelp(
  _slice: AppState['handsetHelp'],
  action: ActionOf<'HandsetHelpAction'>,
): AppState['handsetHelp'] {
  return action.payload;
}

export const handsetHelpReducer = typedReducer('HandsetHelpAction', _handsetHelp);

/**
 * The mode is stored apart from the help value above, so changing it neither opens nor closes the
 * help, and a mode set earlier survives a change of that value.
 */
function _handsetHelpModeReducer(
  _slice: AppState['handsetHelpMode'],
  action: ActionOf<'HandsetHelpModeAction'>,
): AppState['handsetHelpMode'] {
  return action.payload;
}

export const handsetHelpModeReducer = typedReducer(
  'HandsetHelpModeAction',
  _handsetHelpModeReducer,
);

function _imageOverlay(
  _slice: AppState['imageOverlay'],
  action: ActionOf<'ImageOverlayAction'>,
): AppState['imageOverlay'] {
  return action.payload;
}

export const imageOverlayReducer = typedReducer('ImageOverlayAction', _imageOverlay);

function _adOverlay(
  _slice: AppState['adOverlay'],
  action: ActionOf<'AdOverlayAction'>,
): AppState['adOverlay'] {
  return action.payload;
}

export const adOverlayReducer = typedReducer('AdOverlayAction', _adOverlay);

/**
 * The lock is not tied to the question id: a new QuestionIdAction leaves it as it was, and only
 * this action changes it.
 */
function _lockQuestion(
  _slice: AppState['lockQuestion'],
  action: ActionOf<'LockQuestionAction'>,
): AppState['lockQuestion'] {
  return action.payload;
}

export const lockQuestionReducer = typedReducer('LockQuestionAction', _lockQuestion);

/**
 * Touches only the overlay; the clip list and the chosen clip keep their values.
 */
function _clipsOverlay(
  _slice: AppState['clipsOverlay'],
  action: ActionOf<'ClipsOverlayAction'>,
): AppState['clipsOverlay'] {
  return action.payload;
}

export const clipsOverlayReducer = typedReducer('ClipsOverlayAction', _clipsOverlay);

function _buzzAgreeReducer(
  _slice: AppState['buzzAgree'],
  action: ActionOf<'BuzzAgreeAction'>,
): AppState['buzzAgree'] {
  return action.payload;
}

export const buzzAgreeReducer = typedReducer('BuzzAgreeAction', _buzzAgreeReducer);
