// Ports, time-outs and web addresses of the app in one place; tests may override them.

const ROUND_PICTURES_MAX_BYTES = 64 * 1024 * 1024;
// A slow share of a venue's Wi-Fi (4 Mbit/s), at which the largest round archive still arrives.
const SLOW_VENUE_WIFI_BYTES_PER_S = 512 * 1024;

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
  /** The product's web address as the screens show it (text only, never opened). */
  productWebAddressShown: 'www.hexaro.app',
  /** How long a finger held on the landing page's logo takes to clear the stored team name. */
  logoHoldClearsNameMs: 1200,

  // Host link: ports, the internet check and the simulated Wi-Fi
  /** The quiz host's UDP port: probes, pings, clock sync, forced pings. */
  hostUdpPort: 22023,
  /** The quiz host's TCP port for the game's text link. */
  hostTcpPort: 2023,
  /** The quiz host's HTTP port for its resources. */
  hostHttpPort: 2024,
  /** The hub router's port for its host-discovery endpoint. */
  routerPort: 88,
  /** A public address that answers a plain GET with status 200 when the internet is reachable
   * (the browser build asks the page's own server instead). */
  internetCheckUrl: 'http://captive.apple.com/hotspot-detect.html',
  /** The Wi-Fi address reported where the runtime has no Wi-Fi of its own (tests); null: none. */
  simulatedWifiAddress: '127.0.0.1' as string | null,

  // UDP link: host pings, the wake-up self-test and the clock sync
  /** Period of the ping-gap check during a game. */
  pingCheckIntervalMs: 3000,
  /** A gap since the host's last ping over this sends forced pings. */
  forcedPingGapMs: 7000,
  /** A gap since the host's last ping over this ends the game. */
  disconnectGapMs: 13000,
  /** Forced pings follow a no-ping disconnect after this. */
  rePingAfterDisconnectMs: 1000,
  /** How long the wake-up self-test waits for its own datagram to come back. */
  wakeupWaitMs: 1000,
  /** A sync reply whose offset differs from the kept one by more than this starts afresh. */
  syncDriftLimitMs: 1000,

  // Host discovery: Wi-Fi re-read, internet check, hub router and subnet scan
  /** Pause between Wi-Fi address reads while the handset has none. */
  wifiRescanMs: 2000,
  /** How long the internet check waits for its reply. */
  internetCheckTimeoutMs: 2000,
  /** Pauses before the internet check is asked again while it says no; the last one repeats. */
  internetRecheckPausesMs: [2000, 4000, 8000, 10000] as readonly number[],
  /** How long a check asked again waits for its reply: nothing waits on it, so a slow link has
   * longer to answer than at start-up. */
  internetRecheckTimeoutMs: 5000,
  /** How long the hub router's host list may take. */
  routerTimeoutMs: 2000,
  /** How long the last host has to answer its probe before the subnet is scanned. */
  lastHostWaitMs: 500,
  /** Pause between two probes of the subnet scan. */
  scanIntervalMs: 50,
  /** Wait after the scan's last probe before the host counts as not found. */
  scanEndWaitMs: 100,

  // TCP link: connecting and the host's packets
  /** How long a TCP connect to the host may take before it counts as failed. */
  tcpConnectTimeoutMs: 5000,
  /** How long the host has to say "connect" after connect was pressed. */
  connectTimeoutMs: 7000,
  /** A JSON packet from the host that grows past this many characters is dropped (far above the
   * largest real packet: the photos of 40 teams). */
  hostPacketBufferMaxChars: 64 * 1024 * 1024,
  /** A command text that the network cut is held this long at the most for the rest of it (it
   * may hold as many characters as a packet). */
  commandTextHoldMs: 1000,

  // Web game: the PIN lookup, the game server and the stored PIN (a build may point the two
  // addresses elsewhere through EXPO_PUBLIC_LIVE_LOOKUP_ROOT and EXPO_PUBLIC_LIVE_SERVER_ROOT)
  /** Root of the PIN lookup on the web service; "/pin/" and the PIN follow it. */
  liveLookupRoot: process.env.EXPO_PUBLIC_LIVE_LOOKUP_ROOT || 'https://live.hexaro.app/api',
  /** The game server's scheme and host; its port comes from the PIN lookup. */
  liveServerRoot: process.env.EXPO_PUBLIC_LIVE_SERVER_ROOT || 'https://live.hexaro.app',
  /** How long the PIN lookup may take before it counts as failed. */
  liveLookupTimeoutMs: 5000,
  /** How long the game server has to take the connection (its retries included). */
  liveConnectTimeoutMs: 7000,
  /** The first wait before the game server is tried again after the line was lost; the waits
   * double from here (give or take half) up to the ceiling below. */
  liveReconnectDelayMs: 500,
  /** The longest wait between two tries, so that the handset is back in the game within 2 s of
   * the line's return, well before the keep-alive gives up. */
  liveReconnectDelayMaxMs: 1500,
  /** A stored PIN older than this is dropped at start-up. */
  storedPinLifetimeMs: 12 * 60 * 60 * 1000,

  // Push messages: the product's web service and the addresses the push dialog opens
  /** The product's web service, which takes push tokens and event unsubscriptions. */
  productServiceRoot: 'https://hexaro.app',
  /** Where on the product's web service a push token is registered. */
  pushTokenPath: '/utils/notifications/register_token/',
  /** Where on the product's web service the push messages about an event are stopped. */
  pushUnsubscribePath: '/utils/notifications/unsubscribe/',
  /** The event finder's page, opened from a push message. */
  eventFinderAddress: 'https://hexaro.app/events',
  /** The product's web page, opened from a push message. */
  productWebAddress: 'https://hexaro.app',

  // Senders and the store's loads from the host
  /** After a buzz, further touches send nothing until this has passed since one of them. */
  buzzerLockMs: 2000,
  /** How long the clip, used-clip, score and bingo-card loads wait for the host's reply. */
  hostLoadTimeoutMs: 5000,
  /** How often the open clip chooser asks the host again which clips are taken. */
  usedClipsRefreshMs: 3000,
  /** How long the winning team's picture may take to arrive, its body included. */
  winningTeamPicTimeoutMs: 5000,

  // Bingo
  /** After "Close" on the false-call message, the message closes after this. */
  bingoWrongCallCloseMs: 3000,

  // The picture round
  /** A buzz dims the picture for this long, unless the host holds the dim. */
  pictureDimMs: 1000,
  /** The most bytes a round's picture archive may unpack to, its pictures together. */
  roundPicturesMaxBytes: ROUND_PICTURES_MAX_BYTES,
  /** How long a round's archive may take to arrive, its body included: an archive the size of
   * the cap on a slow share of venue Wi-Fi (128 s). */
  roundPicturesTimeoutMs: (ROUND_PICTURES_MAX_BYTES / SLOW_VENUE_WIFI_BYTES_PER_S) * 1000,

  // The team photo
  /** After a crop is confirmed, the return route opens after this, unless the upload's sender has
   * opened it first. */
  photoReturnMs: 1000,

  // Host resources over HTTP (on hostHttpPort): the paths, without their query
  /** The scoreboard. */
  scoreboardPath: 'get_scoreboard',
  /** The team's bingo card. */
  bingoCardPath: 'get_bingo_card/',
  /** The language pack. */
  languagePath: 'get_i18n',
  /** The sound clips on offer. */
  clipsPath: 'clips',
  /** The sound clips already taken. */
  usedClipsPath: 'clips_used',
  /** The winning team's picture. */
  winningTeamPicPath: 'winning_team_pic',
  /** The round's pictures as one zip archive. */
  roundPicturesPath: 'get_round_pictures/',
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
