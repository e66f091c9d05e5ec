// Services the host link calls that are built later: each is a replaceable hook that only logs.

export interface LaterHooks {
  /** Leaves the web game; `showDialog` asks for its leaving dialog. */
  disconnectGameLite(showDialog: boolean): void;
}

function defaultHooks(): LaterHooks {
  return {
    disconnectGameLite: (showDialog) =>
      console.log(`disconnectGameLite: no web game to leave (dialog ${showDialog})`),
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
