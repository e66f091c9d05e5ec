// The connecting dialog of a join under way, over the routes until the link is up or fails.
import { showDialog, type DialogHandle } from '../../router/navigation';
import { dialogView } from '../dialog_views';

/**
 * Shows the connecting dialog; a tap outside does not close it. Whoever sees the link up (or fail)
 * closes it through the handle or by navigating back.
 */
export function showConnectingDialog(): DialogHandle<never> {
  return showDialog<never>((handle) => dialogView('connecting')(handle), {
    barrierDismissible: false,
  });
}
