// Stand-in until the real module lands.
// The web game's connection: the PIN lookup, the join, the channel and leaving.
import { InGameAction, SocketConnectedAction } from '../redux/actions';
import { getStore } from '../redux/store';
import { replaceStack } from '../router/navigation';
import { clearAllTimers, setIsPinging } from './data_service_lite';

/** Wraps, encrypts and emits one message value on the channel. */
export function send(json: string): void {
  throw new Error(`no web-game channel to send ${json.length} characters on`);
}

/** Leaves the web game. */
export function disconnectGameLite(showDialog: boolean): Promise<void> {
  console.log('LITE disconnect');
  setIsPinging(false);
  getStore().dispatch(SocketConnectedAction(false));
  getStore().dispatch(InGameAction(false));
  clearAllTimers();
  if (showDialog) console.log('LITE disconnect dialog');
  replaceStack('pre-game');
  return Promise.resolve();
}
