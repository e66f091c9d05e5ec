// The end of a sound-clip choice that the host or the web game accepted.
import { back, isDialogOpen } from '../router/navigation';
import { setClipSelectOpen, setMainWelcomeMessage } from './host_link/link_state';
import { setClipsOverlay } from './overlay_service';

/** Closes the open dialog and the clip chooser and drops the welcome text. */
export function closeAcceptedClipChoice(): void {
  if (isDialogOpen()) back();
  setClipSelectOpen(false);
  void setClipsOverlay(false);
  setMainWelcomeMessage(null);
}
