// Services the host link calls that are built later: each is a replaceable hook that only logs.

export interface LaterHooks {
  /** Leaves the web game; `showDialog` asks for its leaving dialog. */
  disconnectGameLite(showDialog: boolean): void;
  /** Shows the dialog of the held push message. */
  showNotificationDialog(): void;
  /** Whether the push-message dialog is open. */
  notificationDialogOpen(): boolean;
}

function defaultHooks(): LaterHooks {
  return {
    disconnectGameLite: (showDialog) =>
      console.log(`disconnectGameLite: no web game to leave (dialog ${showDialog})`),
    showNotificationDialog: () =>
      console.log('showNotificationDialog: push-message dialog not available'),
    notificationDialogOpen: () => false,
  };
}

let hooks: LaterHooks = defaultHooks();

/** Installs the real services (or test doubles) in place of the logging defaults. */
export function setLaterHooks(changes: Partial<LaterHooks>): void {
  hooks = { ...hooks, ...changes };
}

export function resetLaterHooksForTests(): void {
  hooks = defaultHooks();
}

export function disconnectGameLite(showDialog: boolean): void {
  hooks.disconnectGameLite(showDialog);
}

export function showNotificationDialog(): void {
  hooks.showNotificationDialog();
}

export function notificationDialogOpen(): boolean {
  return hooks.notificationDialogOpen();
}
