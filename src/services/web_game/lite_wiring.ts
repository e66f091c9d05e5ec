// Binds the web game's calls that run against its import order to the connection module, and the
// clip choice of the dialog service to the web game's sender; loaded once at start-up.
import * as connection from '../connection_service_lite';
import { setLiveSender } from '../dialog_service';
import { sendOnChannel } from '../lite_channel';
import { bindLiteCalls } from './lite_calls';
import { sendLiteClipChoice } from './lite_send';

bindLiteCalls({
  send: (json) => sendOnChannel(json),
  disconnectGameLite: (showDialog) => connection.disconnectGameLite(showDialog),
});

setLiveSender((message) => {
  const { clipSelect, unid } = message;
  if (typeof clipSelect !== 'number' || typeof unid !== 'string') {
    console.log('LITE clip choice not sent: no clip or device id');
    return;
  }
  sendLiteClipChoice(clipSelect, unid);
});
