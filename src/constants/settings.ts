// Ports, time-outs and web addresses of the app in one place; tests may override them.

const defaults = {
  // Start-up and navigation
  /** How long start-up waits for push messaging to come up before it goes on without it. */
  pushInitTimeoutMs: 5000,
  /** How long start-up waits for the message that opened the application. */
  initialMessageTimeoutMs: 3000,
  /** How long the root view waits for its typeface before it shows the screens without it. */
  fontLoadTimeoutMs: 3000,
  /** How long the loading indicator stays on when a game route is opened from the scoreboard. */
  scoreboardLoadingMs: 1000,

  // Web addresses and maker details
  /** The maker's download page for the hosting software, linked from the no-host dialog. */
  hostSoftwareDownloadAddress: 'https://hexaro.app/host-software',
  /** The maker's company name in capitals, as the disclaimer names it. */
  makerCompanyName: 'HEXARO LTD',
};

export type Settings = typeof defaults;

/** The settings in force; read them when they are used, never copy them at import time. */
export const settings: Readonly<Settings> = { ...defaults };

export function overrideSettings(changes: Partial<Settings>): void {
  Object.assign(settings, changes);
}

export function resetSettings(): void {
  Object.assign(settings, defaults);
}
