// A scriptable fake quiz host on one loopback address: its UDP socket (probes, pings, clock sync),
// its TCP text link and, when asked for, its HTTP server. It records everything it receives.
import dgram from 'dgram';
import http from 'http';
import net from 'net';
import { settings } from '../../src/constants/settings';
import { waitFor } from './net_util';

export interface Endpoint {
  readonly address: string;
  readonly port: number;
}

export interface Datagram {
  /** The bytes read one character each. */
  readonly text: string;
  readonly from: Endpoint;
  readonly at: number;
}

export interface HttpReply {
  readonly status?: number;
  /** Text is sent as UTF-8; bytes as they are. */
  readonly body?: string | Uint8Array;
  readonly contentType?: string;
  /** Pause before the reply (the request hangs meanwhile). */
  readonly delayMs?: number;
  /** The reply waits until this settles (the request hangs meanwhile). */
  readonly release?: Promise<void>;
  /** Only the headers and this many bytes of the body are sent: the rest never comes. */
  readonly stallAfter?: number;
}

export interface HttpRequestRecord {
  readonly method: string;
  /** Path and query, as requested. */
  readonly url: string;
  readonly headers: http.IncomingHttpHeaders;
}

/** How sync requests are answered: the host_time to report (fixed, or from the request's
 * device_time) and how long to wait before replying. */
export interface SyncScript {
  readonly hostTime: number | ((deviceTime: number) => number);
  readonly delayMs?: number;
}

export interface QuizHostOptions {
  readonly address: string;
  /** Defaults to settings.hostUdpPort; 0 picks a free port; null: no UDP socket. */
  readonly udpPort?: number | null;
  /** Defaults to settings.hostTcpPort; 0 picks a free port; null: no TCP server. */
  readonly tcpPort?: number | null;
  /** No HTTP server unless a port is given (port 2024 may be taken on the machine); 0 picks one. */
  readonly httpPort?: number | null;
  /** Answer "FH" probes with "HOST" (default true). */
  readonly answerProbes?: boolean;
  /** Answer sync requests from the start (default: not answered). */
  readonly sync?: SyncScript | null;
  /** HTTP routes: path (with or without its query) to reply. */
  readonly routes?: Readonly<Record<string, HttpReply>>;
}

const HOST_PING = '{"command":"host_ping_out"}';

function latin1Bytes(text: string): Uint8Array {
  return Uint8Array.from(text, (c) => c.charCodeAt(0) & 0xff);
}

function latin1Text(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return text;
}

