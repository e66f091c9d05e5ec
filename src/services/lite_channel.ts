// The web game's channel: the connection facts of the last PIN lookup, the Socket.IO socket, and
// the sender that wraps, encrypts and emits the handset's messages on a joined connection only.
import type { Socket } from 'socket.io-client';
import { encrypt } from './encryption_service';
import { logFault } from '../lib/fault_log';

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

// The connection on which "join" has gone out; game messages go on no other. Socket.IO would
// otherwise keep what is emitted while the line is down and send it on the next connection
// before its "join".
let joinedSocket: Socket | null = null;

/** Notes that "join" has just gone out on this connection. */
export function markJoined(socket: Socket): void {
  joinedSocket = socket;
}

/** The line of this connection is lost: nothing goes out until the next "join", and nothing the
 * client may still hold for the next connection is kept. */
export function markLineLost(socket: Socket): void {
  if (joinedSocket === socket) joinedSocket = null;
  socket.sendBuffer.length = 0;
}

/**
 * Sends one message value (its JSON text) to the game, when the connection is up and joined;
 * throws, sending nothing, without a connection. Returns whether the message went out.
 */
export function sendOnChannel(value: string): boolean {
  const socket = liteGame.socketIO;
  if (socket === null) throw new Error('no web-game connection: message not sent');
  if (socket !== joinedSocket || !socket.connected) {
    logFault('LITE not sent, the line is down: ' + value);
    return false;
  }
  const wrapped = '{"value":' + value + ', "toHost":true}';
  socket.emit(liteGame.liteChannel, encrypt(wrapped));
  return true;
}

/** Ends a socket for good: no retries, no buffered messages, no more events. */
export function releaseSocket(socket: Socket): void {
  markLineLost(socket);
  socket.io.reconnection(false);
  socket.disconnect();
  socket.close();
  socket.removeAllListeners();
}

export function resetLiteGameForTests(): void {
  const socket = liteGame.socketIO;
  if (socket !== null) releaseSocket(socket);
  joinedSocket = null;
  Object.assign(liteGame, { serverPort: null, liteChannel: '', litePin: '', socketIO: null });
}
