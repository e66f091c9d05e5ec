// The views of the dialogs that services raise by key; the view layer registers them at start-up.
import type React from 'react';
import type { RemoteMessage } from '../models/push_message';
import type { DialogHandle } from '../router/navigation';

export interface DialogViews {
  /** The usual one-button message: "OK" closes it with true. */
  message(handle: DialogHandle<boolean>, content: string, code: string | null): React.ReactElement;
  /** The loader and the latest progress text of a join under way. */
  connecting(handle: DialogHandle<never>): React.ReactElement;
  /** The choice between the quiz hosts of a hub; it closes with the chosen host's address. */
  hostChooser(handle: DialogHandle<string>): React.ReactElement;
  /** The sound clip the player chose was taken first; "OK" closes it with true. */
  clipTaken(handle: DialogHandle<boolean>): React.ReactElement;
  /** The quiz team's name is taken; "Continue" clears it and closes the dialog with true. */
  dupeName(handle: DialogHandle<boolean>): React.ReactElement;
  /** A bingo call the host found false; "Close" closes it. */
  bingoWrongCall(handle: DialogHandle<boolean>): React.ReactElement;
  /** The web game's PIN pad; the fourth digit looks the PIN up, its close key closes it. */
  pinPad(handle: DialogHandle<never>): React.ReactElement;
  /** A push message (or none) with the buttons of its type; each button closes it with true. */
  pushMessage(
    handle: DialogHandle<boolean>,
    message: RemoteMessage | null,
    deviceId: string | null,
  ): React.ReactElement;
}

let views: Partial<DialogViews> = {};

/** Puts the given views in place of those registered before. */
export function registerDialogViews(registered: Partial<DialogViews>): void {
  views = { ...views, ...registered };
}

/** The view registered under `key`; a dialog without one is a fault of the start-up. */
export function dialogView<K extends keyof DialogViews>(key: K): DialogViews[K] {
  const view = views[key];
  if (view === undefined) throw new Error(`no view registered for the "${key}" dialog`);
  return view;
}
