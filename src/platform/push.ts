// The in-process push service: start-up, the opening message, permission, token and message
// streams. Nothing reaches it from outside the process; a device build plugs its messaging service
// in here behind the same functions.
import { broadcastStream } from '../lib/signal_stream';
import type { RemoteMessage } from '../models/push_message';

/** The messaging service's configuration where a platform needs it spelt out. */
export type PushOptions = Readonly<Record<string, string>>;

export type PushPermission = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export type BackgroundMessageHandler = (message: RemoteMessage) => Promise<void> | void;

/** How one of the service's asynchronous answers turns out. */
type Outcome<T> =
  | { readonly kind: 'value'; readonly value: T }
  | { readonly kind: 'error'; readonly error: Error }
  | { readonly kind: 'never' };

interface PushState {
  initialisation: Outcome<void>;
  initialMessage: Outcome<RemoteMessage | null>;
  permission: PushPermission;
  token: string | null;
  backgroundHandler: BackgroundMessageHandler | null;
}

function freshState(): PushState {
  return {
    initialisation: { kind: 'value', value: undefined },
    initialMessage: { kind: 'value', value: null },
    permission: 'authorized',
    token: null,
    backgroundHandler: null,
  };
}

let state: PushState | null = null;

function current(): PushState {
  return (state ??= freshState());
}

function answer<T>(outcome: Outcome<T>): Promise<T> {
  switch (outcome.kind) {
    case 'value':
      return Promise.resolve(outcome.value);
    case 'error':
      return Promise.reject(outcome.error);
    case 'never':
      return new Promise<T>(() => undefined);
  }
}

/** Messages that arrive while the application is in the foreground. */
export const onMessage = broadcastStream<RemoteMessage>();

/** Messages whose notification the user tapped while the application was in the background. */
export const onMessageOpenedApp = broadcastStream<RemoteMessage>();

export function initializePush(options: PushOptions | null = null): Promise<void> {
  return answer(current().initialisation);
}

/** The handler for messages that arrive while the application is in the background. */
export function setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
  current().backgroundHandler = handler;
}

/** The message whose notification opened the application, or null. */
export function getInitialMessage(): Promise<RemoteMessage | null> {
  return answer(current().initialMessage);
}

export function requestPermission(): Promise<PushPermission> {
  return Promise.resolve(current().permission);
}

/** The token that addresses this installation, or null when the service has none. */
export function getToken(): Promise<string | null> {
  return Promise.resolve(current().token);
}

/** Drives the in-process service: what it answers and which messages it delivers. */
export const pushTestDriver = {
  /** Back to a service that starts at once and has no opening message, token or handler. */
  reset(): void {
    state = freshState();
  },
  failInitialisation(error: Error = new Error('push messaging is unavailable')): void {
    current().initialisation = { kind: 'error', error };
  },
  /** Initialisation never completes. */
  stallInitialisation(): void {
    current().initialisation = { kind: 'never' };
  },
  setInitialMessage(message: RemoteMessage | null): void {
    current().initialMessage = { kind: 'value', value: message };
  },
  failInitialMessage(error: Error = new Error('the opening message is unavailable')): void {
    current().initialMessage = { kind: 'error', error };
  },
  /** The question for the opening message is never answered. */
  stallInitialMessage(): void {
    current().initialMessage = { kind: 'never' };
  },
  setPermission(permission: PushPermission): void {
    current().permission = permission;
  },
  setToken(token: string | null): void {
    current().token = token;
  },
  /** Hands the message to the background handler; false when none is registered. */
  async deliverInBackground(message: RemoteMessage): Promise<boolean> {
    const handler = current().backgroundHandler;
    if (handler === null) return false;
    await handler(message);
    return true;
  },
  deliverInForeground(message: RemoteMessage): void {
    onMessage.add(message);
  },
  deliverOpened(message: RemoteMessage): void {
    onMessageOpenedApp.add(message);
  },
};
