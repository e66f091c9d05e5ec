// Slice reducers for pictures: the loaded image, the round picture's place and turn, and team pictures.
import type { AppState } from '../app_state';
import { imageText, listText } from './console_text';
import type { ActionOf } from './typed_reducer';
import { chain, typedReducer } from './typed_reducer';

/**
 * May be null, which the add path below treats as an empty list.
 */
type PlayerPics = AppState['playerPics'];

function _loadedImage(
  _slice: AppState['loadedImage'],
  action: ActionOf<'ImageLoadedAction'>,
): AppState['loadedImage'] {
  return action.payload;
}

export const imageReducer = chain(typedReducer('ImageLoadedAction', _loadedImage));

/**
 * Status, position and rotation of the round picture are three fields with three actions. A new
 * status therefore keeps the old position and rotation until their own actions arrive.
 */
function _imageRoundStatus(
  _slice: AppState['imageStatus'],
  action: ActionOf<'ImageRoundStatusAction'>,
): AppState['imageStatus'] {
  return action.payload;
}

export const imageStateReducer = typedReducer('ImageRoundStatusAction', _imageRoundStatus);

function _imageLandscapeLeftReducer(
  _slice: AppState['imageLandscapeLeft'],
  action: ActionOf<'ImageRoundPositionAction'>,
): AppState['imageLandscapeLeft'] {
  return action.payload;
}

export const imageLandscapePositionReducer = typedReducer(
  'ImageRoundPositionAction',
  _imageLandscapeLeftReducer,
);

function _imageRotationReducer(
  _slice: AppState['imageRotation'],
  action: ActionOf<'RotateImageAction'>,
): AppState['imageRotation'] {
  return action.payload;
}

export const imageRotationReducer = typedReducer('RotateImageAction', _imageRotationReducer);

/**
 * Swaps in the host's pictures whole; earlier ones are not merged in.
 */
function _pictureFromHostReducer(
  _slice: AppState['pictureRounds'],
  action: ActionOf<'PicturesFromHostAction'>,
): AppState['pictureRounds'] {
  return action.payload;
}

export const pictureFromHostReducer = typedReducer(
  'PicturesFromHostAction',
  _pictureFromHostReducer,
);

/**
 * Puts the payload itself in place of the whole list, dropping whatever AddPlayerPicAction had
 * gathered before.
 */
function _playerPicReducer(_slice: PlayerPics, action: ActionOf<'PlayerPicsAction'>): PlayerPics {
  return action.payload;
}

// Always a new list, so views holding the earlier state keep seeing what they were given.
function _addPlayerPicReducer(
  slice: PlayerPics,
  action: ActionOf<'AddPlayerPicAction'>,
): PlayerPics {
  const pic = action.payload;
  // The URI is cut to its first 48 characters, and a list not yet set prints as "null".
  console.log(
    `player pic reducer, action : ${imageText(pic.image)}, player pics : ${listText(slice)}`,
  );
  // From null, adding A gives [A] and then B gives [A, B]. Nothing checks for duplicates, so the
  // same picture added twice stands twice.
  const list = [...(slice ?? []), pic];
  console.log(`newlist : ${listText(list)}`);
  return list;
}

/**
 * The two types differ, so at most one handler runs for an action and their order does not affect
 * the result.
 */
export const playerPicReducer = chain<PlayerPics>(
  typedReducer('PlayerPicsAction', _playerPicReducer),
  typedReducer('AddPlayerPicAction', _addPlayerPicReducer),
);
