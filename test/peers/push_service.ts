// A fake of the product's web service for push messages: it takes the token registration and the
// event unsubscription as POSTs, answers each with a scripted reply and records every request.
import http from 'http';
import { listenExclusive, openConnections } from './net_util';

export interface PushServiceRequest {
  readonly method: string;
  readonly path: string;
  readonly contentType: string | null;
  /** The body exactly as it arrived. */
  readonly body: string;
}

export interface PushServiceOptions {
  readonly address: string;
  /** 0 picks a free port. */
  readonly port?: number;
  /** Status and body of every reply. */
  readonly status?: number;
  readonly replyBody?: string;
}

export interface PushService {
  /** The service's root address, to put in the app's settings. */
  readonly root: string;
  /** Every request, in the order they ended. */
  readonly requests: readonly PushServiceRequest[];
  /** Resolves with the requests once `count` of them have been recorded in all. */
  received(count: number): Promise<readonly PushServiceRequest[]>;
  close(): Promise<void>;
}

export async function startPushService(options: PushServiceOptions): Promise<PushService> {
  const requests: PushServiceRequest[] = [];
  const waiters: (() => void)[] = [];
  const server = http.createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      requests.push({
        method: request.method ?? '',
        path: request.url ?? '',
        contentType: request.headers['content-type'] ?? null,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      response.writeHead(options.status ?? 200, { 'Content-Type': 'application/json' });
      response.end(options.replyBody ?? '{"status":"ok"}');
      for (const waiter of waiters.splice(0)) waiter();
    });
  });
  const sockets = openConnections(server);
  const port = await listenExclusive(server, options.address, options.port ?? 0);
  return {
    root: `http://${options.address}:${port}`,
    requests,
    received: (count) =>
      new Promise((resolve) => {
        const check = (): void => {
          if (requests.length >= count) resolve([...requests]);
          else waiters.push(check);
        };
        check();
      }),
    close: () => {
      for (const socket of sockets) socket.destroy();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
