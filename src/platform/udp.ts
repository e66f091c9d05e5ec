// UDP datagram sockets (IPv4) for the host link; Node's dgram, or react-native-udp on the phone.
import dgram from 'dgram';

import { asError, later, runHandler } from './socket_handlers';

/** Where a datagram came from. */
export interface UdpSender {
  readonly address: string;
  readonly port: number;
}

export interface UdpSocket {
  /** Binds to a literal address and port (0: the system picks one). Rejects when that fails;
   * the socket is then closed and never reports an end. */
  bind(port: number, address: string): Promise<void>;
  /** The bound local port; 0 before the socket is bound. */
  localPort(): number;
  /** Sends the text one byte per character (the low byte of each code unit). */
  send(text: string, port: number, address: string): Promise<void>;
  /** Each received datagram, its bytes read as one character each. */
  onMessage(fn: (text: string, from: UdpSender) => void): void;
  /** Runs once, as a later event, after the socket was closed (by close() or by an error): only
   * after the closing step and whatever it started that completes without the network. */
  onEnd(fn: () => void): void;
  close(): void;
  /** A short description for console lines. */
  describe(): string;
}

function latin1Bytes(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) {
    bytes[i] = text.charCodeAt(i) & 0xff;
  }
  return bytes;
}

function latin1Text(bytes: Uint8Array): string {
  let text = '';
  const step = 8192;
  for (let i = 0; i < bytes.length; i += step) {
    text += String.fromCharCode(...bytes.subarray(i, i + step));
  }
  return text;
}

type BindState = 'unbound' | 'binding' | 'bound' | 'failed';

class NodeUdpSocket implements UdpSocket {
  private readonly socket: dgram.Socket = dgram.createSocket({ type: 'udp4' });
  private readonly messageHandlers: ((text: string, from: UdpSender) => void)[] = [];
  private readonly endHandlers: (() => void)[] = [];
  private bindState: BindState = 'unbound';
  private pendingBind: { reject: (error: Error) => void } | null = null;
  private boundAddress = '';
  private boundPort = 0;
  private closing = false;
  private ended = false;

  constructor() {
    this.socket.on('message', (msg: Uint8Array, rinfo: dgram.RemoteInfo) => {
      if (this.ended) return;
      const text = latin1Text(msg);
      const from: UdpSender = { address: rinfo.address, port: rinfo.port };
      for (const fn of [...this.messageHandlers])
        runHandler('UDP', 'message', () => fn(text, from));
    });
    this.socket.on('error', (error: Error) => {
      if (this.bindState === 'binding') {
        this.failBind(error);
        return;
      }
      this.close();
    });
    this.socket.on('close', () => {
      if (this.bindState === 'binding') this.failBind(new Error('UDP socket closed while binding'));
      if (this.bindState === 'failed') return;
      later(() => this.end());
    });
  }

  bind(port: number, address: string): Promise<void> {
    if (this.bindState !== 'unbound' || this.closing) {
      return Promise.reject(new Error('UDP socket cannot be bound again'));
    }
    this.bindState = 'binding';
    return new Promise<void>((resolve, reject) => {
      this.pendingBind = { reject };
      this.socket.once('listening', () => {
        if (this.bindState !== 'binding') return;
        const local = this.socket.address();
        this.boundAddress = local.address;
        this.boundPort = local.port;
        this.bindState = 'bound';
        this.pendingBind = null;
        resolve();
      });
      try {
        this.socket.bind(port, address);
      } catch (error) {
        this.failBind(asError(error));
      }
    });
  }

  private failBind(error: Error): void {
    const pending = this.pendingBind;
    this.pendingBind = null;
    this.bindState = 'failed';
    this.closeQuietly();
    pending?.reject(error);
  }

  localPort(): number {
    return this.boundPort;
  }

  send(text: string, port: number, address: string): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const bytes = latin1Bytes(text);
      try {
        this.socket.send(bytes, 0, bytes.length, port, address, (error) => {
          if (error) reject(asError(error));
          else resolve();
        });
      } catch (error) {
        reject(asError(error));
      }
    });
  }

  onMessage(fn: (text: string, from: UdpSender) => void): void {
    this.messageHandlers.push(fn);
  }

  onEnd(fn: () => void): void {
    this.endHandlers.push(fn);
  }

  close(): void {
    this.closeQuietly();
  }

  private closeQuietly(): void {
    if (this.closing) return;
    this.closing = true;
    try {
      this.socket.close();
    } catch {
      // Already closed underneath: its 'close' event has been or will be reported.
    }
  }

  private end(): void {
    if (this.ended) return;
    this.ended = true;
    for (const fn of [...this.endHandlers]) runHandler('UDP', 'end', fn);
  }

  describe(): string {
    if (this.bindState !== 'bound') return `UDP socket (${this.bindState})`;
    const state = this.closing ? ', closed' : '';
    return `UDP socket ${this.boundAddress}:${this.boundPort}${state}`;
  }
}

export function createUdpSocket(): UdpSocket {
  return new NodeUdpSocket();
}
