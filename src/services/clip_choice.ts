// The dialogs of a sound-clip choice, and the end of a choice that the host or the web game accepted.
import { showDialog, type DialogHandle } from '../router/navigation';
import { dialogView } from './dialog_views';
import { setClipSelectOpen, setMainWelcomeMessage } from './host_link/link_state';
import { setClipsOverlay } from './overlay_service';

// The chooser's dialogs that may still be open: an accepted choice closes them, and only them.
let clipDialogs: DialogHandle<boolean>[] = [];

/** Keeps the handle of a dialog the clip chooser opened (the confirmation of a clip). */
export function holdClipDialog(handle: DialogHandle<boolean>): void {
  clipDialogs = [...clipDialogs.filter((held) => held.isOpen()), handle];
}

/** Tells the player that the chosen clip was taken first. */
export function showClipTakenDialog(): void {
  holdClipDialog(showDialog<boolean>((handle) => dialogView('clipTaken')(handle)));
}

/** Closes the chooser's open dialogs and the clip chooser and drops the welcome text; a dialog
 * opened by anything else stays. */
export function closeAcceptedClipChoice(): void {
  const open = clipDialogs;
  clipDialogs = [];
  for (const handle of open) if (handle.isOpen()) handle.close();
  setClipSelectOpen(false);
  void setClipsOverlay(false);
  setMainWelcomeMessage(null);
}
