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
export { processJson } from './host_link/later_hooks';

// Host discovery
export { checkInternet } from './host_link/internet_check';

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
  sequenceQuestionSubmitted,
  setSequenceQuestionSubmitted,
  submitSequenceAnswer,
  type ScannedCode,
} from './host_link/senders';

// HTTP fetchers
export { fetchScores, getBingoCard } from './host_link/fetchers';
