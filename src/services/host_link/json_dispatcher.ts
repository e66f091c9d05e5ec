// The quiz host's JSON commands: each "json(...)" piece decoded, its command run, then the keys any
// message may carry applied.
import { startTimer, uniqueTimerName } from '../../lib/timer_registry';
import { CorrectAnswer, DeviceHostSettings, GameMode, Team } from '../../models';
import { expectObject, optBool, optText, reqText, type JsonObject } from '../../models/json';
import { allowPortraitUpOnly } from '../../platform/orientation';
import {
  BuzzAgreeAction,
  CorrectAnswerAction,
  GameModeAction,
  GetClipsAction,
  GetUsedClipsAction,
  HandsetHelpAction,
  InRoundAction,
  RoundIdAction,
  ScoresLoadedAction,
  SetQuestionHTMLAction,
  SetTeamAction,
  ShowQRAction,
  TeamBlockedAction,
} from '../../redux/actions';
import { getStore } from '../../redux/store';
import { push, replaceStack, replaceTop, showDialog } from '../../router/navigation';
import { preloadAdvertImage, WelcomeMessage, welcomeMessageStream } from '../advert_service';
import { loadRoundPictures } from '../archive_service';
import { setDeviceHostSettings } from '../device_service';
import { getDynamicDialog } from '../dialog_dynamic';
import { showDynamicDialog } from '../dialog_service';
import { dialogView } from '../dialog_views';
import { HexColor } from '../helpers';
import { languageService } from '../language_service';
import { setClipsOverlay, setQuestionOverlay, setTeamTrayOpen } from '../overlay_service';
import { setListMultipleChoice } from '../question_service';
import { setTheme } from '../theme_service';
import { lockKeypad } from '../timing_service';
import { clearStateAnswers } from './answer_replay';
import { changeView, closeConnectingDialogAtFirstView } from './change_view';
import { syncResponse } from './clock_sync';
import {
  applyAfterCommandKeys,
  prepPictureRound,
  showWinningTeamOverlay,
  updatePoints,
  updateTeamScore,
} from './command_settings';
import { command } from './command_state';
import { has, hostSettings, laterStep, routeName, valueOf, wholeNumber } from './command_values';
import { revealSequence, startTimer as startCountdown } from './countdown';
import { fetchScores, fetchTheme } from './fetchers';
import { checkHostVersion, parseHostVersion, setHostVersion } from './host_version';
import { disconnectGame } from './link_calls';
import { setClipSelectOpen, setMainWelcomeMessage } from './link_state';
import { jsonText } from './piece_arguments';
import { processPictureQmBingoCommand } from './picture_qm_bingo_commands';
import { logFault } from '../../lib/fault_log';

/**
 * A handler reports a bad value by throwing. processJson does not catch it, so the after-command
 * keys of that piece are then not applied.
 */
type Handler = (message: JsonObject) => void;

const QUESTION_SHOW_DELAY_MS = 200;
const ADD_SCORES_SCOREBOARD_DELAY_MS = 200;
/**
 * Goes to the store as the round id when enter_round brings no round_id, so that the id of the
 * previous round is not kept for the new one.
 */
const UNKNOWN_ROUND = '????????';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The step runs from a timer, even for a delay of 0, so it comes after the handler has returned.
 * Whatever the step reads from the store or the route is the state at that later moment.
 */
function later(what: string, ms: number, step: () => void): void {
  startTimer(uniqueTimerName('command: ' + what), ms, laterStep(what, step));
}

/** Shows a message dialog and leaves the game once the player has closed it. */
function alertThenDisconnect(content: string | null, from: string): void {
  const handle = showDialog(getDynamicDialog(content));
  // The handler does not wait for the dialog: the piece's remaining keys are applied while it is
  // still open. Nobody else holds this promise, so a rejected disconnect has to be logged here.
  void handle.result.then(() =>
    disconnectGame({ autoReconnect: true, from }).catch((error: unknown) =>
      logFault(`disconnect after the ${from} alert failed: ${errorText(error)}`),
    ),
  );
}

function showClipSelect(): void {
  closeConnectingDialogAtFirstView();
  // Only the pre-game screen is covered by the buzz screen first; on any other route the clip
  // overlay opens over what is already there.
  if (routeName() === 'pre-game') push('buzz');
  void setClipsOverlay(true);
  setClipSelectOpen(true);
}