/** The UTF-8 bytes of text cut at the given byte offsets (cuts may fall inside a character). */
export function utf8Pieces(text: string, cuts: readonly number[]): Uint8Array[] {
  const bytes = new TextEncoder().encode(text);
  const pieces: Uint8Array[] = [];
  let start = 0;
  for (const cut of [...cuts].sort((a, b) => a - b)) {
    pieces.push(bytes.slice(start, cut));
    start = cut;
  }
  pieces.push(bytes.slice(start));
  return pieces.filter((piece) => piece.length > 0);
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export class QuizHost {
  readonly address: string;
  /** Actual ports (0 when that part was not started). */
  udpPort = 0;
  tcpPort = 0;
  httpPort = 0;

  answerProbes: boolean;
  sync: SyncScript | null;
  readonly routes = new Map<string, HttpReply>();

  /** Every datagram received, oldest first. */
  readonly datagrams: Datagram[] = [];
  /** Every TCP chunk received, over all connections, oldest first. */
  readonly chunks: Uint8Array[] = [];
  /** Every HTTP request received, oldest first. */
  readonly requests: HttpRequestRecord[] = [];
  /** Connections accepted so far (including closed ones). */
  connectionCount = 0;

  private udp: dgram.Socket | null = null;
  private tcp: net.Server | null = null;
  private web: http.Server | null = null;
  private readonly openSockets = new Set<net.Socket>();
  private connection: net.Socket | null = null;
  private decoder = new TextDecoder('utf-8');
  private receivedText = '';
  private readonly textListeners: ((text: string) => void)[] = [];
  private readonly pingTimers = new Set<ReturnType<typeof setInterval>>();
  private readonly delayTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor(options: QuizHostOptions) {
    this.address = options.address;
    this.answerProbes = options.answerProbes ?? true;
    this.sync = options.sync ?? null;
    for (const [path, reply] of Object.entries(options.routes ?? {})) this.routes.set(path, reply);
  }

  // ----- UDP

  /** @internal */
  async startUdp(port: number): Promise<void> {
    const socket = dgram.createSocket('udp4');
    socket.on('message', (msg: Uint8Array, rinfo) => this.onDatagram(msg, rinfo));
    try {
      await new Promise<void>((resolve, reject) => {
        socket.once('error', reject);
        socket.bind(port, this.address, () => {
          socket.removeListener('error', reject);
          resolve();
        });
      });
    } catch (error) {
      // A socket whose bind failed stays open until it is closed.
      socket.close();
      throw error;
    }
    socket.on('error', () => undefined);
    this.udp = socket;
    this.udpPort = socket.address().port;
  }

  private onDatagram(msg: Uint8Array, rinfo: dgram.RemoteInfo): void {
    const text = latin1Text(msg);
    const from = { address: rinfo.address, port: rinfo.port };
    this.datagrams.push({ text, from, at: Date.now() });
    if (text === 'FH' && this.answerProbes) {
      void this.send('HOST', from).catch(() => undefined);
      return;
    }
    const script = this.sync;
    if (script === null || !text.includes('host_sync')) return;
    let request: unknown;
    try {
      request = JSON.parse(text);
    } catch {
      return;
    }
    const fields = request as { command?: unknown; device_time?: unknown };
    if (fields.command !== 'host_sync' || typeof fields.device_time !== 'number') return;
    const deviceTime = fields.device_time;
    const hostTime =
      typeof script.hostTime === 'function' ? script.hostTime(deviceTime) : script.hostTime;
    const reply = `{"command":"host_sync_response","device_time":${deviceTime},"host_time":${hostTime}}`;
    this.after(script.delayMs ?? 0, () => void this.send(reply, from).catch(() => undefined));
  }

  /** Sends any datagram from the host's UDP socket (one byte per character). */
  send(text: string, to: Endpoint): Promise<void> {
    const socket = this.udp;
    if (socket === null) return Promise.reject(new Error('the fake host has no UDP socket'));
    const bytes = latin1Bytes(text);
    return new Promise((resolve, reject) => {
      socket.send(bytes, 0, bytes.length, to.port, to.address, (error) =>
        error ? reject(error) : resolve(),
      );
    });
  }

  /** One host ping to the handset's socket. */
  sendHostPing(to: Endpoint): Promise<void> {
    return this.send(HOST_PING, to);
  }

  /** Host pings every intervalMs until the returned function (or close()) stops them. */
  pingEvery(to: Endpoint, intervalMs: number): () => void {
    const timer = setInterval(() => void this.sendHostPing(to).catch(() => undefined), intervalMs);
    this.pingTimers.add(timer);
    return () => {
      clearInterval(timer);
      this.pingTimers.delete(timer);
    };
  }

  /** Datagrams whose text is exactly text, or that satisfy the test. */
  datagramsMatching(test: string | ((d: Datagram) => boolean)): Datagram[] {
    return this.datagrams.filter((d) => (typeof test === 'string' ? d.text === test : test(d)));
  }

  /** The first datagram (received so far or later) matching the test. */
  async waitForDatagram(
    test: string | ((d: Datagram) => boolean),
    timeoutMs = 10000,
  ): Promise<Datagram> {
    await waitFor(
      () => this.datagramsMatching(test).length > 0,
      timeoutMs,
      `a datagram ${String(test)}`,
    );
    return this.datagramsMatching(test)[0];
  }

  // ----- TCP

  /** @internal */
  async startTcp(port: number): Promise<void> {
    const server = net.createServer((socket) => this.onConnection(socket));
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen({ host: this.address, port, exclusive: true }, () => {
        server.removeListener('error', reject);
        resolve();
      });
    });
    this.tcp = server;
    this.tcpPort = (server.address() as net.AddressInfo).port;
  }

  private onConnection(socket: net.Socket): void {
    this.connectionCount += 1;
    this.openSockets.add(socket);
    this.connection = socket;
    this.decoder = new TextDecoder('utf-8');
    socket.setNoDelay(true);
    socket.on('data', (chunk: Uint8Array) => {
      const bytes = Uint8Array.from(chunk);
      this.chunks.push(bytes);
      const text = this.decoder.decode(bytes, { stream: true });
      this.receivedText += text;
      for (const fn of [...this.textListeners]) fn(text);
    });
    socket.on('error', () => undefined);
    socket.on('close', () => {
      this.openSockets.delete(socket);
      if (this.connection === socket) this.connection = null;
    });
  }

  /** All text received over TCP (UTF-8, every connection, in order). */
  get received(): string {
    return this.receivedText;
  }

  /** Each TCP chunk decoded on its own (a character cut between chunks shows as U+FFFD). */
  get receivedChunks(): string[] {
    return this.chunks.map((chunk) => new TextDecoder('utf-8').decode(chunk));
  }

  /** Forgets the TCP text and chunks received so far. */
  clearReceived(): void {
    this.receivedText = '';
    this.chunks.length = 0;
  }

  /** Calls fn with each piece of TCP text as it arrives (for scripted answers). */
  onText(fn: (text: string) => void): void {
    this.textListeners.push(fn);
  }

  /** Whether a handset is connected over TCP right now. */
  get isConnected(): boolean {
    return this.connection !== null;
  }

  waitForConnection(timeoutMs = 10000): Promise<void> {
    return waitFor(() => this.connection !== null, timeoutMs, 'a TCP connection');
  }

  /** Waits until the received TCP text contains substring. */
  waitForText(substring: string, timeoutMs = 10000): Promise<void> {
    return waitFor(
      () => this.receivedText.includes(substring),
      timeoutMs,
      `TCP text containing ${JSON.stringify(substring)}`,
    );
  }

  private current(): net.Socket {
    if (this.connection === null) throw new Error('no handset is connected to the fake host');
    return this.connection;
  }

  /** Writes text (UTF-8) to the connected handset. */
  write(text: string): Promise<void> {
    return this.writeBytes(new TextEncoder().encode(text));
  }

  writeBytes(bytes: Uint8Array): Promise<void> {
    const socket = this.current();
    return new Promise((resolve, reject) =>
      socket.write(bytes, (error) => (error ? reject(error) : resolve())),
    );
  }

  /** Writes each piece separately, gapMs apart, so that each arrives as a chunk of its own. */
  async writeInPieces(pieces: readonly (Uint8Array | string)[], gapMs = 30): Promise<void> {
    for (let i = 0; i < pieces.length; i++) {
      if (i > 0) await sleep(gapMs);
      const piece = pieces[i];
      await this.writeBytes(typeof piece === 'string' ? new TextEncoder().encode(piece) : piece);
    }
  }

  /** Closes the connection the way a host does (the handset sees its stream end). */
  closeConnection(): Promise<void> {
    const socket = this.connection;
    if (socket === null) return Promise.resolve();
    return new Promise((resolve) => {
      socket.once('close', () => resolve());
      socket.end();
    });
  }

  /** Drops the connection at once. */
  resetConnection(): void {
    this.connection?.destroy();
  }

  // ----- HTTP

  /** @internal */
  async startHttp(port: number): Promise<void> {
    const server = http.createServer((request, response) => this.onRequest(request, response));
    server.on('connection', (socket) => {
      this.openSockets.add(socket);
      socket.on('close', () => this.openSockets.delete(socket));
    });
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen({ host: this.address, port, exclusive: true }, () => {
        server.removeListener('error', reject);
        resolve();
      });
    });
    this.web = server;
    this.httpPort = (server.address() as net.AddressInfo).port;
  }

  /** Sets (or replaces) the reply of a path; a path with a query matches only that query. */
  route(path: string, reply: HttpReply): void {
    this.routes.set(path, reply);
  }

  /** The host's HTTP origin, e.g. "http://127.0.3.7:40111". */
  get httpOrigin(): string {
    return `http://${this.address}:${this.httpPort}`;
  }

  private onRequest(request: http.IncomingMessage, response: http.ServerResponse): void {
    const url = request.url ?? '/';
    this.requests.push({ method: request.method ?? 'GET', url, headers: request.headers });
    const pathname = url.split('?')[0];
    const reply = this.routes.get(url) ??
      this.routes.get(pathname) ?? {
        status: 404,
        body: 'not found',
      };
    const send = (): void => {
      const body = reply.body ?? '';
      const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
      response.writeHead(reply.status ?? 200, {
        'Content-Type':
          reply.contentType ??
          (typeof body === 'string' ? 'text/plain; charset=utf-8' : 'application/octet-stream'),
        'Content-Length': bytes.length,
      });
      if (reply.stallAfter === undefined) response.end(bytes);
      else response.write(bytes.subarray(0, reply.stallAfter));
    };
    if (reply.release !== undefined) {
      void reply.release.then(() => {
        if (!response.destroyed) send();
      });
    } else if (reply.delayMs !== undefined && reply.delayMs > 0) this.after(reply.delayMs, send);
    else send();
  }

  // ----- all

  private after(ms: number, fn: () => void): void {
    const timer = setTimeout(() => {
      this.delayTimers.delete(timer);
      fn();
    }, ms);
    this.delayTimers.add(timer);
  }

  /** Stops everything: pings, sockets, servers (hanging requests included). */
  async close(): Promise<void> {
    for (const timer of this.pingTimers) clearInterval(timer);
    this.pingTimers.clear();
    for (const timer of this.delayTimers) clearTimeout(timer);
    this.delayTimers.clear();
    for (const socket of this.openSockets) socket.destroy();
    const udp = this.udp;
    this.udp = null;
    const closing: Promise<void>[] = [];
    if (udp !== null) closing.push(new Promise((resolve) => udp.close(() => resolve())));
    for (const server of [this.tcp, this.web]) {
      if (server !== null) closing.push(new Promise((resolve) => server.close(() => resolve())));
    }
    this.tcp = null;
    this.web = null;
    await Promise.all(closing);
  }
}

/** Starts a fake quiz host; close() it when the test is done. */
export async function startQuizHost(options: QuizHostOptions): Promise<QuizHost> {
  const host = new QuizHost(options);
  try {
    const udpPort = options.udpPort === undefined ? settings.hostUdpPort : options.udpPort;
    const tcpPort = options.tcpPort === undefined ? settings.hostTcpPort : options.tcpPort;
    const httpPort = options.httpPort ?? null;
    if (udpPort !== null) await host.startUdp(udpPort);
    if (tcpPort !== null) await host.startTcp(tcpPort);
    if (httpPort !== null) await host.startHttp(httpPort);
  } catch (error) {
    await host.close();
    const message = error instanceof Error ? error.message : String(error);
    throw new Error(`fake quiz host on ${options.address} could not start: ${message}`);
  }
  return host;
}
