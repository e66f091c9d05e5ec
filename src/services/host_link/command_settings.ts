// The keys any host message may carry after its command: modes, score bar, overlays, the waiting
// screen and the replay of the last answer; and the score, picture, tutorial and winner steps.
import { startTimer, uniqueTimerName } from '../../lib/timer_registry';
import { GameMode, RoundScores, SequenceOptions } from '../../models';
import { expectObject, optBool, optText, reqText, type JsonObject } from '../../models/json';
import {
  BlockRevealOrderAction,
  BlockRevealQuestionAction,
  GameModeAction,
  GoWideAction,
  HandsetHelpAction,
  HandsetHelpModeAction,
  ImageRoundHHAction,
  PointsGainedAction,
  RoundScoreAction,
  WaitingScreenAction,
} from '../../redux/actions';
import { getStore } from '../../redux/store';
import { replaceTop } from '../../router/navigation';
import { WelcomeMessage } from '../advert_service';
import { handsetHelpShown } from '../handset_help_service';
import { pictureLoad, pictureOverlay, pictureShown, updatePictureOverlay } from '../image_service';
import {
  evilModeOverlayStream,
  goWideOverlayStream,
  screenLockStream,
  setQuestionOverlay,
  sixFromTolvaneOverlayStream,
} from '../overlay_service';
import {
  clearStateAnswers,
  processLastAnswers,
  processSequenceAnswers,
  processSequenceList,
} from './answer_replay';
import { command } from './command_state';
import {
  asText,
  has,
  hostSettings,
  isWholeText,
  laterStep,
  parseWholeText,
  requiredSettings,
  routeName,
  settingsOf,
  valueOf,
} from './command_values';
import { questionPictureAddress } from './host_calls';
import { setMainWelcomeMessage } from './link_state';
import { logFault } from '../../lib/fault_log';

export { showWinningTeamOverlay } from './winning_team_overlay';

/**
 * Wait in milliseconds between a message with "question_shown" and the question panel following
 * it.
 */
const QUESTION_SHOWN_DELAY_MS = 200;

/** The go-wide and evil-mode overlays when a mode turns on, then the new mode. */
function applyModes(settings: JsonObject): void {
  const store = getStore();
  // Read before the dispatch at the end replaces it, since both overlays depend on the difference
  // between the old mode and the new. With no stored mode neither overlay is raised.
  const stored = store.getState().gameMode;
  const goWide = optBool(settings, 'go_wide');
  const evilMode = optBool(settings, 'evil_mode');
  // Only a change to true raises the overlay: stored false and new true does, true again does not,
  // and a stored null counts as unknown and raises nothing.
  if (stored !== null && stored.goWide !== null && stored.goWide !== goWide && goWide === true) {
    goWideOverlayStream.add(true);
  }
  if (stored !== null && stored.evilMode !== null) {
    if (stored.evilMode !== evilMode && evilMode === true) evilModeOverlayStream.add(true);
  } else if (stored !== null) {
    // A stored mode whose evil mode is still null takes the host's flag as it is, so false is sent
    // to the overlay too. A missing flag throws here, before the new mode is stored.
    if (evilMode === null) throw new TypeError('"evil_mode" is needed for the first evil mode');
    evilModeOverlayStream.add(evilMode);
  }
  store.dispatch(GameModeAction(new GameMode({ evilMode, goWide })));
}

/** Whole numbers above 0 show the tutorial, 0 and below do not; a flag says so itself. */
function tutorialFlag(value: unknown): boolean {
  if (Number.isInteger(value)) return (value as number) > 0;
  if (typeof value === 'boolean') return value;
  throw new TypeError(`"handset_help" is neither a flag nor a whole number: ${asText(value)}`);
}

function applySettings(message: JsonObject, settings: JsonObject): void {
  const store = getStore();
  // "evil_mode" is read only inside applyModes, so it takes effect here only in settings that also
  // carry "go_wide".
  if (has(settings, 'go_wide')) applyModes(settings);
  // The whole message is passed, not just the settings, because processPoints looks up
  // "team_score" beside them.
  if (has(settings, 'points')) processPoints(message);
  const order = valueOf(settings, 'block_reveal_order');
  // Absent, null and false all leave the stored order untouched; anything else must be a list of
  // whole numbers, or the remaining settings are not applied.
  if (order !== undefined && order !== null && order !== false) {
    if (!Array.isArray(order) || !order.every((n) => Number.isInteger(n))) {
      throw new TypeError('"block_reveal_order" is not a list of whole numbers');
    }
    store.dispatch(BlockRevealOrderAction(order as number[]));
  }
  const blockReveal = optBool(settings, 'picture_block_reveal');
  if (blockReveal !== null) store.dispatch(BlockRevealQuestionAction(blockReveal));
  if (has(settings, 'options_with_codes')) processSequenceList(settings['options_with_codes']);
  const picture = optBool(settings, 'picture');
  // False clears the picture, while an absent key leaves the present one alone.
  if (picture !== null) prepPictureRound(picture);
  // The tutorial is touched only when "last_answer" is present and empty, that is, when the team
  // has nothing to be replayed.
  if (has(settings, 'handset_help') && valueOf(message, 'last_answer') === '') {
    const help = settings['handset_help'];
    store.dispatch(HandsetHelpAction(tutorialFlag(help)));
    // An open results screen or the bypass flag holds back the tutorial's display and mode, though
    // the store flag above is already set.
    if (
      optBool(message, 'results_screen_open') !== true &&
      optBool(message, 'handset_help_bypass') !== true
    ) {
      setHandsetHelp(help);
    }
  }
}

