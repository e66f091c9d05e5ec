// Slice reducers for the sound clips on offer, the one chosen here and those already taken.
import type { AppState } from '../app_state';
import type { ActionOf } from './typed_reducer';
import { chain, typedReducer } from './typed_reducer';

type Clips = AppState['clips'];

function _clipsReducer(): Clips {
  return [];
}

// Overlapping loads each append their clips; a list never emptied first counts as empty.
function _clipListLoadReducer(slice: Clips, action: ActionOf<'ClipsLoadedAction'>): Clips {
  return [...(slice ?? []), ...action.payload];
}

function _liveClipsReducer(_slice: Clips, action: ActionOf<'LiveClipsAction'>): Clips {
  return action.payload;
}

export const clipListReducer = chain<Clips>(
  typedReducer('GetClipsAction', _clipsReducer),
  typedReducer('ClipsLoadedAction', _clipListLoadReducer),
  typedReducer('LiveClipsAction', _liveClipsReducer),
);

function _selectClipReducer(
  _slice: AppState['clip'],
  action: ActionOf<'SelectClipAction'>,
): AppState['clip'] {
  return action.payload;
}

export const clipReducer = chain(typedReducer('SelectClipAction', _selectClipReducer));

function _usedClipsReducer(
  _slice: AppState['usedClips'],
  action: ActionOf<'UsedClipsLoadedAction'>,
): AppState['usedClips'] {
  return action.payload;
}

export const usedClipReducer = typedReducer('UsedClipsLoadedAction', _usedClipsReducer);