function setQuestion(message: JsonObject): void {
  const html = reqText(message, 'html');
  const store = getStore();
  const shown = store.getState().questionHTML;
  // The old question is read before the dispatch below replaces it. On the buzz screen the overlay
  // closes only when the text really changes: "A" followed by "B" hides it, while "A" sent again,
  // or a first question after null, leaves it as it is.
  if (shown !== null && shown !== html && routeName() === 'buzz') {
    setQuestionOverlay({ showQuestion: false });
  }
  store.dispatch(SetQuestionHTMLAction(html));
  if (routeName() === 'multi-list') void setListMultipleChoice(html);
}

function updateScores(message: JsonObject): void {
  const limit = valueOf(message, 'scores');
  // Checked before the fetch and the screen change, so a bad limit leaves both undone.
  if (typeof limit !== 'number') throw new TypeError('"scores" is not a number');
  const store = getStore();
  // The fetch starts before the screen is pushed and is not awaited. If it fails, the reader
  // screen stays open and the rows in the store are left alone.
  const loading = fetchScores(store.getState().deviceId ?? '');
  if (routeName() !== 'scoreboard-reader') push('scoreboard-reader');
  loading
    .then((scores) => {
      // The limit is the highest score still shown: with a limit of 50, rows of 60, 50 and 40
      // leave 50 and 40.
      const shown = [...scores].filter((row) => row.score <= limit);
      store.dispatch(ScoresLoadedAction(new Set(shown)));
    })
    .catch((error: unknown) => logFault(`scoreboard not loaded: ${errorText(error)}`));
}

function submit(message: JsonObject): void {
  startCountdown(wholeNumber(message, 'change_time'));
  // The counterpart of showQuestion: with hideQuestionPanel on, the question is held back until
  // this command opens it together with the countdown.
  if (hostSettings().hideQuestionPanel === true) setQuestionOverlay({ showQuestion: true });
}

function showQuestion(): void {
  // With the panel hidden the command does nothing, because submit opens the question instead. The
  // setting is tested when the command arrives, not again when the delay ends.
  if (hostSettings().hideQuestionPanel === true) return;
  later('show question', QUESTION_SHOW_DELAY_MS, () => setQuestionOverlay({ showQuestion: true }));
}

function orderedQuestionListReveal(message: JsonObject): void {
  // A missing change_time is allowed and is passed on as null; only a key that is present is read
  // as a whole number.
  revealSequence(has(message, 'change_time') ? wholeNumber(message, 'change_time') : null);
}

function showDupeNameAlert(): void {
  const handle = showDialog<boolean>((dialog) => dialogView('dupeName')(dialog));
  // The team name is cleared and the player sent back to the start only once the dialog has
  // closed; until then the duplicate name stays in the store.
  void handle.result.then(() => {
    getStore().dispatch(SetTeamAction(new Team({ teamName: '' })));
    replaceStack('/');
  });
}

function setSlide(message: JsonObject): void {
  const image = optText(message, 'img');
  // Anything but true counts as not in a round. Store and route are read afresh at each test
  // below, so a move to the intro screen made by one test can count for the next.
  const notInRound = (): boolean => getStore().getState().inRound !== true;
  if (routeName() === 'buzz' && notInRound()) replaceStack('intro');
  if (routeName() === 'scoreboard' && notInRound()) replaceStack('intro');
  // A host that repeats the same slide causes no second preload, since the image is compared with
  // the last one noted here.
  if (routeName() === 'intro' && notInRound() && image !== command.lastImage) {
    if (getStore().getState().host !== null) preloadAdvertImage(image);
    command.lastImage = image;
  }
}

function enterRound(message: JsonObject): void {
  const store = getStore();
  const roundId = optText(message, 'round_id');
  if (roundId !== null) {
    store.dispatch(RoundIdAction(roundId));
    loadRoundPictures(roundId);
  } else {
    store.dispatch(RoundIdAction(UNKNOWN_ROUND));
  }
  store.dispatch(InRoundAction(true));
  // Answers kept from earlier are dropped on entering as well as on leaving, so a round starts
  // empty even if no leave_round came before it.
  clearStateAnswers();
}

function leaveRound(): void {
  const store = getStore();
  store.dispatch(InRoundAction(false));
  // Both mode flags are switched off here, so a mode set during one round does not carry over into
  // the next.
  store.dispatch(GameModeAction(new GameMode({ evilMode: false, goWide: false })));
  setQuestionOverlay({ showQuestion: false });
  clearStateAnswers();
  prepPictureRound(false);
}

