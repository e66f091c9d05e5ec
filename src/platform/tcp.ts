// TCP client connections for the host link; Node's net, or react-native-tcp-socket on the phone.
import net from 'net';

import { asError, later, runHandler } from './socket_handlers';

export interface TcpSocket {
  /** Writes the text as UTF-8 with nothing added. Throws once the socket has ended. */
  write(text: string): void;
  /** Each received chunk, in arrival order; chunks that came before the first handler are kept
   * for it. Nothing arrives after the end. */
  onData(fn: (bytes: Uint8Array) => void): void;
  /** Runs once when the stream ends: the peer closed it, it failed, or destroy() was called (then
   * inside destroy() itself, before it returns). */
  onEnd(fn: () => void): void;
  /** An error reported on the connection; the end follows from the socket. */
  onError(fn: (error: Error) => void): void;
  /** Drops the connection at once and ends the stream inside this call. */
  destroy(): void;
  /** Closes the sending side; the end follows when the peer closes too. */
  close(): void;
  /** A short description for console lines. */
  describe(): string;
}

/** Why a connect failed: `timedOut` when it did not complete within the time allowed. */
export interface TcpConnectError extends Error {
  readonly timedOut: boolean;
}

function connectError(message: string, timedOut: boolean): TcpConnectError {
  return Object.assign(new Error(message), { timedOut });
}

class NodeTcpSocket implements TcpSocket {
  private readonly dataHandlers: ((bytes: Uint8Array) => void)[] = [];
  private readonly endHandlers: (() => void)[] = [];
  private readonly errorHandlers: ((error: Error) => void)[] = [];
  private heldChunks: Uint8Array[] = [];
  private readonly label: string;
  private ended = false;

  constructor(
    private readonly socket: net.Socket,
    address: string,
    port: number,
  ) {
    this.label = `${socket.localAddress ?? '?'}:${socket.localPort ?? '?'} -> ${address}:${port}`;
    socket.on('data', (chunk: Uint8Array) => this.receive(chunk));
    socket.on('error', (error: unknown) => {
      const reported = asError(error);
      for (const fn of [...this.errorHandlers]) runHandler('TCP', 'error', () => fn(reported));
    });
    socket.on('end', () => this.end());
    socket.on('close', () => this.end());
  }

  private receive(chunk: Uint8Array): void {
    if (this.ended) return;
    const bytes = new Uint8Array(chunk.buffer, chunk.byteOffset, chunk.byteLength);
    if (this.dataHandlers.length === 0) {
      this.heldChunks.push(bytes);
      return;
    }
    for (const fn of [...this.dataHandlers]) runHandler('TCP', 'data', () => fn(bytes));
  }

  private end(): void {
    if (this.ended) return;
    this.ended = true;
    this.heldChunks = [];
    for (const fn of [...this.endHandlers]) runHandler('TCP', 'end', fn);
  }

  write(text: string): void {
    if (this.ended) throw new Error(`TCP socket is closed: ${this.label}`);
    this.socket.write(text, 'utf8');
  }

  onData(fn: (bytes: Uint8Array) => void): void {
    this.dataHandlers.push(fn);
    const held = this.heldChunks;
    this.heldChunks = [];
    for (const bytes of held) runHandler('TCP', 'data', () => fn(bytes));
  }

  onEnd(fn: () => void): void {
    this.endHandlers.push(fn);
    // A stream that ended before anyone listened still reports its end, as a later event.
    if (this.ended) later(() => runHandler('TCP', 'end', fn));
  }

  onError(fn: (error: Error) => void): void {
    this.errorHandlers.push(fn);
  }

  destroy(): void {
    if (this.ended) return;
    this.socket.destroy();
    this.end();
  }

  close(): void {
    if (this.ended) return;
    this.socket.end();
  }

  describe(): string {
    return `TCP socket ${this.label}${this.ended ? ' (ended)' : ''}`;
  }
}

/** Connects to address:port. Rejects with `timedOut` true when the connection is not made within
 * timeoutMs; that attempt is dropped, and a connection completing later is closed unreported. */
export function connectTcp(address: string, port: number, timeoutMs: number): Promise<TcpSocket> {
  return new Promise<TcpSocket>((resolve, reject) => {
    let settled = false;
    let attempt: net.Socket | null = null;
    const settle = (): boolean => {
      if (settled) return false;
      settled = true;
      clearTimeout(timer);
      return true;
    };
    const timer = setTimeout(() => {
      if (!settle()) return;
      attempt?.destroy();
      reject(connectError(`Connection timed out, address = ${address}, port = ${port}`, true));
    }, timeoutMs);
    try {
      const socket = net.connect({ host: address, port }, () => {
        if (!settle()) {
          socket.destroy();
          return;
        }
        socket.removeListener('error', onConnectError);
        resolve(new NodeTcpSocket(socket, address, port));
      });
      attempt = socket;
      const onConnectError = (error: unknown): void => {
        if (!settle()) return;
        socket.destroy();
        reject(connectError(asError(error).message, false));
      };
      // Stays on a failed or abandoned attempt so that its later errors are not left unhandled.
      socket.on('error', onConnectError);
    } catch (error) {
      if (settle()) reject(connectError(asError(error).message, false));
    }
  });
}
