// The push service on a phone: the device's messaging service through React Native Firebase. The
// bundler puts this file in the place of push.ts for Android and iOS (see metro.config.js); Node
// and the browser keep the in-process layer, so neither tests nor the web build load Firebase.
import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler as setDeviceBackgroundHandler,
  type RemoteMessage as DeviceMessage,
} from '@react-native-firebase/messaging';
import type { RemoteMessage } from '../models/push_message';
import type {
  BackgroundMessageHandler,
  PushMessaging,
  PushOptions,
  PushPermission,
} from './push_types';

/** The app's form of a message: data values as texts, the notification's title and body. */
function fromDevice(message: DeviceMessage): RemoteMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  const notification = message.notification;
  return {
    messageId: message.messageId ?? null,
    notification:
      notification === undefined
        ? null
        : { title: notification.title ?? null, body: notification.body ?? null },
    data,
  };
}

function permissionOf(status: number): PushPermission {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
    case AuthorizationStatus.EPHEMERAL:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'notDetermined';
  }
}

/** Brings the service up; `options` is the messaging project spelt out, null for the default. */
export async function initializePush(options: PushOptions | null = null): Promise<void> {
  // Where the build carries the project's own files, the native side has made the default app.
  if (getApps().length > 0) return;
  if (options === null) throw new Error('push messaging: the build carries no messaging project');
  await initializeApp({
    apiKey: options.apiKey,
    appId: options.appId,
    messagingSenderId: options.messagingSenderId,
    projectId: options.projectId,
    storageBucket: options.storageBucket,
    clientId: options.iosClientId,
  });
}

/** The handler for messages that arrive while the application is in the background. */
export function setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
  setDeviceBackgroundHandler(getMessaging(), async (message) => {
    await handler(fromDevice(message));
  });
}

/** The message whose notification opened the application, or null. */
export async function getInitialMessage(): Promise<RemoteMessage | null> {
  const message = await getInitialNotification(getMessaging());
  return message === null ? null : fromDevice(message);
}

/** The messaging instance of the service brought up by `initializePush`. */
export function pushMessaging(): PushMessaging {
  const messaging = getMessaging();
  return {
    requestPermission: async () => permissionOf(await requestPermission(messaging)),
    getToken: () => getToken(messaging),
    onMessage: (listener) => onMessage(messaging, (message) => listener(fromDevice(message))),
    onMessageOpenedApp: (listener) =>
      onNotificationOpenedApp(messaging, (message) => listener(fromDevice(message))),
  };
}

// The bundler swaps this file for push.ts, so both must answer the same calls.
type SameCalls<T extends Omit<typeof import('./push'), 'pushTestDriver'>> = T;
export type DevicePushLayer = SameCalls<typeof import('./push.phone')>;
