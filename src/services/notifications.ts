// Push messages: the notification service's start, the token and unsubscription calls to the
// product's web service, the links a message opens, and the push-message dialog.
import { filter } from 'rxjs/internal/operators/filter';
import { map } from 'rxjs/internal/operators/map';
import { take } from 'rxjs/internal/operators/take';
import { settings } from '../constants/settings';
import type { RemoteMessage } from '../models/push_message';
import { openInBrowser } from '../platform/browser';
import { platformOS } from '../platform/device_info';
import { httpClient } from '../platform/http';
import type { PushMessaging } from '../platform/push_types';
import { RemoteMessageAction } from '../redux/actions';
import { getStore, type HxStore } from '../redux/store';
import { replaceTop, showDialog, type DialogHandle } from '../router/navigation';
import type { DynamicDialog } from './dialog_dynamic';
import { dialogView } from './dialog_views';
import { logFault } from '../lib/fault_log';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A device id that names this handset: a text that is neither absent nor empty. */
function isKnownId(id: string | null): id is string {
  return id !== null && id !== '';
}

/** Resolves with the device id once the store has one (at once when it has it already). */
function knownDeviceId(store: HxStore): Promise<string> {
  const id = store.getState().deviceId;
  if (isKnownId(id)) return Promise.resolve(id);
  return new Promise((resolve) => {
    store.changes
      .pipe(
        map((state) => state.deviceId),
        filter(isKnownId),
        take(1),
      )
      .subscribe(resolve);
  });
}

function postToProductService(path: string, body: Record<string, string>): Promise<Response> {
  const root = settings.productServiceRoot.replace(/\/+$/, '');
  return httpClient()(root + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=UTF-8' },
    body: JSON.stringify(body),
  });
}

/** Registers the messaging token of this handset with the product's web service. */
export function sendTokenToServer(deviceId: string, token: string): Promise<Response> {
  return postToProductService(settings.pushTokenPath, { device_id: deviceId, token });
}

/** Stops the push messages about an event; failures are printed, never passed on. */
export async function unsubscribeFromEvent(
  deviceId: string | null,
  eventId: string | null | undefined,
): Promise<void> {
  try {
    if (!isKnownId(deviceId)) throw new Error('no device id');
    if (eventId === null || eventId === undefined || eventId === '') throw new Error('no event id');
    const reply = await postToProductService(settings.pushUnsubscribePath, {
      device_id: deviceId,
      event_id: eventId,
    });
    console.log('Notification: unsubscribe reply ' + (await reply.text()));
  } catch (error) {
    logFault('Notification: unsubscribe failed: ' + errorText(error));
  }
}

/** Opens a web address in the system browser when the platform can; failures are printed. */
export async function openLink(address: string): Promise<void> {
  try {
    const url = new URL(address);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') {
      throw new Error(`not a web address: ${address}`);
    }
    if (!(await openInBrowser(address))) logFault(`Notification: cannot open ${address}`);
  } catch (error) {
    logFault('Notification: opening a link failed: ' + errorText(error));
  }
}

/** The push-message dialog of a message (or of none) for the handset with the device id. */
export function getNotificationDialog(
  message: RemoteMessage | null,
  deviceId: string | null,
): DynamicDialog {
  return function renderNotificationDialog(handle: DialogHandle<boolean>) {
    return dialogView('pushMessage')(handle, message, deviceId);
  };
}

/**
 * Shows the dialog of the held push message. However it closes, the message is cleared and the
 * preload screen replaces the current route.
 */
export function showNotificationDialog(store: HxStore = getStore()): void {
  const { remoteMessage, deviceId } = store.getState();
  const handle = showDialog(getNotificationDialog(remoteMessage, deviceId), {
    barrierDismissible: true,
  });
  NotificationsService.dialog = handle;
  void handle.result.then(() => {
    if (NotificationsService.dialog === handle) NotificationsService.dialog = null;
    try {
      store.dispatch(RemoteMessageAction(null));
    } catch (error) {
      logFault('Notification: clearing the message failed: ' + errorText(error));
    }
    replaceTop('/');
  });
}

/** The notification service over the messaging instance; start-up makes the one instance. */
export class NotificationsService {
  /** The push-message dialog now open; null when none is. */
  static dialog: DialogHandle<boolean> | null = null;

  constructor(readonly messaging: PushMessaging) {}

  /** Asks for permission (iOS), registers the token once the device id is known, and listens to
   * the messages; completes once the listeners are set up. */
  async initialise(): Promise<void> {
    const store = getStore();
    if (platformOS() === 'ios') {
      this.messaging
        .requestPermission()
        .catch((error: unknown) =>
          logFault('Notification: permission request failed: ' + errorText(error)),
        );
    }
    this.registerToken(store).catch((error: unknown) =>
      logFault('Notification: token registration failed: ' + errorText(error)),
    );
    this.messaging.onMessage((message) => {
      // Android shows the notification itself; its tap arrives as an opened message.
      if (platformOS() !== 'ios' || !message.notification) return;
      store.dispatch(RemoteMessageAction(message));
    });
    this.messaging.onMessageOpenedApp((message) => store.dispatch(RemoteMessageAction(message)));
  }

  private async registerToken(store: HxStore): Promise<void> {
    const token = await this.messaging.getToken();
    if (token === null) return;
    // A token may come before the device id is loaded; it is sent once the id is there.
    const deviceId = await knownDeviceId(store);
    const reply = await sendTokenToServer(deviceId, token);
    console.log('Notification: token registration reply ' + (await reply.text()));
  }
}
