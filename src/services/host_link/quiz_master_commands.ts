// The host's commands to the quiz master's remote: the question, the tallies, the buttons, the seat
// grid, the teams and the bingo number.
import {
  QMBingoCall,
  QMButtons,
  QmTeam,
  QuizMasterPositionGrid,
  QuizMasterResults,
} from '../../models';
import {
  expectObject,
  optList,
  optText,
  reqBool,
  reqText,
  type JsonObject,
} from '../../models/json';
import {
  ImageRoundHHAction,
  QMAllowProfilePicsAction,
  QMBingoCallAction,
  QMButtonsAction,
  QMButtonsDimmedAction,
  QMPlayerPositionsAction,
  QuizMastersResultsAction,
  SetQuestionHTMLAction,
  SetQuizMasterTeamsListAction,
} from '../../redux/actions';
import { getStore } from '../../redux/store';
import {
  quizmasterBuzzed,
  quizMasterResultsShown,
  quizmasterSettingStream,
} from '../quizzmaster_service';
import { parseWholeText, valueOf } from './command_values';

type Handler = (message: JsonObject) => void;

/** Where the quiz master sits when the host does not say. */
const DEFAULT_QM_LOCATION = 1;

/**
 * A new question hides the tallies again: false on this stream undoes the true sent by
 * setQmResultStats.
 */
function setQmQuestion(message: JsonObject): void {
  const store = getStore();
  store.dispatch(SetQuestionHTMLAction(reqText(message, 'html')));
  store.dispatch(ImageRoundHHAction(reqBool(message, 'ispic')));
  quizMasterResultsShown.add(false);
}

function setQmResultStats(message: JsonObject): void {
  getStore().dispatch(QuizMastersResultsAction(QuizMasterResults.fromJson(message)));
  // Sent after the dispatch, so a listener that reacts to it finds the new tallies already in the
  // store.
  quizMasterResultsShown.add(true);
}

function setQmButtons(message: JsonObject): void {
  const options = expectObject(valueOf(message, 'button_options'), '"button_options"');
  const buttons = QMButtons.fromJson(options);
  getStore().dispatch(QMButtonsAction(buttons));
  // Only the exact text "Next" on the main button clears the buzz; any other button set leaves it
  // as it was.
  if (buttons.main === 'Next') quizmasterBuzzed.add(false);
}

function setQmDimButtons(message: JsonObject): void {
  const dim = reqBool(message, 'dim');
  // Dimming also drops the current buzz and setting, before the store learns of it. Undimming
  // changes the flag alone, so neither comes back.
  if (dim) {
    quizmasterBuzzed.add(false);
    quizmasterSettingStream.add(null);
  }
  getStore().dispatch(QMButtonsDimmedAction(dim));
}

function updateQmQrGrid(message: JsonObject): void {
  console.log('incomeing qm grid ' + JSON.stringify(message));
  // When there is no list, the grid is stored with no positions instead of failing.
  const list = optList(message, 'list') ?? [];
  const positions = list.map((position) => {
    // Refuses 3.5, null and the text "3" alike. The throw comes before the dispatch, so one bad
    // element leaves the previous grid in the store.
    if (!Number.isSafeInteger(position)) {
      throw new TypeError(`"list": ${JSON.stringify(position)} is not a whole number`);
    }
    // The cast is needed because Number.isSafeInteger() does not narrow the type for the compiler.
    return position as number;
  });
  const location = optText(message, 'qmLocation');
  // The seat arrives as text and must parse as a whole number; the default applies only when the
  // field yields null.
  const qmLocation =
    location === null ? DEFAULT_QM_LOCATION : parseWholeText(location, '"qmLocation"');
  getStore().dispatch(
    QMPlayerPositionsAction(new QuizMasterPositionGrid({ positions, qmLocation })),
  );
}

/** The teams for the quiz master; an empty text stands for an empty seat. */
function setQmTeams(message: JsonObject): void {
  // Empty seats stay in the list as null, so each team keeps its index: an empty text followed by
  // a team gives [null, team].
  const teams = (optList(message, 'teams') ?? []).map((team) =>
    team === '' ? null : QmTeam.fromJson(expectObject(team, 'an element of "teams"')),
  );
  getStore().dispatch(SetQuizMasterTeamsListAction(teams));
}

/**
 * processPictureQmBingoCommand() looks a name up in the picture-round commands first and here
 * second, so a key that both maps hold would never reach this one.
 */
export const quizMasterCommands: ReadonlyMap<string, Handler> = new Map<string, Handler>([
  ['set_qm_question', setQmQuestion],
  ['set_qm_result_stats', setQmResultStats],
  ['set_qm_buttons', setQmButtons],
  ['set_qm_dim_buttons', setQmDimButtons],
  ['update_qm_qr_grid', updateQmQrGrid],
  ['set_qm_teams', setQmTeams],
  [
    'qm_profiles',
    (message) =>
      getStore().dispatch(QMAllowProfilePicsAction(reqBool(message, 'allow_qm_profiles'))),
  ],
  [
    'qm_bingo_number',
    (message) => getStore().dispatch(QMBingoCallAction(QMBingoCall.fromJson(message))),
  ],
  ['qm_bingo_clear_number', () => getStore().dispatch(QMBingoCallAction(null))],
]);