function replayLastAnswer(message: JsonObject, answer: string): void {
  const settings = requiredSettings(message);
  const view = optText(settings, 'view');
  // The spaces keep a letters answer in one piece: "CAB" becomes "C A B", which
  // processLastAnswers, splitting at "_", refills as a single answer.
  command.lastAnswers = view === 'letters' ? Array.from(answer).join(' ') : answer;
  // An ordered answer is matched against the options in these settings; the other views are
  // replayed from command.lastAnswers, which therefore has to be set first.
  if (view === 'ordered') processSequenceAnswers(answer, SequenceOptions.fromJson(settings));
  else processLastAnswers();
}

/** Applies the after-command keys of a host message, in their order. */
export function applyAfterCommandKeys(message: JsonObject): void {
  const store = getStore();
  if (has(message, 'welcome_message')) {
    const welcome = expectObject(message['welcome_message'], '"welcome_message"');
    setMainWelcomeMessage(
      new WelcomeMessage({
        head: reqText(welcome, 'head'),
        body: reqText(welcome, 'body'),
      }),
    );
  }
  if (has(message, 'team_score')) processPoints(message);
  const questionShown = optBool(message, 'question_shown');
  // An absent key leaves the panel as it is, and a host setting that hides the panel overrides
  // both true and false.
  if (questionShown !== null && hostSettings().hideQuestionPanel !== true) {
    startTimer(
      uniqueTimerName('command: question shown'),
      QUESTION_SHOWN_DELAY_MS,
      laterStep('question shown', () => setQuestionOverlay({ showQuestion: questionShown })),
    );
  }
  // Settings come before the replay at the end, which reads the go-wide mode and the ordered
  // option list from the store; without that list an ordered replay throws.
  const settings = settingsOf(message);
  if (settings !== null && Object.keys(settings).length > 0) applySettings(message, settings);
  if (optBool(message, 'is_tolvane') === true) sixFromTolvaneOverlayStream.add(true);
  if (optBool(message, 'waiting') === true) {
    // The route is replaced only when another one is showing, so a repeated "waiting" does not
    // restart the intro screen; the store flag is set either way.
    if (routeName() !== 'intro') replaceTop('intro');
    store.dispatch(WaitingScreenAction(true));
  }
  const lastAnswer = optText(message, 'last_answer');
  // With the results open, the screen is locked only for a team whose last answer is empty.
  if (optBool(message, 'results_screen_open') === true && lastAnswer === '') {
    screenLockStream.add(true);
  }
  // A missing key and an empty text differ: null keeps the answers held, while "" clears them.
  if (lastAnswer === null) return;
  if (lastAnswer === '') {
    clearStateAnswers();
    return;
  }
  replayLastAnswer(message, lastAnswer);
}

/** The points text of "settings": a whole number or "*"; any other value keeps the points held. */
function pointsText(value: unknown): string {
  const text = asText(value);
  if (text === '*' || isWholeText(text)) return text;
  logFault(`points ignored: ${text} is not a whole number`);
  return command.points;
}

/** The score bar from "team_score" and the points and bonus of "settings". */
export function processPoints(message: JsonObject): void {
  const settings = requiredSettings(message);
  // Worked out before the new points replace command.points, so it is half of the points held
  // until now, rounded towards zero: "15" gives 7. "*" is no number and counts as 0.
  const halved =
    command.points === '*' ? 0 : Math.trunc(parseWholeText(command.points, 'points') / 2);
  const view = optText(settings, 'view');
  const variation = optText(settings, 'game_variation');
  let defaultBonus: string;
  // The bonus when the host names none: "*" outside the buzz view or for sound clips, blank for
  // Classic, otherwise the half, so held points of "10" give "5".
  if (view !== 'buzz' || variation === 'sound_clips') defaultBonus = '*';
  else if (variation === 'Classic') defaultBonus = '';
  else defaultBonus = String(halved);
  // Score and points stay in command between messages, so a message with only one of them still
  // fills the whole bar.
  if (has(message, 'team_score')) command.score = asText(message['team_score']);
  if (has(settings, 'points')) command.points = pointsText(settings['points']);
  command.speedBonus = has(settings, 'speed_bonus')
    ? asText(settings['speed_bonus'])
    : defaultBonus;
  getStore().dispatch(
    RoundScoreAction(
      new RoundScores({
        bonus: command.speedBonus,
        points: command.points,
        teamScore: command.score,
        animate: false,
      }),
    ),
  );
}

