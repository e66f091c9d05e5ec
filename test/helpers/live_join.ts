// The end of a web-game test over loopback sockets: the join's dialogs and the game's socket let
// go, the fakes closed and the checks of endLoopbackTest, then the cipher back to the build's.
import { replaceLiveCipherTexts } from '../../src/constants/live_game_config';
import { resetLiteJoinForTests } from '../../src/services/connection_service-lite';
import { resetEncrypterForTests } from '../../src/services/encryption_service';
import { resetLiteGameForTests } from '../../src/services/lite_channel';
import { endLoopbackTest } from './host_link';

export async function endLiveLoopbackTest(closePeers: () => Promise<void>): Promise<void> {
  await endLoopbackTest(closePeers, {
    closeLink: () => {
      resetLiteJoinForTests();
      resetLiteGameForTests();
    },
  });
  resetEncrypterForTests();
  replaceLiveCipherTexts(null);
}
