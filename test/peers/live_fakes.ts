// The web game's two fakes together on loopback, with a short scripted quiz night that starts when
// a team joins: for the browser checks and for playing by hand (npm run fakes). The game server
// answers the handset's keep-alive whether it plays the script or not.
import { DemoGame } from './demo_game';
import { HostPulses } from './host_pulses';
import { fixtureCipherTexts } from './live_cipher';
import { startLiveGameServer, type LiveGameServer } from './live_game_server';
import { startPinLookupService, type PinLookupService } from './pin_lookup_service';

export const DEMO_PIN = '1234';
export const DEMO_CHANNEL = 'demo-quiz';
export const DEMO_QUIZ_CODE = 'DEMO42';
/** Where the lookup listens unless told otherwise: the build must know it beforehand. */
export const DEFAULT_LOOKUP_PORT = 47811;

export interface LiveFakes {
  readonly lookup: PinLookupService;
  readonly server: LiveGameServer;
  /** The scripted game; it plays only when `script` is not false. */
  readonly game: DemoGame;
  readonly pulses: HostPulses;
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

/**
 * Starts both fakes; `script` false leaves the game server silent for a check to drive (it still
 * answers pings). `say` is told what the scripted game does, a line a step.
 */
export async function startLiveFakes(
  options: {
    address?: string;
    lookupPort?: number;
    script?: boolean;
    say?: (line: string) => void;
  } = {},
): Promise<LiveFakes> {
  const address = options.address ?? '127.0.0.1';
  const lookupPort = options.lookupPort ?? DEFAULT_LOOKUP_PORT;
  const scripted = options.script !== false;
  let game: DemoGame | null = null;
  let pulses: HostPulses | null = null;
  const server = await startLiveGameServer({
    address,
    texts: fixtureCipherTexts,
    channel: DEMO_CHANNEL,
    quizCode: DEMO_QUIZ_CODE,
    onJoin: scripted ? (_server, join) => game?.join(join) : undefined,
    onMessage: (_server, message) => {
      if (pulses?.answer(message) !== true && scripted) game?.read(message);
    },
  });
  game = new DemoGame(server, options.say);
  pulses = new HostPulses(server);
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
    game,
    pulses,
    buildEnv: liveFakesBuildEnv(address, lookupPort),
    close: async () => {
      await lookup.close();
      await server.close();
    },
  };
}
