// Binds the web game's calls that run against its import order to the connection module, and the
// host link's teardown to the web game's leaving; loaded once at start-up.
import * as connection from '../connection_service-lite';
import { setLaterHooks } from '../host_link/later_hooks';
import { sendOnChannel } from '../lite_channel';
import { bindLiteCalls } from './lite_calls';

bindLiteCalls({
  send: (json) => sendOnChannel(json),
  disconnectGameLite: (showDialog) => connection.disconnectGameLite(showDialog),
});

setLaterHooks({
  disconnectGameLite: (showDialog) => {
    connection.disconnectGameLite(showDialog).catch((error: unknown) => {
      console.log(
        'LITE disconnect failed: ' + (error instanceof Error ? error.message : String(error)),
      );
    });
  },
});
