// Dialogs the host sends, and the player's sound-clip choice once its dialog is confirmed.
import { DialogContent } from '../constants/hx_dialogs';
import { expectObject } from '../models/json';
import { getStore } from '../redux/store';
import { showDialog } from '../router/navigation';
import { getDynamicDialog } from './dialog_dynamic';
import { clipSelectCall } from './host_link/host_calls';
import { disconnectGame } from './host_link/link_calls';
import { writeToHost } from './host_link/tcp_link';
import { sendLiteClipChoice } from './web_game/lite_send';
import { logFault } from '../lib/fault_log';

/**
 * Shows the dialog a host message carries and returns at once; with `goHome`, the game is
 * disconnected once the dialog closes. Throws, showing nothing, when the message is malformed.
 */
export function showDynamicDialog(json: unknown, goHome: boolean): void {
  const record = DialogContent.fromJson(expectObject(json, 'showDynamicDialog'));
  const handle = showDialog(getDynamicDialog(record.content, { code: record.code }), {
    barrierDismissible: true,
  });
  void handle.result.then(() => {
    if (!goHome) return;
    disconnectGame({ autoReconnect: true, from: 'dynamic dialog' }).catch((error: unknown) =>
      logFault(`dialog_service: disconnect failed: ${String(error)}`),
    );
  });
}

// Both values go into a call text; only plain ids and whole numbers keep it a single call.
const deviceIdPattern = /^[A-Za-z0-9]+$/;

/** Sends the chosen sound clip to the host (or the web game in a "live" game). */
export function confirmDialog(): void {
  const state = getStore().getState();
  const { deviceId, clip } = state;
  if (state.gameType === 'live') {
    if (clip === null || deviceId === null)
      logFault('LITE clip choice not sent: no clip or device id');
    else sendLiteClipChoice(clip, deviceId);
    return;
  }
  if (
    deviceId === null ||
    !deviceIdPattern.test(deviceId) ||
    clip === null ||
    !Number.isInteger(clip)
  ) {
    logFault(`confirmDialog: clip choice not sent (device id ${deviceId}, clip ${clip})`);
    return;
  }
  writeToHost(clipSelectCall(deviceId, clip));
}
