// A fake web-game server over Socket.IO v4: records every "join", reads what the handsets send on
// the quiz channel with the game's key, and sends them scripted commands, encrypted.
import http from 'http';
import type net from 'net';
import { listenExclusive, openConnections } from './net_util';
import { Server, type Socket } from 'socket.io';
import { serverDecrypt, serverEncrypt, type CipherTexts } from './live_cipher';

export interface LiveGameOptions {
  readonly address: string;
  /** 0 picks a free port. */
  readonly port?: number;
  readonly texts: CipherTexts;
  readonly channel: string;
  readonly quizCode: string;
  /** Called with each join as it arrives (a scripted game starts here). */
  readonly onJoin?: (server: LiveGameServer, join: string) => void;
  /** Called with each message read on the channel, after it is recorded (a game answers here). */
  readonly onMessage?: (server: LiveGameServer, message: ReceivedMessage) => void;
}

/** One step of a scripted game: a message, or a function that gives it (null sends nothing) when
 * its time comes, `afterMs` after the step before. */
export interface ScriptStep {
  readonly afterMs: number;
  readonly message: unknown;
}

/** One message a handset sent on the channel, read. */
export interface ReceivedMessage {
  /** The plaintext after its 16-character prefix: the wrapped message. */
  readonly text: string;
  /** Whether the prefix was the key text. */
  readonly prefixed: boolean;
}

/** A join or a read channel message, with the number of the connection it came on (from 1). */
export interface Arrival {
  readonly connection: number;
  readonly kind: 'join' | 'message';
  readonly text: string;
}

export class LiveGameServer {
  readonly address: string;
  port = 0;
  /** The text of every "join", in order. */
  readonly joins: string[] = [];
  readonly received: ReceivedMessage[] = [];
  /** Channel texts that did not decrypt. */
  readonly unreadable: string[] = [];
  /** How many connections were ever made. */
  connections = 0;
  /** Every join and read message in order of arrival, each with its connection. */
  readonly arrivals: Arrival[] = [];
  /** Told of every join, message read and message sent, as one line each. */
  onActivity: ((line: string) => void) | null = null;
  private readonly http: http.Server;
  private readonly io: Server;
  private readonly sockets: Set<net.Socket>;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly options: LiveGameOptions) {
    this.address = options.address;
    this.http = http.createServer();
    this.sockets = openConnections(this.http);
    this.io = new Server(this.http, { transports: ['websocket'], serveClient: false });
    this.io.on('connection', (socket) => this.onConnection(socket));
  }

  /** @internal */
  async listen(port: number): Promise<void> {
    this.port = await listenExclusive(this.http, this.address, port);
  }

  private get game(): string {
    return this.options.quizCode + this.options.channel;
  }

  private onConnection(socket: Socket): void {
    this.connections += 1;
    const connection = this.connections;
    socket.on('join', (text: unknown) => {
      const join = String(text);
      this.joins.push(join);
      this.arrivals.push({ connection, kind: 'join', text: join });
      this.onActivity?.('join: ' + join);
      this.options.onJoin?.(this, join);
    });
    socket.on(this.options.channel, (hex: unknown) => {
      try {
        const plain = serverDecrypt(this.options.texts, this.game, String(hex));
        const message = {
          text: plain.slice(16),
          prefixed: plain.startsWith(this.options.texts.keyText),
        };
        this.received.push(message);
        this.arrivals.push({ connection, kind: 'message', text: message.text });
        this.onActivity?.('received: ' + message.text);
        this.options.onMessage?.(this, message);
      } catch {
        this.unreadable.push(String(hex));
      }
    });
  }

  /** Sends a message (an object as JSON, or a text as it is) to every handset, encrypted. */
  send(message: unknown): void {
    const text = typeof message === 'string' ? message : JSON.stringify(message);
    this.onActivity?.('sent: ' + text);
    this.io.emit(this.options.channel, serverEncrypt(this.options.texts, this.game, text));
  }

  /** Sends a channel text exactly as given (for messages that must not decrypt). */
  sendRaw(text: string): void {
    this.io.emit(this.options.channel, text);
  }

  /** Sends each message after its pause from the one before. */
  play(script: readonly ScriptStep[]): void {
    let at = 0;
    for (const step of script) {
      at += step.afterMs;
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        const message =
          typeof step.message === 'function' ? (step.message as () => unknown)() : step.message;
        if (message !== null) this.send(message);
      }, at);
      this.timers.add(timer);
    }
  }

  /** Drops the steps of the scripts still to come. */
  stopPlaying(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** Cuts every connection under Socket.IO, as a lost network would: the handsets reconnect. */
  dropConnections(): void {
    for (const socket of this.sockets) socket.destroy();
  }

  /** How many handsets are connected now. */
  get connected(): number {
    return this.io.of('/').sockets.size;
  }

  close(): Promise<void> {
    this.stopPlaying();
    this.io.disconnectSockets(true);
    for (const socket of this.sockets) socket.destroy();
    return new Promise((resolve) => {
      this.io.close(() => resolve());
    });
  }
}

export async function startLiveGameServer(options: LiveGameOptions): Promise<LiveGameServer> {
  const server = new LiveGameServer(options);
  await server.listen(options.port ?? 0);
  return server;
}
