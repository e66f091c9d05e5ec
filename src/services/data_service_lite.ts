// The web game's data service: its dispatcher, view change, clock, keep-alive, timed events and
// the handset's messages to the game.
export {
  currentMessageId,
  liteCommandNames,
  processDuplicateName,
  processJsonLite,
  processUsedClips,
} from './web_game/lite_dispatcher';
export { changeView, prepPictureQuestion, processChangeView } from './web_game/view_change';
export {
  hostPollMissedCnt,
  isPinging,
  ping,
  processConfig,
  processPingReply,
  pulseReceived,
  reversePing,
  setIsPinging,
} from './web_game/keep_alive';
export {
  answerTime,
  deltaTime,
  liteClock,
  nowString,
  resetLowestSingleTrip,
  waitTime,
} from './web_game/lite_clock';
export {
  addTimeout,
  clearAllTimers,
  clearTimer,
  lockWarning,
  processPrepareLock,
  processShowList,
  processShowMultiChoiceOptions,
  processShowPicture,
} from './web_game/timed_events';
export { showQuestion } from './web_game/question_panel';
export { send, sendLiteAnswer, sendLiteBingoCall, sendLiteClipChoice } from './web_game/lite_send';
