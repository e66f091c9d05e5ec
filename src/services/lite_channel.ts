// The web game's channel: the connection facts of the last PIN lookup, the Socket.IO socket, and
// the sender that wraps, encrypts and emits the handset's messages.
import type { Socket } from 'socket.io-client';
import { encrypt } from './encryption_service';

export interface LiteGame {
  /** The game server's port, from the lookup; none before the first. */
  serverPort: string | null;
  /** The quiz channel: the event that carries every game message both ways. */
  liteChannel: string;
  /** The quiz code: sent in "join" and part of the message key. */
  litePin: string;
  /** The connection; none until the first join, and still held after leaving. */
  socketIO: Socket | null;
}

export const liteGame: LiteGame = {
  serverPort: null,
  liteChannel: '',
  litePin: '',
  socketIO: null,
};

/** Sends one message value (its JSON text) to the game; throws, sending nothing, without one. */
export function sendOnChannel(value: string): void {
  const socket = liteGame.socketIO;
  if (socket === null) throw new Error('no web-game connection: message not sent');
  const wrapped = '{"value":' + value + ', "toHost":true}';
  socket.emit(liteGame.liteChannel, encrypt(wrapped));
}

/** Ends a socket for good: no retries, no buffered messages, no more events. */
export function releaseSocket(socket: Socket): void {
  socket.io.reconnection(false);
  socket.disconnect();
  socket.close();
  socket.removeAllListeners();
}

export function resetLiteGameForTests(): void {
  const socket = liteGame.socketIO;
  if (socket !== null) releaseSocket(socket);
  Object.assign(liteGame, { serverPort: null, liteChannel: '', litePin: '', socketIO: null });
}
