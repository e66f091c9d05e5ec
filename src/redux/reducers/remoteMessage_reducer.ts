// Slice reducer for the last push message handed to the store.
import type { AppState } from '../app_state';
import type { ActionOf } from './typed_reducer';
import { typedReducer } from './typed_reducer';

function _setRemoteMessage(
  _slice: AppState['remoteMessage'],
  action: ActionOf<'RemoteMessageAction'>,
): AppState['remoteMessage'] {
  return action.payload;
}

export const remoteMessageReducer = typedReducer('RemoteMessageAction', _setRemoteMessage);
