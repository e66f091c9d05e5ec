// Binds the web game's calls that run against its import order to the connection module; loaded
// once at start-up.
import * as connection from '../connection_service-lite';
import { sendOnChannel } from '../lite_channel';
import { bindLiteCalls } from './lite_calls';

bindLiteCalls({
  send: (json) => sendOnChannel(json),
  disconnectGameLite: (showDialog) => connection.disconnectGameLite(showDialog),
});