function updateWelcomeMessage(message: JsonObject): void {
  const value = expectObject(valueOf(message, 'val'), '"val"');
  const welcome = new WelcomeMessage({
    head: reqText(value, 'head'),
    body: reqText(value, 'body'),
  });
  // Stored before it is announced, so a listener on the stream that looks up the stored message
  // finds the new one.
  setMainWelcomeMessage(welcome);
  welcomeMessageStream.add(welcome);
}

function agreeMode(message: JsonObject): void {
  const fastest = optText(message, 'fastest_team');
  // Only handsets of the other teams switch to "disagree": with fastest_team "Owls", a handset
  // named "Foxes" changes and "Owls" does not. The match is exact, and a missing fastest_team
  // matches no team name. The "agree" state comes from agree_confirm.
  if (fastest !== getStore().getState().teamName?.teamName) {
    getStore().dispatch(BuzzAgreeAction('disagree'));
  }
}

function winningTeam(message: JsonObject): void {
  // The question and its overlay are put away first, so the winner's overlay is not opened on top
  // of them.
  setQuestionOverlay({ overlayShown: false, showQuestion: false });
  showWinningTeamOverlay(message);
}

function addScores(message: JsonObject): void {
  if (!has(message, 'new_score')) return;
  // The delay depends on the screen at arrival: 200 ms on the scoreboard, 0 elsewhere. Either way
  // the points change after this handler has returned.
  const delay = routeName() === 'scoreboard' ? ADD_SCORES_SCOREBOARD_DELAY_MS : 0;
  later('add scores', delay, () => updatePoints(message));
}

function setQr(message: JsonObject): void {
  const show = optBool(message, 'show_qr');
  // A missing flag is an error rather than false; otherwise a malformed message would hide the
  // code and close the team tray.
  if (show === null) throw new TypeError('"show_qr" is not a flag');
  getStore().dispatch(ShowQRAction(show));
  // Hiding the code also closes the tray, but showing it does not open the tray.
  if (!show) setTeamTrayOpen(false);
}

function deviceHostSettings(message: JsonObject): void {
  const record = DeviceHostSettings.fromJson(expectObject(valueOf(message, 'data'), '"data"'));
  if (record.themeColour !== null && record.themeColour !== '') {
    setTheme(new HexColor(record.themeColour).value, { overWrite: false });
  }
  if (record.themeUserControl === true) {
    // Not awaited: the settings below are stored while the fetch is still under way, and a failed
    // fetch is only logged.
    fetchTheme().catch((error: unknown) => logFault(`theme not fetched: ${errorText(error)}`));
  }
  setDeviceHostSettings(record);
  // Free rotation needs an explicit true; false and a missing value both lock the screen to
  // portrait.
  if (record.orientationUserControl !== true) void allowPortraitUpOnly();
}

function setXhVersion(message: JsonObject): void {
  const version = optText(message, 'host_version');
  if (version === null) return;
  // The version must be stored before the check, which is given no argument of its own. A message
  // without host_version changes nothing and runs no check.
  setHostVersion(parseHostVersion(version));
  checkHostVersion();
}

function showHostDialog(message: JsonObject): void {
  showDynamicDialog(valueOf(message, 'dialog_content'), optBool(message, 'go_home') ?? false);
}

/**
 * Builds the table entry and passes the same name to the shared handler, which tells the commands
 * apart by it, so key and name cannot differ.
 */
function pictureQmBingo(name: string): [string, Handler] {
  return [name, (message) => processPictureQmBingoCommand(name, message)];
}

/**
 * For commands that are known but need no action: they are not logged as unrecognised, and the
 * after-command keys of their piece still apply.
 */
const nothing: Handler = () => undefined;

