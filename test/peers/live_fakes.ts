// The web game's two fakes together on loopback, with a short scripted game that starts when a
// team joins: for the browser check and for playing by hand (npm run fakes).
import { fixtureCipherTexts } from './live_cipher';
import { startLiveGameServer, type LiveGameServer } from './live_game_server';
import { startPinLookupService, type PinLookupService } from './pin_lookup_service';

export const DEMO_PIN = '1234';
export const DEMO_CHANNEL = 'demo-quiz';
export const DEMO_QUIZ_CODE = 'DEMO42';
/** Where the lookup listens unless told otherwise: the build must know it beforehand. */
export const DEFAULT_LOOKUP_PORT = 47811;

/** The short game: the timing settings, then three questions, a few seconds apart. */
export const demoScript = [
  { afterMs: 500, message: { command: 'config', id: 'c1', data: { Dtime: 3000, Dping: 1 } } },
  {
    afterMs: 1000,
    message: {
      command: 'change_view',
      id: 'v1',
      view: 'multi',
      settings: {},
      html: '<p>Which is the largest planet?</p>',
      at: 0,
    },
  },
  {
    afterMs: 8000,
    message: {
      command: 'change_view',
      id: 'v2',
      view: 'letters',
      settings: {},
      html: '<p>The capital of France?</p>',
      at: 0,
    },
  },
  {
    afterMs: 8000,
    message: {
      command: 'change_view',
      id: 'v3',
      view: 'numbers',
      settings: {},
      html: '<p>How many moons has Mars?</p>',
      at: 0,
    },
  },
] as const;

export interface LiveFakes {
  readonly lookup: PinLookupService;
  readonly server: LiveGameServer;
  /** The build variables that point the web build at these fakes. */
  readonly buildEnv: Readonly<Record<string, string>>;
  close(): Promise<void>;
}

export function liveFakesBuildEnv(
  address = '127.0.0.1',
  lookupPort = DEFAULT_LOOKUP_PORT,
): Record<string, string> {
  return {
    EXPO_PUBLIC_LIVE_LOOKUP_ROOT: `http://${address}:${lookupPort}`,
    EXPO_PUBLIC_LIVE_SERVER_ROOT: `http://${address}`,
    EXPO_PUBLIC_LIVE_KEY_TEXT: fixtureCipherTexts.keyText,
    EXPO_PUBLIC_LIVE_PASS_TEXT: fixtureCipherTexts.passText,
    EXPO_PUBLIC_LIVE_IV_TEXT: fixtureCipherTexts.ivText,
  };
}

/** Starts both fakes; `script` false leaves the game server silent for a test to drive. */
export async function startLiveFakes(
  options: { address?: string; lookupPort?: number; script?: boolean } = {},
): Promise<LiveFakes> {
  const address = options.address ?? '127.0.0.1';
  const lookupPort = options.lookupPort ?? DEFAULT_LOOKUP_PORT;
  const server = await startLiveGameServer({
    address,
    texts: fixtureCipherTexts,
    channel: DEMO_CHANNEL,
    quizCode: DEMO_QUIZ_CODE,
    onJoin: options.script === false ? undefined : (game) => game.play(demoScript),
  });
  const lookup = await startPinLookupService({
    address,
    port: lookupPort,
    texts: fixtureCipherTexts,
    replies: {
      [DEMO_PIN]: {
        json: {
          server_port: String(server.port),
          quiz_identifier: DEMO_CHANNEL,
          quiz_code: DEMO_QUIZ_CODE,
        },
      },
    },
  });
  return {
    lookup,
    server,
    buildEnv: liveFakesBuildEnv(address, lookupPort),
    close: async () => {
      await lookup.close();
      await server.close();
    },
  };
}
