// Calls of the web game that run against its import order: the dispatcher, the keep-alive and the
// timed events reach the channel and the leaving through these, so that the connection module,
// which hands every message to the dispatcher, is not imported back. lite_wiring binds them.

export interface LiteCalls {
  /** Wraps, encrypts and emits one message value (its JSON text) on the game's channel, while the
   * line is up; returns whether it went out. */
  send(json: string): boolean;
  /** Leaves the web game; `showDialog` asks for the disconnected dialog. */
  disconnectGameLite(showDialog: boolean): Promise<void>;
}

let calls: LiteCalls | null = null;

export function bindLiteCalls(bound: LiteCalls | null): void {
  calls = bound;
}

function bound(): LiteCalls {
  if (calls === null) throw new Error('web game used before its modules were wired');
  return calls;
}

export function sendOnChannel(json: string): boolean {
  return bound().send(json);
}

export function leaveWebGame(showDialog: boolean): Promise<void> {
  return bound().disconnectGameLite(showDialog);
}
