// The in-process push service, used under Node and in the browser: start-up, the opening message,
// permission, token and message streams. Nothing reaches it from outside the process; on a phone
// the bundler puts push.phone.ts, over the device's messaging service, in its place.
import { broadcastStream, type SignalStream } from '../lib/signal_stream';
import type { RemoteMessage } from '../models/push_message';
import type {
  BackgroundMessageHandler,
  PushMessaging,
  PushOptions,
  PushPermission,
} from './push_types';

/** How one of the service's asynchronous answers turns out. */
type Outcome<T> =
  | { readonly kind: 'value'; readonly value: T }
  | { readonly kind: 'error'; readonly error: Error }
  | { readonly kind: 'never' };

interface PushState {
  initialisation: Outcome<void>;
  /** The options of the last initialisation; undefined before the first. */
  initialisedWith: PushOptions | null | undefined;
  initialMessage: Outcome<RemoteMessage | null>;
  permission: PushPermission;
  permissionRequests: number;
  token: string | null;
  backgroundHandler: BackgroundMessageHandler | null;
  /** Messages that arrive while the application is in the foreground. */
  readonly foreground: SignalStream<RemoteMessage>;
  /** Messages whose notification the user tapped while the application was in the background. */
  readonly opened: SignalStream<RemoteMessage>;
}

function freshState(): PushState {
  return {
    initialisation: { kind: 'value', value: undefined },
    initialisedWith: undefined,
    initialMessage: { kind: 'value', value: null },
    permission: 'authorized',
    permissionRequests: 0,
    token: null,
    backgroundHandler: null,
    foreground: broadcastStream<RemoteMessage>(),
    opened: broadcastStream<RemoteMessage>(),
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

function listenTo(stream: SignalStream<RemoteMessage>, listener: (m: RemoteMessage) => void) {
  const subscription = stream.listen(listener);
  return () => subscription.unsubscribe();
}

/** Brings the service up; `options` is the messaging project spelt out, null for the default. */
export function initializePush(options: PushOptions | null = null): Promise<void> {
  current().initialisedWith = options;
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

/** The messaging instance of the service brought up by `initializePush`. */
export function pushMessaging(): PushMessaging {
  return {
    requestPermission: () => {
      current().permissionRequests += 1;
      return Promise.resolve(current().permission);
    },
    getToken: () => Promise.resolve(current().token),
    onMessage: (listener) => listenTo(current().foreground, listener),
    onMessageOpenedApp: (listener) => listenTo(current().opened, listener),
  };
}

/** Drives the in-process service: what it answers and which messages it delivers. */
export const pushTestDriver = {
  /** Back to a service that starts at once and has no opening message, token, handler or
   * listeners. */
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
  /** The options the service was last brought up with (undefined: it was not brought up). */
  initialisedWith(): PushOptions | null | undefined {
    return current().initialisedWith;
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
  /** How often the permission to show notifications was asked for since the last reset. */
  permissionRequests(): number {
    return current().permissionRequests;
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
    current().foreground.add(message);
  },
  deliverOpened(message: RemoteMessage): void {
    current().opened.add(message);
  },
};
