// The data service's public face: the game session, the host's commands and their state.
import './host_link/link_wiring';
import './store_bridge';

// TCP session and the host's commands
export {
  connectToGame,
  startConnectTimeoutTimer,
  stopConnectTimeoutTimer,
} from './host_link/tcp_link';
export { processCommands, processQMmap } from './host_link/command_splitter';
export { processPacketJson } from './host_link/packet_commands';

// The host's JSON commands: dispatch, after-command keys, countdown and answer replay
export { processJson } from './host_link/json_dispatcher';
export { getQId, protectedRoutes } from './host_link/change_view';
export {
  prepPictureRound,
  processPoints,
  processSettings,
  setHandsetHelp,
  showWinningTeamOverlay,
  updatePoints,
  updateTeamScore,
} from './host_link/command_settings';
export {
  clearStateAnswers,
  processLastAnswers,
  processSequenceAnswers,
  processSequenceList,
} from './host_link/answer_replay';
export { resumePicReveal, revealSequence, showPicture, startTimer } from './host_link/countdown';
export { checkHostVersion, lowestHostVersion } from './host_link/host_version';
export {
  command,
  sequenceQuestionSubmitted,
  setSequenceQuestionSubmitted,
} from './host_link/command_state';

// Host discovery
export { checkInternet, checkInternetNow } from './host_link/internet_check';

// Host pings and clock sync
export {
  checkDiff,
  clearPingTimings,
  clearPulse,
  closeConnectTimer,
  setLastPing,
  setPulse,
  startHostPingDiffCheck,
  updatePingTime,
} from './host_link/ping_check';
export {
  deviceToHostSync,
  sendSyncMessage,
  setLastHostTime,
  syncResponse,
} from './host_link/clock_sync';

// Senders to the host
export {
  allowTeamQRIntoHost,
  buzzerLocked,
  getQRGrid,
  lastScannedPlayer,
  processAnswer,
  processMultiAnswer,
  processNumberAnswer,
  quizMasterCommand,
  sendBingoCall,
  sendBuzzer,
  sendPlayerFromQM,
  sendPlayerPic,
  sendPlayerPosition,
  submitSequenceAnswer,
  type ScannedCode,
} from './host_link/senders';

// The team photo picked in the gallery
export { chooseGallaryImage } from './team_photo_gallery';

// Loads from the host over HTTP, and the stored values restored instead
export {
  checkLastLanguage,
  checkStoredLanguage,
  fetchLanguage,
  fetchScores,
  fetchTheme,
  getBingoCard,
} from './host_link/fetchers';
