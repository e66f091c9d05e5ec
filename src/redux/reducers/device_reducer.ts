// Slice reducers for the game type and view, the device's identity and the host's handset settings.
import { DeviceHostSettings } from '../../models';
import type { AppState } from '../app_state';
import type { ActionOf } from './typed_reducer';
import { chain, typedReducer } from './typed_reducer';

function _setGameType(_slice: string, action: ActionOf<'GameTypeAction'>): string {
  // Printed while the dispatch is still running, so the line appears before the store holds the
  // new type.
  console.log(`setting game type ${action.payload}`);
  return action.payload;
}

export const gameTypeReducer = typedReducer('GameTypeAction', _setGameType);

function _setCurrentGameView(_slice: string, action: ActionOf<'CurrentGameViewAction'>): string {
  return action.payload;
}

export const currentGameViewReducer = typedReducer('CurrentGameViewAction', _setCurrentGameView);

/**
 * Being in a game and being in a round are separate fields: leaving the game here does not reset
 * the round, which waits for its own InRoundAction.
 */
function _setInGame(_slice: boolean, action: ActionOf<'InGameAction'>): boolean {
  return action.payload;
}

export const inGameReducer = typedReducer('InGameAction', _setInGame);

function _inRoundReducer(
  _slice: AppState['inRound'],
  action: ActionOf<'InRoundAction'>,
): AppState['inRound'] {
  return action.payload;
}

export const inRoundReducer = typedReducer('InRoundAction', _inRoundReducer);

function _setDeviceId(
  _slice: AppState['deviceId'],
  action: ActionOf<'DeviceIdAction'>,
): AppState['deviceId'] {
  return action.payload;
}

/**
 * A chain of one behaves just like the bare typed reducer; a further action type for this field
 * would go in as another argument.
 */
export const deviceReducer = chain(typedReducer('DeviceIdAction', _setDeviceId));

// What a handset uses until the host says otherwise; the first settings of a run only set these.
function _initialHostSettings(): DeviceHostSettings {
  // Built afresh on each call, so no two states share one defaults object through this function.
  // The colour is six hex digits without a leading hash sign.
  return new DeviceHostSettings({
    themeUserControl: true,
    themeColour: 'FFFFFF',
    orientationUserControl: true,
    displayScores: true,
    multipleChoiceOptions: 'fixed_list',
    hideQuestionPanel: false,
    allowProfilePics: false,
    allowGalleryPics: false,
  });
}

/**
 * Has two paths, chosen by whether settings are already stored. With null stored, a payload with
 * themeColour '000000' leaves 'FFFFFF' in place; the same action sent again takes the copyWith
 * path and stores '000000'.
 */
function _deviceHostSettingsReducer(
  slice: AppState['deviceHostSettings'],
  action: ActionOf<'DeviceHostSettingsAction'>,
): AppState['deviceHostSettings'] {
  const p = action.payload;
  // A null field of the payload keeps the stored value.
  const next =
    slice === null
      ? _initialHostSettings()
      : slice.copyWith({
          themeUserControl: p.themeUserControl,
          themeColour: p.themeColour,
          orientationUserControl: p.orientationUserControl,
          displayScores: p.displayScores,
          multipleChoiceOptions: p.multipleChoiceOptions,
          hideQuestionPanel: p.hideQuestionPanel,
          allowProfilePics: p.allowProfilePics,
          allowGalleryPics: p.allowGalleryPics,
        });
  // Prints the value that was settled on, not the one sent: on the null path this is "true" from
  // the defaults, whatever the payload holds.
  console.log(String(next.themeUserControl));
  return next;
}

export const deviceHostSettingsReducer = typedReducer(
  'DeviceHostSettingsAction',
  _deviceHostSettingsReducer,
);

/**
 * A separate flag from allowProfilePics in the host settings; changing one does not change the
 * other.
 */
function _qmAllowProfilesReducer(
  _slice: boolean,
  action: ActionOf<'QMAllowProfilePicsAction'>,
): boolean {
  return action.payload;
}

export const qmAllowProfilesReducer = typedReducer(
  'QMAllowProfilePicsAction',
  _qmAllowProfilesReducer,
);

function _olderDeviceReducer(
  _slice: AppState['olderDevice'],
  action: ActionOf<'OlderDeviceAction'>,
): AppState['olderDevice'] {
  return action.payload;
}

export const olderDeviceReducer = typedReducer('OlderDeviceAction', _olderDeviceReducer);

/**
 * Replaces the stored version without comparing the two, so a lower one is taken just like a
 * higher one.
 */
function _versionReducer(
  _slice: AppState['version'],
  action: ActionOf<'AppVersionAction'>,
): AppState['version'] {
  return action.payload;
}

export const versionReducer = typedReducer('AppVersionAction', _versionReducer);
