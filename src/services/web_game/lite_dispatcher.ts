// The web game's dispatcher: one decrypted message at a time, repeats dropped, its command run and
// then the keys any message may carry.
import { Clip, CorrectAnswer, GameMode, Team, UsedClips } from '../../models';
import {
  expectObject,
  optBool,
  optInt,
  optList,
  optText,
  reqText,
  type JsonObject,
  type JsonValue,
} from '../../models/json';
import { startTimer, uniqueTimerName } from '../../lib/timer_registry';
import { nowMs } from '../../platform/clock';
import {
  BingoCalledAction,
  BingoToPlayForAction,
  CorrectAnswerAction,
  GameModeAction,
  LiveClipsAction,
  SetQuestionHTMLAction,
  SetTeamAction,
  UsedClipsLoadedAction,
} from '../../redux/actions';
import { getStore } from '../../redux/store';
import { replaceStack, showDialog } from '../../router/navigation';
import { closeAcceptedClipChoice, showClipTakenDialog } from '../clip_choice';
import { showDynamicDialog } from '../dialog_service';
import { dialogView } from '../dialog_views';
import { clearStateAnswers, processLastAnswers } from '../host_link/answer_replay';
import { bingoCallNumber } from '../host_link/bingo_commands';
import { processSettings, showWinningTeamOverlay } from '../host_link/command_settings';
import { link } from '../host_link/link_state';
import { command as commandState } from '../host_link/command_state';
import { preloadImages } from '../image_service';
import {
  clipsOverlayStream,
  screenLockStream,
  setClipsOverlay,
  setQuestionOverlay,
} from '../overlay_service';
import { setListMultipleChoice } from '../question_service';
import { processConfig, processPingReply, pulseReceived } from './keep_alive';
import { leaveWebGame } from './lite_calls';
import { resetLowestSingleTrip } from './lite_clock';
import { scReplyMessage, sReplyMessage } from './lite_messages';
import { liteDeviceId, send } from './lite_send';
import { setShowQuestion } from './question_panel';
import { routeName } from './route_name';
import {
  clearTimer,
  processPrepareLock,
  processShowList,
  processShowMultiChoiceOptions,
  processShowPicture,
  VIEW_TIMER,
} from './timed_events';
import { prepPictureQuestion, processChangeView } from './view_change';
import { logFault } from '../../lib/fault_log';

/**
 * The overlay opens 200 ms after the command, while the flag in question_panel is set at once. A
 * picture timer that fires in between therefore already reads the panel as asked for.
 */
const QUESTION_PANEL_DELAY_MS = 200;
/**
 * An optional sign and digits, nothing else. Number.parseInt alone would read "4x" as 4 and turn
 * an empty part into NaN.
 */
const wholeNumber = /^[+-]?\d+$/;

/** The "id" of the last message that got past the repeat check. */
let currentInstrID: JsonValue | undefined;

/**
 * Gives the raw JSON value, so callers may get a number, a text, null or undefined. It is
 * undefined before the first message, after a message without an id, and after a config or preload
 * that ran through.
 */
