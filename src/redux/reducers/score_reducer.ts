// Slice reducers for the scoreboard, the team's round scores and the quiz master's tallies and controls.
import { QuizMasterResults, RoundScores } from '../../models';
import type { AppState } from '../app_state';
import type { ActionOf } from './typed_reducer';
import { chain, typedReducer } from './typed_reducer';

type Scores = AppState['scores'];

function _scoreReducer(): Scores {
  // Empties the board without looking at the old one. A new Set each time means no two states
  // share one that could be filled by accident.
  return new Set();
}

function _scoreLoadedReducer(_slice: Scores, action: ActionOf<'ScoresLoadedAction'>): Scores {
  // The Set keeps first-seen order and drops repeats: [a, a, b] becomes two entries. Objects count
  // as repeats only when they are the same instance, so equal-looking scores can both stay.
  return new Set(action.payload);
}

function _loadLiteScores(_slice: Scores, action: ActionOf<'LiteScoresAction'>): Scores {
  // Unlike the loaded scores, the payload goes in without a new Set around it, so sender and state
  // share one object.
  return action.payload;
}

// Nothing sends these; the scoreboard stays as it is.
function _addPositionsReducer(slice: Scores): Scores {
  return slice;
}

/**
 * The action types are all different, so one handler at most acts on each action.
 */
export const scoreReducer = chain<Scores>(
  typedReducer('GetScoreAction', _scoreReducer),
  typedReducer('ScoresLoadedAction', _scoreLoadedReducer),
  typedReducer('LiteScoresAction', _loadLiteScores),
  typedReducer('AddScoresAction', _addPositionsReducer),
);

function _roundScoresReducer(
  slice: AppState['roundScores'],
  action: ActionOf<'RoundScoreAction'>,
): AppState['roundScores'] {
  const { bonus, points, teamScore, animate } = action.payload;
  // The first scores of a run never animate.
  if (slice === null) return new RoundScores({ bonus, points, teamScore, animate: false });
  // From the second scores on, the sender decides about animation: animate true is stored as false
  // the first time and passed on as true the next.
  return slice.copyWith({ animate, bonus, points, teamScore });
}

export const roundScoreReducer = typedReducer('RoundScoreAction', _roundScoresReducer);

function _quizMasterResultsReducer(
  slice: AppState['qmResults'],
  action: ActionOf<'QuizMastersResultsAction'>,
): AppState['qmResults'] {
  const { agrees, disagrees, corrects, wides, game } = action.payload;
  // With nothing stored the tallies are built straight from the payload; unlike the round scores,
  // no field is overridden.
  if (slice === null) return new QuizMasterResults({ agrees, disagrees, corrects, wides, game });
  return slice.copyWith({ agrees, disagrees, corrects, wides, game });
}

export const qmResultReducer = typedReducer('QuizMastersResultsAction', _quizMasterResultsReducer);

function _quizMasterButtonsReducer(
  _slice: AppState['qmButtons'],
  action: ActionOf<'QMButtonsAction'>,
): AppState['qmButtons'] {
  return action.payload;
}

export const qmButtonsReducer = typedReducer('QMButtonsAction', _quizMasterButtonsReducer);

function _qmPlayerPositionsReducer(
  _slice: AppState['qmPlayerPositions'],
  action: ActionOf<'QMPlayerPositionsAction'>,
): AppState['qmPlayerPositions'] {
  return action.payload;
}

export const qmPlayerPositionsReducer = typedReducer(
  'QMPlayerPositionsAction',
  _qmPlayerPositionsReducer,
);

/**
 * Separate from the buttons themselves, so dimming keeps the set of buttons that was stored.
 */
function _qmButtonsDimmedReducer(
  _slice: boolean,
  action: ActionOf<'QMButtonsDimmedAction'>,
): boolean {
  return action.payload;
}

export const qmButtonsDimmedReducer = typedReducer(
  'QMButtonsDimmedAction',
  _qmButtonsDimmedReducer,
);
