// The host's "change_view": the reset of everything a question left behind, a new question id and
// the move to the host's view.
import { CorrectAnswer } from '../../models';
import { optText, type JsonObject } from '../../models/json';
import { randomBytes } from '../../platform/random';
import {
  BuzzAgreeAction,
  CorrectAnswerAction,
  CurrentGameViewAction,
  GoneWideAction,
  GoneWideValueAction,
  HandsetHelpAction,
  ImageRoundPositionAction,
  InRoundAction,
  LockQuestionAction,
  PictureIdAction,
  QuestionIdAction,
  RotateImageAction,
  RoundIdAction,
  SequenceShownAction,
  SetQuestionHTMLAction,
} from '../../redux/actions';
import { getStore } from '../../redux/store';
import { nestedReplaceStack, replaceStack } from '../../router/navigation';
import { clearNumberAnswer, sequenceScreen } from '../answer_service';
import { loadRoundPictures } from '../archive_service';
import { handsetHelpImageShown, handsetHelpShown } from '../handset_help_service';
import { pictureOverlay, pictureStateStream, resetPictureDim } from '../image_service';
import { blockRevealService } from '../pic_reveal_service';
import { currentKey, setKey } from '../keys_service';
import { roundEndOverlayStream, screenLockStream, setQuestionOverlay } from '../overlay_service';
import { setAntiSnoop } from '../theme_service';
import { backgroundStream, lockKeypad, TimerSettings, timerStream } from '../timing_service';
import { SEQUENCE_NAVIGATOR } from './answer_replay';
import { prepPictureRound } from './command_settings';
import { command } from './command_state';
import { asText, hostSettings, routeName, settingsOf, valueOf } from './command_values';
import { cancelCountdown } from './countdown';
import { link } from './link_state';
import { cancelQuestionTimers } from './question_timers';
import { closeConnectingDialog } from './tcp_link';
import { logFault } from '../../lib/fault_log';

/** Routes a view change never leaves: the team-picture screens. */
export const protectedRoutes: readonly string[] = [
  'team-pic',
  'team-pic-gallery',
  'team-pic-editor',
];

const FIRST_QUESTION_ID = 1111;
const QUESTION_ID_COUNT = 8888;

let lastDrawnId: number | null = null;

/**
 * A new question id, 1111 to 9998, each equally likely, that differs from the one on screen and
 * the one drawn last (a nested answer navigator is keyed by it).
 */
export function getQId(): number {
  const current = getStore().getState().questionId;
  // Draws above the last whole multiple of the count are drawn again, so that none is favoured.
  const limit = Math.floor(0x100000000 / QUESTION_ID_COUNT) * QUESTION_ID_COUNT;
  for (;;) {
    const bytes = randomBytes(4);
    const draw = ((bytes[0] << 24) | (bytes[1] << 16) | (bytes[2] << 8) | bytes[3]) >>> 0;
    if (draw >= limit) continue;
    const id = FIRST_QUESTION_ID + (draw % QUESTION_ID_COUNT);
    if (id !== current && id !== lastDrawnId) {
      lastDrawnId = id;
      return id;
    }
  }
}

export function resetQuestionIdForTests(): void {
  lastDrawnId = null;
}

/** The last steps of every view change: unlocked, plain, the new id and no answer held. */
export function resetQuestionState(questionId: number): void {
  const store = getStore();
  screenLockStream.add(false);
  backgroundStream.add('');
  store.dispatch(ImageRoundPositionAction(false));
  store.dispatch(SequenceShownAction(false));
  store.dispatch(QuestionIdAction(questionId));
  store.dispatch(CorrectAnswerAction(new CorrectAnswer({ shortAnswer: '', longAnswer: '' })));
  clearNumberAnswer();
}

/** Closes the connecting dialog that still waits for the host's first view; a dialog the host
 * opened over it stays. */