/** "add_scores": the points gained since the stored team score, and the new score, animated. */
export function updatePoints(message: JsonObject): void {
  const store = getStore();
  const newScore = valueOf(message, 'new_score');
  if (typeof newScore !== 'number') throw new TypeError('"new_score" is not a number');
  const stored = store.getState().roundScores?.teamScore ?? null;
  if (stored === null) throw new Error('no team score stored yet');
  // The gain is taken from the stored score before the next dispatch overwrites it: stored "40"
  // and new 55 give 15. A lower new score gives a negative gain.
  store.dispatch(PointsGainedAction(newScore - parseWholeText(stored, 'team score')));
  store.dispatch(RoundScoreAction(new RoundScores({ teamScore: asText(newScore), animate: true })));
}

/** "team_score": the team score alone. */
export function updateTeamScore(message: JsonObject): void {
  // Without "score" the score held is sent again.
  if (has(message, 'score')) command.score = asText(message['score']);
  getStore().dispatch(
    RoundScoreAction(new RoundScores({ teamScore: command.score, animate: false })),
  );
}

/** Sets up the question picture at `address`, or clears it (null); for both kinds of game. */
export function setQuestionPicture(address: string | null): void {
  const store = getStore();
  // Both signals drop first on either path, so a picture from before does not count as loaded
  // while the next one is set up.
  pictureLoad.add(false);
  pictureOverlay.add(false);
  if (address === null) {
    store.dispatch(ImageRoundHHAction(false));
    return;
  }
  // Clearing returns before this point and leaves the old address in place; changeView empties it
  // itself.
  command.pictureUrl = address;
  updatePictureOverlay(routeName() === 'buzz' ? 'Spin' : 'Fade');
  pictureShown.add(false);
  store.dispatch(ImageRoundHHAction(true));
}

/** Sets up (true) or clears (false) the question picture the host serves. */
export function prepPictureRound(picture: boolean): void {
  if (!picture) {
    setQuestionPicture(null);
    return;
  }
  const state = getStore().getState();
  if (state.host === null) throw new Error('no host for the question picture');
  // The address is built from the stored question id, so a new id must be in the store before this
  // runs.
  setQuestionPicture(questionPictureAddress(state.host, state.deviceId, state.questionId));
}

/** Shows the tutorial for 1 or 2 (or a true flag); the mode goes to the letters screen only. */
export function setHandsetHelp(value: unknown): void {
  const whole = Number.isInteger(value);
  let shown: boolean;
  // Narrower than tutorialFlag, which accepts any whole number above 0: a 3 sets the store flag
  // there but does not show the tutorial here.
  if (whole) shown = value === 1 || value === 2;
  else if (typeof value === 'boolean') shown = value;
  else throw new TypeError(`"handset_help" is neither a flag nor a whole number: ${asText(value)}`);
  handsetHelpShown.add(shown);
  // The value 2 gives mode 2 on the letters screen and 0 on any other; a plain flag gives 0
  // everywhere.
  getStore().dispatch(
    HandsetHelpModeAction(whole && routeName() === 'letters' ? (value as number) : 0),
  );
}

/** The web game's settings: modes (without their overlays), the ordered options, the picture. */
export function processSettings(settings: JsonObject): void {
  const store = getStore();
  const goWide = optBool(settings, 'go_wide');
  // Unlike applyModes, this runs even when the keys are absent, so a missing "go_wide" or
  // "evil_mode" replaces the stored value with null.
  store.dispatch(GoWideAction(goWide));
  store.dispatch(
    GameModeAction(new GameMode({ evilMode: optBool(settings, 'evil_mode'), goWide })),
  );
  if (has(settings, 'options_with_codes')) processSequenceList(settings['options_with_codes']);
  const picture = optBool(settings, 'picture');
  // Only the overlay's style is set here, without an address; setQuestionPicture does the full
  // set-up.
  if (picture === true) {
    updatePictureOverlay('Fade');
    return;
  }
  // Tested against false explicitly, because null means the settings say nothing of a picture and
  // the signals stay as they are.
  if (picture === false) {
    pictureLoad.add(false);
    pictureOverlay.add(false);
  }
}
