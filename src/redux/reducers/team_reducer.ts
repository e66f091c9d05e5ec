// Slice reducers for the quiz team: name, points, block, colours, fastest team, team list and picture.
import type { AppState } from '../app_state';
import type { ActionOf } from './typed_reducer';
import { chain, typedReducer } from './typed_reducer';

function _teamSet(
  _slice: AppState['teamName'],
  action: ActionOf<'SetTeamAction'>,
): AppState['teamName'] {
  return action.payload;
}

/**
 * A chain of one, equal in effect to the typed reducer inside it.
 */
export const teamReducer = chain(typedReducer('SetTeamAction', _teamSet));

/**
 * Replaces rather than adds: 5 followed by 3 leaves 3, not 8. Running totals have to be worked out
 * by the sender.
 */
function _pointsGainedReducer(
  _slice: AppState['pointsGained'],
  action: ActionOf<'PointsGainedAction'>,
): AppState['pointsGained'] {
  return action.payload;
}

export const pointsGainedReducer = typedReducer('PointsGainedAction', _pointsGainedReducer);

/**
 * Lasts across questions and rounds until an action with false arrives, as no other action resets
 * it.
 */
function _teamBlockedReducer(_slice: boolean, action: ActionOf<'TeamBlockedAction'>): boolean {
  return action.payload;
}

export const teamBlockedReducer = typedReducer('TeamBlockedAction', _teamBlockedReducer);

function _playerColorsReducer(
  _slice: AppState['playerColor'],
  action: ActionOf<'SetPlayerColour'>,
): AppState['playerColor'] {
  return action.payload;
}

/**
 * This type string has no "Action" ending, unlike its neighbours; it must match the action's type
 * exactly or the colour would never change.
 */
export const playerColorReducer = typedReducer('SetPlayerColour', _playerColorsReducer);

function _fastestTeamReducer(
  _slice: AppState['fastestTeam'],
  action: ActionOf<'FastestTeamAction'>,
): AppState['fastestTeam'] {
  return action.payload;
}

export const fastestTeamReducer = typedReducer('FastestTeamAction', _fastestTeamReducer);

/**
 * The whole list is swapped, so a team absent from the payload disappears from the state.
 */
function _QMTeamListReducer(
  _slice: AppState['quizMasterTeams'],
  action: ActionOf<'SetQuizMasterTeamsListAction'>,
): AppState['quizMasterTeams'] {
  return action.payload;
}

export const qmTeamListReducer = typedReducer('SetQuizMasterTeamsListAction', _QMTeamListReducer);

function _profileImageReducer(
  _slice: AppState['profileImage'],
  action: ActionOf<'ProfileImageAction'>,
): AppState['profileImage'] {
  return action.payload;
}

export const profileImageReducer = typedReducer('ProfileImageAction', _profileImageReducer);

/**
 * Not linked to the picture above: storing a new profile image leaves this flag as it was, so a
 * sender must dispatch false to mark the new one as unsent.
 */
function _profileImageSentReducer(
  _slice: boolean,
  action: ActionOf<'PlayerProfileSentAction'>,
): boolean {
  return action.payload;
}

export const profileImageSentReducer = typedReducer(
  'PlayerProfileSentAction',
  _profileImageSentReducer,
);

function _profileSetIdReducer(_slice: string, action: ActionOf<'ProfileSetIdAction'>): string {
  return action.payload;
}

export const profileSetIdReducer = typedReducer('ProfileSetIdAction', _profileSetIdReducer);
