// Web-game tests over loopback sockets: a PIN lookup that finds the game, and the end of a test (the
// join's dialogs and the game's socket let go, the fakes closed and the checks of endLoopbackTest,
// then the cipher back to the build's).
import { overrideSettings } from '../../src/constants/settings';
import { replaceLiveCipherTexts } from '../../src/constants/live_game_config';
import { resetLiteJoinForTests } from '../../src/services/connection_service-lite';
import { resetEncrypterForTests } from '../../src/services/encryption_service';
import { resetLiteGameForTests } from '../../src/services/lite_channel';
import { resetHeldAnswerForTests } from '../../src/services/web_game/held_answer';
import { fixtureCipherTexts } from '../peers/live_cipher';
import { startPinLookupService, type PinLookupService } from '../peers/pin_lookup_service';
import { endLoopbackTest } from './host_link';

/** Starts a PIN lookup on the address whose PIN 1234 names the game at `port` (its server, or
 * what stands in front of it), and points the app's web-game addresses at the two. */
export async function startLookupOf1234(
  address: string,
  port: number,
  game: { readonly channel: string; readonly quizCode: string },
): Promise<PinLookupService> {
  const lookup = await startPinLookupService({
    address,
    root: '/api',
    texts: fixtureCipherTexts,
    replies: {
      '1234': {
        json: {
          server_port: String(port),
          quiz_identifier: game.channel,
          quiz_code: game.quizCode,
        },
      },
    },
  });
  overrideSettings({ liveLookupRoot: lookup.root, liveServerRoot: `http://${address}` });
  return lookup;
}

export async function endLiveLoopbackTest(closePeers: () => Promise<void>): Promise<void> {
  await endLoopbackTest(closePeers, {
    closeLink: () => {
      resetLiteJoinForTests();
      resetLiteGameForTests();
      resetHeldAnswerForTests();
    },
  });
  resetEncrypterForTests();
  replaceLiveCipherTexts(null);
}
