// What the push layers share: the messaging options, the messaging instance and its answers.
import type { RemoteMessage } from '../models/push_message';

/** The messaging project's values for one application, where a platform needs them spelt out. */
export interface PushOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
  /** iOS only. */
  readonly iosClientId?: string;
  /** iOS only. */
  readonly iosBundleId?: string;
}

export type PushPermission = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export type BackgroundMessageHandler = (message: RemoteMessage) => Promise<void> | void;

export type PushListener = (message: RemoteMessage) => void;

/** The messaging instance: permission, the installation's token and the two message streams. */
export interface PushMessaging {
  requestPermission(): Promise<PushPermission>;
  /** The token that addresses this installation, or null when the service has none. */
  getToken(): Promise<string | null>;
  /** Messages that arrive while the application is in the foreground; the result stops it. */
  onMessage(listener: PushListener): () => void;
  /** Messages whose notification the user tapped to bring the application back. */
  onMessageOpenedApp(listener: PushListener): () => void;
}
