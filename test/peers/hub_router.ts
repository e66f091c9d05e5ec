// A fake hub router: answers the host-discovery request with a scripted reply and records every
// request it receives.
import http from 'http';
import type net from 'net';
import { settings } from '../../src/constants/settings';

export interface RouterReply {
  readonly status?: number;
  /** The reply body, sent as UTF-8 (usually the JSON host list). */
  readonly body?: string;
  /** Pause before the reply; the request hangs meanwhile. */
  readonly delayMs?: number;
}

export interface RouterRequest {
  readonly method: string;
  /** Path and query, as requested. */
  readonly url: string;
}

export interface HubRouterOptions {
  readonly address: string;
  /** Defaults to settings.routerPort (88, which needs root); 0 picks a free port. */
  readonly port?: number;
  readonly reply: RouterReply | ((request: RouterRequest) => RouterReply);
}

export const hostDiscoverPath = '/?command=host-discover';

export class HubRouter {
  readonly address: string;
  port = 0;
  reply: RouterReply | ((request: RouterRequest) => RouterReply);
  readonly requests: RouterRequest[] = [];
  private readonly server: http.Server;
  private readonly sockets = new Set<net.Socket>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(options: HubRouterOptions) {
    this.address = options.address;
    this.reply = options.reply;
    this.server = http.createServer((request, response) => this.onRequest(request, response));
    this.server.on('connection', (socket) => {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
    });
  }

  /** @internal */
  listen(port: number): Promise<void> {
    return new Promise((resolve, reject) => {
      this.server.once('error', reject);
      this.server.listen({ host: this.address, port, exclusive: true }, () => {
        this.server.removeListener('error', reject);
        this.port = (this.server.address() as net.AddressInfo).port;
        resolve();
      });
    });
  }

  private onRequest(request: http.IncomingMessage, response: http.ServerResponse): void {
    const record = { method: request.method ?? 'GET', url: request.url ?? '/' };
    this.requests.push(record);
    if (record.method !== 'GET' || record.url !== hostDiscoverPath) {
      response.writeHead(404, { 'Content-Type': 'text/plain' });
      response.end('not found');
      return;
    }
    const reply = typeof this.reply === 'function' ? this.reply(record) : this.reply;
    const send = (): void => {
      const body = new TextEncoder().encode(reply.body ?? '');
      response.writeHead(reply.status ?? 200, {
        'Content-Type': 'application/json; charset=utf-8',
        'Content-Length': body.length,
      });
      response.end(body);
    };
    if (reply.delayMs !== undefined && reply.delayMs > 0) {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        send();
      }, reply.delayMs);
      this.timers.add(timer);
    } else {
      send();
    }
  }

  /** Stops the router; hanging requests are dropped. */
  close(): Promise<void> {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const socket of this.sockets) socket.destroy();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}

/** Starts a fake hub router; close() it when the test is done. */
export async function startHubRouter(options: HubRouterOptions): Promise<HubRouter> {
  const router = new HubRouter(options);
  try {
    await router.listen(options.port ?? settings.routerPort);
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    throw new Error(`fake hub router on ${options.address} could not start: ${message}`);
  }
  return router;
}
