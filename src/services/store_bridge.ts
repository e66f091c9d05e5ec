// Hands the store the services it calls, which sit above it and so cannot be imported there: to
// the middleware the answer senders, the team-name store, the host's fetchers, the question
// navigator, the loading indicator and the message dialog; to the bingo-square reducer the bingo
// check.
import { bindMiddlewareServices } from '../redux/hx_middleware';
import { setBingoCheck } from '../redux/reducers/bingo_reducer';
import { currentRoute, nestedPush, showDialog } from '../router/navigation';
import { checkBingoCall } from './bingo_service';
import { fetchClips, fetchUsedClips } from './clips_service';
import { PreferenceKeys, setStoredData } from './device_service';
import { getDynamicDialog } from './dialog_dynamic';
import { fetchScores, getBingoCard } from './host_link/fetchers';
import { processAnswer, processNumberAnswer } from './host_link/senders';
import { currentKey } from './keys_service';
import { loadingDataStream } from './overlay_service';
import { logFault } from '../lib/fault_log';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// The answer is already sent when its page opens, so a page that cannot open costs only the page.
function openQuestionPage(page: string): void {
  const key = currentKey();
  if (key === null) {
    logFault(`question page "${page}" not opened: no question navigator`);
    return;
  }
  try {
    nestedPush(key, page);
  } catch (error) {
    logFault(`question page "${page}" not opened: ${errorText(error)}`);
  }
}

bindMiddlewareServices({
  processAnswer: (answer) => processAnswer(answer),
  processNumberAnswer: (action) => processNumberAnswer(action),
  storeTeamName: (name) => setStoredData(PreferenceKeys.teamName, name),
  fetchClips: () => fetchClips(),
  fetchScores: (deviceId) => fetchScores(deviceId),
  fetchUsedClips: (deviceId) => fetchUsedClips(deviceId),
  getBingoCard: () => getBingoCard(),
  currentRoute: () => currentRoute(),
  openQuestionPage,
  loadingOff: () => loadingDataStream.add(false),
  showMessage: (content) => void showDialog(getDynamicDialog(content)),
});

setBingoCheck(checkBingoCall);
