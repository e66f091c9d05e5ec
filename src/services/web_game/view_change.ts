// The web game's view change: the new question's set-up at once, the move to its screen at the
// host's moment, and the acknowledgement sent straight away.
import { DeviceHostSettings, Score } from '../../models';
import { readBingoCard, readBingoSquares, readCalledNumbers } from '../../models/bingo_card';
import {
  expectObject,
  optBool,
  optList,
  optText,
  reqText,
  type JsonObject,
  type JsonValue,
} from '../../models/json';
import { startTimer } from '../../lib/timer_registry';
import {
  AnswerClearAction,
  BingoCalledAction,
  BingoCardAction,
  BingoFilledAction,
  GoneWideAction,
  GoneWideValueAction,
  HandsetHelpAction,
  InRoundAction,
  LiteScoresAction,
  LockQuestionAction,
  MultiAnswerClearAction,
  RotateImageAction,
  SetQuestionHTMLAction,
} from '../../redux/actions';
import { getStore } from '../../redux/store';
import { nestedReplaceStack, replaceStack } from '../../router/navigation';
import { sequenceScreen } from '../answer_service';
import { setDeviceHostSettings } from '../device_service';
import { handsetHelpImageShown, handsetHelpShown } from '../handset_help_service';
import { processSequenceList, SEQUENCE_NAVIGATOR } from '../host_link/answer_replay';
import { setQuestionPicture } from '../host_link/command_settings';
import { getQId, resetQuestionState } from '../host_link/change_view';
import { link } from '../host_link/link_state';
import { command } from '../host_link/command_state';
import { pictureStateStream, resetPictureDim } from '../image_service';
import { currentKey, setKey } from '../keys_service';
import { setListMultipleChoice } from '../question_service';
import {
  roundEndOverlayStream,
  setQuestionOverlay,
  sixFromTolvaneOverlayStream,
} from '../overlay_service';
import { lockKeypad, timerStream, TimerSettings } from '../timing_service';
import { hostMoment, nowString, waitTime } from './lite_clock';
import { acknowledgementMessage } from './lite_messages';
import { liteDeviceId, send } from './lite_send';
import { messageId } from './message_id';
import { setShowQuestion } from './question_panel';
import { routeName } from './route_name';
import { cancelAnswerLocks, clearTimer, VIEW_TIMER } from './timed_events';

/** Sets up (address) or clears (null) the picture of the coming question. */
export function prepPictureQuestion(address: string | null): void {
  console.log(
    address === null ? 'LITE prep picture NOT PICTURE Q' : 'LITE prep picture ' + address,
  );
  setQuestionPicture(address);
}

/** The move to the new question's screen. */
export function changeView(view: string, help: boolean | null, questionId: number): void {
  const store = getStore();
  resetPictureDim();
  // Zero and not running: this ends the countdown of the question being left.
  timerStream.add(new TimerSettings({ milliseconds: 0, running: false }));
  setQuestionOverlay({ overlayShown: false, showQuestion: false });
  sequenceScreen.add('sequence');
  // The answer lock on the "ordered" screen locks it only while this isn't true, so a submission
  // for the last question must not carry over to the next.
  command.sequenceQuestionSubmitted = false;
  pictureStateStream.add('none');
  handsetHelpImageShown.add(false);
  lockKeypad.add(false);
  store.dispatch(LockQuestionAction(false));
  handsetHelpShown.add(help);
  store.dispatch(HandsetHelpAction(help));
  // The nested navigator of the screen being left is keyed by the question id still held.
  setKey();
  // Read before replaceStack, because it has to name the screen being left. That screen's nested
  // navigator goes back to its first page before the outer stack changes.
  const route = routeName();
  const key = currentKey();
  if (route === 'numbers' && key !== null) nestedReplaceStack(key, 'numbers');
  if (route === 'ordered') nestedReplaceStack(SEQUENCE_NAVIGATOR, 'sequence');
  // Keeps the part before the first "+". processChangeView has already cut it; the repeat covers
  // direct callers of this exported function.
  const target = view.split('+')[0];
  console.log(`LITE changing ${target} hh ${help}`);
  replaceStack(target);
  // The new id takes over after the nested navigators have been reset under the old one. The
  // answers of the last question are cleared after it.
  resetQuestionState(questionId);
  store.dispatch(MultiAnswerClearAction());
  store.dispatch(AnswerClearAction(null));
}

function loadScoreboard(data: JsonValue | undefined): void {
  if (!Array.isArray(data)) throw new TypeError('scoreboard "data": expected a list');
  // The whole list is parsed before the dispatch, so one entry that isn't an object leaves the
  // held scores untouched.
  const scores = new Set(data.map((item) => Score.fromJson(expectObject(item, 'score'))));
  getStore().dispatch(LiteScoresAction(scores));
}

