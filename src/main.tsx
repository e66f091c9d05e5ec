// Start-up of the handset application: brings the services up in order and registers the root view.
import { registerRootComponent } from 'expo';
import { activateKeepAwakeAsync } from 'expo-keep-awake';
import type React from 'react';
import { settings } from './constants/settings';
import { registerAppDialogViews } from './components/dialoges/dialog_views';
import { DefaultFirebaseOptions } from './firebase_options';
import { HexaroApp } from './hexaro_app';
import { textForm } from './models/text_form';
import { platformOS } from './platform/device_info';
import { installHttpClient } from './platform/http';
import {
  getInitialMessage,
  initializePush,
  pushMessaging,
  setBackgroundMessageHandler,
} from './platform/push';
import type { RemoteMessage } from './models/push_message';
import { RemoteMessageAction } from './redux/actions';
import { getStore } from './redux/store';
import { checkPinLastUsed } from './services/connection_service-lite';
import { checkStoredLanguage } from './services/data_service';
import { getDeviceID, getInfo } from './services/device_service';
import { NotificationsService } from './services/notifications';
import './services/store_bridge';
import './services/web_game/lite_wiring';
import { logFault } from './lib/fault_log';

export type RegisterRoot = (root: React.ComponentType) => void;

export interface MainOptions {
  /** Makes the component the application's top view; Expo's registration by default. */
  readonly register?: RegisterRoot;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Runs a job without waiting for it; its failure is printed and stops nothing. */
function start(what: string, job: () => unknown): void {
  try {
    Promise.resolve(job()).catch((error: unknown) => {
      logFault(`${what} failed: ${errorText(error)}`);
    });
  } catch (error) {
    logFault(`${what} failed: ${errorText(error)}`);
  }
}

/** The answer of a step start-up waits for, or null when it failed or took longer than the limit. */
function withinTimeLimit<T>(
  what: string,
  step: () => Promise<T>,
  limitMs: number,
): Promise<T | null> {
  return new Promise<T | null>((resolve) => {
    const timer = setTimeout(() => {
      logFault(`${what}: no answer within ${limitMs} ms, start-up goes on without it`);
      resolve(null);
    }, limitMs);
    Promise.resolve()
      .then(step)
      .then(
        (value) => resolve(value),
        (error: unknown) => {
          logFault(`${what} failed: ${errorText(error)}, start-up goes on without it`);
          resolve(null);
        },
      )
      .finally(() => clearTimeout(timer));
  });
}

function HexaroRoot(): React.ReactElement {
  return <HexaroApp store={getStore()} />;
}

/** Handles a push message that arrives while the application is in the background. */
export async function firebaseMessagingBackgroundHandler(message: RemoteMessage): Promise<void> {
  console.log(
    'Notification: message also contained a notification: ' + textForm(message.notification),
  );
  if (platformOS() !== 'ios') {
    console.log('Notification: Android background handler');
    getStore().dispatch(RemoteMessageAction(message));
  }
}

/** Brings the application up; the root view is registered once push messaging has answered. */
export async function main({ register = registerRootComponent }: MainOptions = {}): Promise<void> {
  registerAppDialogViews();
  installHttpClient();
  start('Device id', () => getDeviceID());
  await withinTimeLimit(
    'Push messaging',
    // iOS is given the messaging project spelt out; Android and the rest use their own.
    () => initializePush(platformOS() === 'ios' ? DefaultFirebaseOptions.currentPlatform : null),
    settings.pushInitTimeoutMs,
  );
  setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
  start('Notification service', () => new NotificationsService(pushMessaging()).initialise());
  const opening = await withinTimeLimit(
    'Opening message',
    () => getInitialMessage(),
    settings.initialMessageTimeoutMs,
  );
  if (opening !== null) {
    console.log('Notification: (main()) initial message then');
    try {
      getStore().dispatch(RemoteMessageAction(opening));
    } catch (error) {
      logFault(`Opening message could not be recorded: ${errorText(error)}`);
    }
  }
  register(HexaroRoot);
  start('Device information', () => getInfo());
  start('Stored PIN age', () => checkPinLastUsed());
  start('Stored language texts', () => checkStoredLanguage());
  start('Keeping the screen awake', () => activateKeepAwakeAsync());
}