export function closeConnectingDialogAtFirstView(): void {
  if (!link.connectingDialog) return;
  closeConnectingDialog();
  link.connectingDialog = false;
}

/** "multi" and "voting" show as the list unless the host asks for six squares. */
function showView(view: string): void {
  const sixSquares = hostSettings().multipleChoiceOptions === 'six_squares';
  const target = sixSquares || (view !== 'multi' && view !== 'voting') ? view : 'multi-list';
  getStore().dispatch(CurrentGameViewAction(target));
  if (!protectedRoutes.includes(routeName())) replaceStack(target);
}

/** Restarts the nested answer navigator of the screen shown. */
function resetNestedAnswerScreens(): void {
  const route = routeName();
  if (route === 'numbers') {
    const key = currentKey();
    if (key === null) logFault('change_view: no numbers navigator key, numbers not reset');
    else nestedReplaceStack(key, 'numbers');
  } else if (route === 'ordered') {
    nestedReplaceStack(SEQUENCE_NAVIGATOR, 'sequence');
  }
}

/** Picture, round, view and waiting of the message; returns the view of "settings". */
function applyViewSettings(message: JsonObject, settings: JsonObject): string | null {
  const store = getStore();
  const pictureId = valueOf(settings, 'picture_id');
  if (pictureId !== undefined && pictureId !== null && pictureId !== 0) {
    store.dispatch(PictureIdAction(asText(pictureId)));
  }
  const roundId = optText(message, 'round_id');
  if (roundId !== null && roundId !== '') {
    if (roundId !== store.getState().roundId) store.dispatch(RoundIdAction(roundId));
    loadRoundPictures(roundId);
  }
  const view = optText(settings, 'view');
  if (view !== null && !view.includes('+')) showView(view);
  if (valueOf(settings, 'waiting') === true) store.dispatch(InRoundAction(true));
  return view;
}

/** Runs a "change_view" message. */
export function changeView(message: JsonObject): void {
  const store = getStore();
  command.lastAnswers = null;
  command.buzzerTest = false;
  command.pictureUrl = '';
  // Nothing of the question before may act on this one.
  cancelCountdown();
  cancelQuestionTimers();
  closeConnectingDialogAtFirstView();
  if (routeName() === 'buzz') prepPictureRound(false);
  void setAntiSnoop({ snoopApplied: true });
  resetPictureDim();
  timerStream.add(new TimerSettings({ milliseconds: 0, running: false }));
  setQuestionOverlay({ overlayShown: false, showQuestion: false });
  sequenceScreen.add('sequence');
  roundEndOverlayStream.add(false);
  blockRevealService().resetAll();
  command.sequenceQuestionSubmitted = false;
  pictureStateStream.add('none');
  pictureOverlay.add(false);
  handsetHelpImageShown.add(false);
  lockKeypad.add(false);
  const variation = optText(message, 'game_variation');
  if (variation !== null && variation !== 'sound_clips') store.dispatch(SetQuestionHTMLAction(''));
  store.dispatch(BuzzAgreeAction(''));
  store.dispatch(LockQuestionAction(false));
  store.dispatch(RotateImageAction(0));
  store.dispatch(GoneWideAction(false));
  store.dispatch(GoneWideValueAction(''));
  handsetHelpShown.add(false);
  store.dispatch(HandsetHelpAction(false));
  const questionId = getQId();

  // While the clip chooser is open, the route, view, round and picture stay as they are.
  if (!link.clipSelectOpen) {
    setKey();
    resetNestedAnswerScreens();
    const settings = settingsOf(message);
    const view = settings === null ? null : applyViewSettings(message, settings);
    if (view === 'scoreboard') command.revertToScoreboard = true;
    if (
      view === 'buzz' &&
      store.getState().inRound !== true &&
      valueOf(message, 'in_round') === true
    ) {
      replaceStack('buzz');
    }
  }

  resetQuestionState(questionId);
  if (optText(message, 'view') === 'qm') replaceStack('qm');
}
