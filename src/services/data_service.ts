// The data service's public face: the game session, the host's commands and their state.
import { setBingoCheck } from '../redux/reducers/bingo_reducer';
import { checkBingoCall } from './bingo_service';
import './host_link/link_wiring';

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

// Loads from the host over HTTP, and the stored values restored instead
export {
  checkLastLanguage,
  checkStoredLanguage,
  fetchLanguage,
  fetchScores,
  fetchTheme,
  getBingoCard,
} from './host_link/fetchers';

// The bingo check runs inside the store's dispatch, below this service: it is handed in here.
setBingoCheck(checkBingoCall);
