// A fake of the web service's PIN lookup: GET <root>/pin/<PIN> answers with a scripted reply,
// scrambled with the pass text as the real service does; every request is recorded.
import http from 'http';
import type net from 'net';
import { listenExclusive, openConnections } from './net_util';
import { asciiJson, scrambleReply, type CipherTexts } from './live_cipher';

export interface PinReply {
  readonly status?: number;
  /** Sent scrambled as the JSON of this value (a reply of status 200). */
  readonly json?: unknown;
  /** Sent exactly as given, in place of `json` (for a non-200 page or a broken body). */
  readonly body?: string;
  /** Pause before the reply; the request hangs meanwhile. */
  readonly delayMs?: number;
}

export interface PinLookupOptions {
  readonly address: string;
  /** 0 picks a free port. */
  readonly port?: number;
  /** The path the lookup root ends in ("" for none). */
  readonly root?: string;
  readonly texts: CipherTexts;
  /** The reply of each PIN; any other PIN gets an "error" reply. */
  readonly replies: Readonly<Record<string, PinReply>>;
}

export class PinLookupService {
  readonly address: string;
  port = 0;
  /** Path and query of every request, in order. */
  readonly requests: string[] = [];
  private readonly server: http.Server;
  private readonly sockets: Set<net.Socket>;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly options: PinLookupOptions) {
    this.address = options.address;
    this.server = http.createServer((request, response) => this.onRequest(request, response));
    this.sockets = openConnections(this.server);
  }

  /** The lookup root to put in the app's settings. */
  get root(): string {
    return `http://${this.address}:${this.port}${this.options.root ?? ''}`;
  }

  /** @internal */
  async listen(port: number): Promise<void> {
    this.port = await listenExclusive(this.server, this.address, port);
  }

  private onRequest(request: http.IncomingMessage, response: http.ServerResponse): void {
    const url = request.url ?? '/';
    this.requests.push(url);
    // The web build asks from another origin.
    response.setHeader('Access-Control-Allow-Origin', '*');
    const prefix = `${this.options.root ?? ''}/pin/`;
    if (request.method !== 'GET' || !url.startsWith(prefix)) {
      response.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
      return;
    }
    const pin = decodeURIComponent(url.slice(prefix.length));
    const reply = this.options.replies[pin] ?? { json: { error: 'No game has this PIN' } };
    const send = (): void => {
      const body = reply.body ?? scrambleReply(this.options.texts, asciiJson(reply.json ?? {}));
      response.writeHead(reply.status ?? 200, { 'Content-Type': 'text/plain; charset=utf-8' });
      response.end(body);
    };
    if (reply.delayMs === undefined) {
      send();
      return;
    }
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      send();
    }, reply.delayMs);
    this.timers.add(timer);
  }

  /** Stops the service; hanging requests are dropped. */
  close(): Promise<void> {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const socket of this.sockets) socket.destroy();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}

export async function startPinLookupService(options: PinLookupOptions): Promise<PinLookupService> {
  const service = new PinLookupService(options);
  await service.listen(options.port ?? 0);
  return service;
}