export function currentMessageId(): JsonValue | undefined {
  return currentInstrID;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Turns the null of optInt into a throw, so a probe that lacks one of its numbers ends in the log
 * line of processJsonLite and no reply goes out.
 */
function requiredInt(message: JsonObject, key: string): number {
  const value = optInt(message, key);
  if (value === null) throw new TypeError(`JSON key "${key}": expected an integer`);
  return value;
}

/**
 * Leaving runs on as a promise after the handler has returned. The try/catch in processJsonLite
 * can't see its rejection, so it is caught and logged here.
 */
function leave(showDialogAfter: boolean): void {
  leaveWebGame(showDialogAfter).catch((error: unknown) =>
    logFault('LITE leaving failed: ' + errorText(error)),
  );
}

/** Takes the used clips ("1,4,7"; empty for none) and the selected clip into the state. */
export function processUsedClips(
  used: JsonValue | undefined,
  selected: JsonValue | undefined,
): void {
  // Both values are checked before the single dispatch, so a malformed list or selection leaves
  // the clips held in the state as they were.
  if (typeof used !== 'string') throw new TypeError('"used": expected a text of clip numbers');
  const usedClips =
    used === ''
      ? []
      : used.split(',').map((part) => {
          // Blanks around a number are allowed: "1, 4,7" gives [1, 4, 7]. An empty part, as in
          // "1,,7", fails the test and refuses the whole list.
          if (!wholeNumber.test(part.trim()))
            throw new TypeError(`used clip "${part}" is not a number`);
          return Number.parseInt(part, 10);
        });
  // A missing selection and an explicit null mean the same and are both stored as null.
  if (selected !== undefined && selected !== null && typeof selected !== 'number') {
    throw new TypeError('"selected_clip": expected a number');
  }
  getStore().dispatch(
    UsedClipsLoadedAction(new UsedClips({ usedClips, selectedClip: selected ?? null })),
  );
}

/** "dn": the team's name is taken; clear it, say so and go back to the join form. */
export function processDuplicateName(): void {
  getStore().dispatch(SetTeamAction(new Team({ teamName: '' })));
  showDialog<boolean>((handle) => dialogView('dupeName')(handle));
  leave(false);
}

function clipSelectConfirm(message: JsonObject): void {
  // Just the boolean true counts as accepted. Any other value, false or a text included, is
  // treated as a refusal, and the same message then has to bring the current used clips.
  if (message.clipSelectConfirm === true) {
    closeAcceptedClipChoice();
    return;
  }
  showClipTakenDialog();
  processUsedClips(message.used, message.selected_clip);
}

function showQuestionPanel(): void {
  // Returns before the flag is set, so a later picture timer doesn't open the panel either.
  // Settings not loaded yet count as not hidden.
  if (getStore().getState().deviceHostSettings?.hideQuestionPanel === true) return;
  setShowQuestion(true);
  // The "lite: " at the start of the name is what lets clearAllTimers cancel this timer when the
  // game is left.
  startTimer(uniqueTimerName('lite: question panel'), QUESTION_PANEL_DELAY_MS, () =>
    setQuestionOverlay({ showQuestion: true }),
  );
}

function setQuestion(message: JsonObject): void {
  const html = reqText(message, 'html');
  const held = getStore().getState().questionHTML;
  // The held text is read before the dispatch below replaces it. On the buzz screen the panel
  // closes when a different question comes in; the first question, or the same text again, leaves
  // it as it is.
  if (held !== null && held !== html && routeName() === 'buzz') {
    setQuestionOverlay({ showQuestion: false });
  }
  getStore().dispatch(SetQuestionHTMLAction(html));
  // The multi-list screen takes its choices from the question text, so they are rebuilt with it.
  // The call isn't awaited, and the handler returns before it has finished.
  if (routeName() === 'multi-list') void setListMultipleChoice(html);
}

function liteBingoCallNumber(message: JsonObject): void {
  console.log(JSON.stringify(message));
  bingoCallNumber(message);
}

function reloadSoundClips(message: JsonObject): void {
  console.log('reload_sound_clips, ' + JSON.stringify(message.data ?? null));
  // Runs first and throws on a malformed "used", in which case the live clips below stay
  // unchanged.
  processUsedClips(message.used, message.selected_clip);
  // A message without "list" counts as an empty list and so empties the live clips.
  const list = optList(message, 'list') ?? [];
  const clips = list.map((item) => new Clip({ file: optText(expectObject(item, 'clip'), 'file') }));
  getStore().dispatch(LiveClipsAction(clips));
}

type Handler = (message: JsonObject) => void;

/**
 * For commands that are known but need no action here. Their entry keeps them from being logged as
 * unrecognised, and the keys any message may carry are still handled after them.
 */
const nothing: Handler = () => undefined;

const commands: Readonly<Record<string, Handler>> = {
  config: (m) => {
    processConfig(m.data);
    // handle has already stored this message's id. Forgetting it here lets the next message
    // through even if it carries the same id. If processConfig throws, the id stays remembered.
    currentInstrID = undefined;
  },
  change_view: processChangeView,
  slideshow: () => {
    // A view change still waiting for its moment would otherwise replace the slideshow with its
    // question screen.
    clearTimer(VIEW_TIMER);
    prepPictureQuestion(null);
    replaceStack('handset-slideshow');
  },
  prepare_lock: processPrepareLock,
  s: (m) => send(sReplyMessage(liteDeviceId(), nowMs(), requiredInt(m, 't'))),
  // The three values are echoed, and scReplyMessage derives the trip estimates from them. With hp
  // 940, tr 50 and a clock of 1000, t1 is 50 + 60 = 110 and t2 is 50 - 60 = -10.
  sc: (m) =>
    send(
      scReplyMessage(liteDeviceId(), nowMs(), {
        ht: requiredInt(m, 'ht'),
        hp: requiredInt(m, 'hp'),
        tr: requiredInt(m, 'tr'),
      }),
    ),
  dn: () => processDuplicateName(),
  bv: nothing,
  show_dialog: (m) => showDynamicDialog(m.dialog_content, optBool(m, 'go_home') ?? false),
  disconnect: () => leave(true),
  pc: () => pulseReceived(),
  show_pic: processShowPicture,
  show_question: () => showQuestionPanel(),
  ordered_question_list_reveal: processShowList,
  set_question: setQuestion,
  'multi-option-reveal': processShowMultiChoiceOptions,
  correct_answers: (m) =>
    getStore().dispatch(
      CorrectAnswerAction(
        new CorrectAnswer({
          shortAnswer: optText(m, 'short_answer'),
          longAnswer: optText(m, 'long_answer'),
        }),
      ),
    ),
  winning_team: (m) => showWinningTeamOverlay(m),
  settings: (m) => processSettings(expectObject(m.settings, 'settings')),
  ad: nothing,
  preload: (m) => {
    preloadImages(optList(m, 'pics') ?? []);
    // As with config, the next message is accepted even if it repeats this id.
    currentInstrID = undefined;
  },
  clear_preload: nothing,
  pr: processPingReply,
  ptr: () => resetLowestSingleTrip(),
  bingo_call_number: liteBingoCallNumber,
  // Nothing is read from the message: the numbers come from the shared link state, which
  // loadBingoCard fills with each new card.
  bingo_refresh_called_number_table: () =>
    getStore().dispatch(BingoCalledAction(link.calledNumbers)),
  bingo_false_call: () => {
    showDialog<boolean>((handle) => dialogView('bingoWrongCall')(handle));
  },
  bingo_update_playfor: (m) => {
    const playFor = m.play_for;
    if (playFor === undefined) throw new TypeError('"play_for" missing');
    // A text goes in as it is and any other value as its JSON text, so 3 becomes "3" and null
    // becomes "null". A missing key alone is refused.
    getStore().dispatch(
      BingoToPlayForAction(typeof playFor === 'string' ? playFor : JSON.stringify(playFor)),
    );
  },
  show_clip_select: () => {
    console.log('show_clip_select');
    void setClipsOverlay(true);
    clipsOverlayStream.add(true);
  },
  reload_sound_clips: reloadSoundClips,
  update_team_name: (m) =>
    getStore().dispatch(SetTeamAction(new Team({ teamName: reqText(m, 'val') }))),
};

/** The names of the commands the web game knows. */
export const liteCommandNames: readonly string[] = Object.keys(commands);

/**
 * Runs after the command's handler, also for messages with no command or an unknown one. It is
 * skipped when the handler throws and for clip confirmations.
 */
function afterKeys(message: JsonObject, command: string | null): void {
  if (message.settings !== undefined && message.settings !== null) {
    const settings = expectObject(message.settings, 'settings');
    // Settings replace both flags together: one that is missing goes back to false. A message
    // without settings keeps the current mode.
    getStore().dispatch(
      GameModeAction(
        new GameMode({
          goWide: optBool(settings, 'go_wide') ?? false,
          evilMode: optBool(settings, 'evil_mode') ?? false,
        }),
      ),
    );
  }
  if (message.results_screen_open === true) {
    console.log('resultsScreen open');
    screenLockStream.add(true);
  }
  const lastAnswer = optText(message, 'last_answer');
  // An empty text clears the answers, while a missing key leaves them alone. On prepare_lock the
  // key is ignored altogether.
  if (lastAnswer !== null && command !== 'prepare_lock') {
    if (lastAnswer === '') {
      clearStateAnswers();
    } else {
      // processLastAnswers is given no argument, so the text has to be in the shared command state
      // before the call.
      commandState.lastAnswers = lastAnswer;
      processLastAnswers();
    }
  }
}

function handle(text: string): void {
  const message = expectObject(JSON.parse(text), 'web-game message');
  const id = message.id;
  // Just the latest id is kept: of 7, 7, 8 the second is dropped, but in 7, 8, 7 all three run.
  // The comparison is strict, so 7 and "7" differ, and messages without an id are never taken for
  // repeats.
  if (currentInstrID !== undefined && currentInstrID !== null && id === currentInstrID) {
    console.log('returning, ' + String(id));
    return;
  }
  // Stored before the handler runs, for two reasons: config and preload can then clear it, and a
  // message that fails isn't run again when it is repeated.
  currentInstrID = id;
  const command = message.command;
  if (command === undefined || command === null) {
    if (message.clipSelectConfirm !== undefined) {
      clipSelectConfirm(message);
      return;
    }
    afterKeys(message, null);
    return;
  }
  if (typeof command !== 'string') throw new TypeError('"command": expected a text');
  // A plain lookup would also find members inherited from Object.prototype, so a command named
  // "toString" would call a function that is no handler.
  const handler = Object.prototype.hasOwnProperty.call(commands, command)
    ? commands[command]
    : undefined;
  // An unknown command is logged without a throw, so the message's other keys still take effect.
  if (handler === undefined) logFault('command not recognised ' + command);
  else handler(message);
  afterKeys(message, command);
}

/**
 * Handles one decrypted message of the game. A message that is not JSON or not as its command
 * needs stops where it fails with one console line; the next is handled as usual.
 */
export function processJsonLite(text: string): void {
  try {
    handle(text);
  } catch (error) {
    logFault('LITE message not handled: ' + errorText(error));
  }
}

export function resetDispatcherForTests(): void {
  currentInstrID = undefined;
}