// In the order the host's commands are tested.
const handlers: ReadonlyMap<string, Handler> = new Map<string, Handler>([
  ['change_view', changeView],
  ['show_clip_select', showClipSelect],
  ['clip_select', nothing],
  [
    'buzzer_test',
    () => {
      // Set before the screen change, so that code run by the move to the buzz screen already
      // finds it true.
      command.buzzerTest = true;
      replaceStack('buzz');
    },
  ],
  [
    'reload_sound_clips',
    () => {
      getStore().dispatch(GetUsedClipsAction());
      getStore().dispatch(GetClipsAction());
    },
  ],
  ['host_sync_response', syncResponse],
  ['set_question', setQuestion],
  [
    'show_scoreboard_reader',
    () => {
      // A repeated command leaves the open reader and its loaded rows alone; otherwise the line
      // below would empty them.
      if (routeName() === 'scoreboard-reader') return;
      getStore().dispatch(ScoresLoadedAction(new Set()));
      replaceTop('scoreboard-reader');
    },
  ],
  [
    'close_scoreboard_reader',
    () => {
      getStore().dispatch(ScoresLoadedAction(new Set()));
      if (command.revertToScoreboard) {
        // The flag works once: it is cleared as it is used, so the next close goes to the buzz
        // screen unless it has been set again.
        command.revertToScoreboard = false;
        replaceTop('scoreboard');
      } else {
        replaceTop('buzz');
      }
    },
  ],
  ['update_scores', updateScores],
  ['submit', submit],
  ['show_question', showQuestion],
  [
    'start_help_slideshow',
    () => {
      getStore().dispatch(HandsetHelpAction(true));
      replaceStack('handset-slideshow');
    },
  ],
  ['ordered_question_list_reveal', orderedQuestionListReveal],
  pictureQmBingo('send_picture_question'),
  pictureQmBingo('show_picture_question'),
  [
    'update_team_name',
    (message) =>
      getStore().dispatch(SetTeamAction(new Team({ teamName: reqText(message, 'val') }))),
  ],
  ['show_dupe_name_alert', showDupeNameAlert],
  ['set_slide', setSlide],
  pictureQmBingo('set_qm_question'),
  pictureQmBingo('set_qm_result_stats'),
  pictureQmBingo('set_qm_buttons'),
  pictureQmBingo('set_qm_dim_buttons'),
  pictureQmBingo('update_qm_qr_grid'),
  pictureQmBingo('set_qm_teams'),
  pictureQmBingo('bingo_call_number'),
  pictureQmBingo('bingo_refresh_called_number_table'),
  pictureQmBingo('bingo_false_call'),
  pictureQmBingo('bingo_update_playfor'),
  pictureQmBingo('qm_bingo_number'),
  pictureQmBingo('qm_bingo_clear_number'),
  ['get_profile_pics', nothing],
  ['enter_round', enterRound],
  ['leave_round', leaveRound],
  ['update_welcome_message', updateWelcomeMessage],
  ['question_ended_screen_lock_fail_safe', () => lockKeypad.add(true)],
  [
    'show_wrong_network_alert',
    () => alertThenDisconnect(languageService.dialogLanguages.wrongNetwork, 'wrong network'),
  ],
  [
    'show_full_alert',
    () => alertThenDisconnect(languageService.dialogLanguages.gameFull, 'full game'),
  ],
  [
    'correct_answers',
    (message) =>
      getStore().dispatch(
        CorrectAnswerAction(
          new CorrectAnswer({
            shortAnswer: optText(message, 'short_answer'),
            longAnswer: optText(message, 'long_answer'),
          }),
        ),
      ),
  ],
  ['agree_mode', agreeMode],
  ['agree_confirm', () => getStore().dispatch(BuzzAgreeAction('agree'))],
  pictureQmBingo('update_winning_team_pic'),
  ['winning_team', winningTeam],
  ['add_scores', addScores],
  ['team_score', updateTeamScore],
  pictureQmBingo('pause_block_reveal'),
  pictureQmBingo('resume_block_reveal'),
  pictureQmBingo('block_reveal_all'),
  [
    'set_team_block',
    (message) => {
      const blocked = optBool(message, 'blocked');
      // Absent and false differ: false lifts the block, while a missing flag throws and leaves the
      // team's state unchanged.
      if (blocked === null) throw new TypeError('"blocked" is not a flag');
      getStore().dispatch(TeamBlockedAction(blocked));
    },
  ],
  ['set_qr', setQr],
  ['device_host_settings', deviceHostSettings],
  pictureQmBingo('qm_profiles'),
  ['set_xh_version', setXhVersion],
  ['show_dialog', showHostDialog],
]);

/** The host's command names, in the order they are tested. */
export function commandNames(): string[] {
  return [...handlers.keys()];
}

/**
 * Runs one "json(...)" piece of a host text: its command, then the after-command keys. A piece
 * that does not decode, or a value of the wrong kind, throws: the steps before stay done.
 */
export function processJson(piece: string): void {
  // Text without "json" in it is passed over silently, whereas a piece that has it must decode to
  // an object.
  if (!piece.includes('json')) return;
  const message = expectObject(JSON.parse(jsonText(piece)), 'host command');
  const name = optText(message, 'command');
  if (name !== null) {
    const handler = handlers.get(name);
    // An unknown command is logged, not thrown, so the keys below are still applied, as they are
    // for a piece that names no command.
    if (handler === undefined) logFault('command not recognised ' + name);
    else handler(message);
  }
  applyAfterCommandKeys(message);
}
