// The team photo after its crop: processed off the event loop, uploaded to the quiz host (this
// team's photo, or another team's from the quiz master's handset) and shown as the host gets it.
import { settings } from '../constants/settings';
import { cancelTimer, startTimer, uniqueTimerName } from '../lib/timer_registry';
import { PlayerProfileSentAction, ProfileImageAction } from '../redux/actions';
import { getStore } from '../redux/store';
import { returnTo, showDialog } from '../router/navigation';
import { getDynamicDialog } from './dialog_dynamic';
import { sendPlayerFromQM, sendPlayerPic } from './host_link/senders';
import { chooseAndReziseImage } from './photo_resize';
import { logFault } from '../lib/fault_log';

export { chooseAndReziseImage, cropImageToSize } from './photo_resize';

/** The team details of a photo of this handset's own team. */
const OWN_TEAM = 'none';
const RETURN_TIMER = 'team photo: return';

/** What the players read when the host did not get the photo. */
export const photoNotSentContent =
  '<h4>Team photo not sent</h4><p>The host did not get your team photo. Please check your ' +
  'connection and try again.</p>';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Processes the cropped picture and uploads it: `teamDetails` "none" for this team's photo, else
 * the id of the team the quiz master photographed. The handset goes back to `returnRoute` once:
 * after 1 s, or when the upload goes out if that is sooner. A picture that cannot be processed
 * shows the error message and sends nothing. The photo counts as sent only once the upload was
 * written; one that was not says so and leaves no picture waiting to be sent.
 */
export async function chooseImage(
  bytes: Uint8Array,
  returnRoute: string,
  teamDetails: string,
): Promise<void> {
  const timer = uniqueTimerName(RETURN_TIMER);
  let returned = false;
  startTimer(timer, settings.photoReturnMs, () => {
    returned = true;
    returnTo(returnRoute);
  });
  let picture: string;
  try {
    picture = await chooseAndReziseImage(bytes);
  } catch (error) {
    logFault('team photo not sent: ' + errorText(error));
    // An earlier photo may have counted as sent; this one never reached the host, and nothing is
    // on its way any more.
    getStore().dispatch(ProfileImageAction(null));
    getStore().dispatch(PlayerProfileSentAction(false));
    showDialog(getDynamicDialog(null));
    return;
  }
  cancelTimer(timer);
  const options = { navigate: !returned };
  const written =
    teamDetails === OWN_TEAM
      ? sendPlayerPic(picture, returnRoute, options)
      : sendPlayerFromQM(picture, returnRoute, teamDetails, options);
  const store = getStore();
  store.dispatch(ProfileImageAction({ uri: `data:image/jpeg;base64,${picture}` }));
  if (await written) {
    store.dispatch(PlayerProfileSentAction(true));
    return;
  }
  logFault('team photo not sent: it was not written to the host');
  // Nothing is on its way any more: the tray must not go on saying the photo is being processed.
  store.dispatch(ProfileImageAction(null));
  store.dispatch(PlayerProfileSentAction(false));
  showDialog(getDynamicDialog(photoNotSentContent));
}