function loadBingoCard(data: JsonValue | undefined): void {
  const card = expectObject(data, 'bingo "data"');
  const store = getStore();
  // The filled squares are emptied before the new card arrives, so marks from the old card don't
  // appear on it. The prefilled squares follow last, once their card is in the state.
  store.dispatch(BingoFilledAction([]));
  // Also kept in the link state, from which bingo_refresh_called_number_table later dispatches the
  // numbers again.
  link.calledNumbers = readCalledNumbers(card.called_table);
  store.dispatch(BingoCardAction(readBingoCard(card.card)));
  store.dispatch(BingoCalledAction(link.calledNumbers));
  store.dispatch(BingoFilledAction(readBingoSquares(card.prefilled_squares)));
}

/** "change_view": the new question, its screen at the host's moment, the acknowledgement now. */
export function processChangeView(message: JsonObject): void {
  const store = getStore();
  // Until show_question asks for the panel again, a picture shown for the new question leaves it
  // closed.
  setShowQuestion(false);
  let view = reqText(message, 'view');
  const settings =
    message.settings === undefined ? null : expectObject(message.settings, 'settings');
  if (view === 'scoreboard') {
    // The scoreboard opens at once, before its data is read, and doesn't wait for the host's
    // moment. The move further down still follows. Scoreboard and bingo may come without settings;
    // other views may not.
    replaceStack('scoreboard');
    loadScoreboard(message.data);
  } else if (view === 'bingo') {
    loadBingoCard(message.data);
  } else {
    if (settings === null) throw new TypeError(`view "${view}" without "settings"`);
    // When handset_help is present, the screen to open is the one named in the settings, not the
    // one in the message.
    if (settings.handset_help !== undefined) view = reqText(settings, 'view');
  }
  // Has to come before the "multi" comparison below: "multi+x" becomes "multi" here and
  // "multi-list" there.
  view = view.split('+')[0];
  // Fixed now and handed to changeView, while the old question's id stays held until the move
  // itself.
  const questionId = getQId();
  console.log('random qid ' + questionId);
  // Stays false without settings. With settings it is their "help" flag, or null when they have
  // none.
  let help: boolean | null = false;
  if (message.is_tolvane === true) sixFromTolvaneOverlayStream.add(true);
  // Cleared first and set again below if the settings ask for a picture, so a question without one
  // doesn't keep the last one's.
  prepPictureQuestion(null);
  roundEndOverlayStream.add(false);
  store.dispatch(RotateImageAction(0));
  store.dispatch(GoneWideAction(false));
  store.dispatch(GoneWideValueAction(''));
  if (settings !== null) {
    if (settings.picture === true) prepPictureQuestion(reqText(settings, 'img'));
    const options = optList(settings, 'options_with_codes');
    if (options !== null) processSequenceList(options);
    const hideQuestionPanel = optBool(settings, 'hideQuestionPanel');
    // Host settings are replaced when the message carries this flag; without it the held ones go
    // on applying.
    if (hideQuestionPanel !== null) {
      setDeviceHostSettings(new DeviceHostSettings({ hideQuestionPanel }));
    }
    help = optBool(settings, 'help');
  }
  const html = optText(message, 'html');
  // Without "html" the held question text and the in-round state stay as they are. With it the
  // text is replaced at once, even if the screen moves later.
  if (html !== null) {
    store.dispatch(SetQuestionHTMLAction(html));
    void setListMultipleChoice(html);
    store.dispatch(InRoundAction(true));
  }
  if (view === 'multi') view = 'multi-list';
  const wait = waitTime(hostMoment(message));
  // Read before any timer is touched: a message without a usable id throws here and leaves the
  // pending view change and answer locks in place.
  const id = messageId(message);
  // One view change can be pending at a time, so a newer message replaces an older one that is
  // still waiting. The old locks go too, or they would fire during the new question.
  clearTimer(VIEW_TIMER);
  cancelAnswerLocks();
  const target = view;
  const chosenHelp = help;
  // A wait of 1500 moves the screen after 1.5 s. At 0 or below, when the host's moment has come or
  // passed, it moves within this call.
  if (wait > 0) {
    console.log('LITE view change IN ' + wait);
    startTimer(VIEW_TIMER, wait, () => {
      console.log('LITE view change timer ' + nowString());
      changeView(target, chosenHelp, questionId);
    });
  } else {
    console.log('LITE view change NOW');
    changeView(target, chosenHelp, questionId);
  }
  // Reached on both paths, and not when something above throws, so a question whose set-up failed
  // is not acknowledged.
  send(acknowledgementMessage(id, liteDeviceId()));
}
