// Small helpers for tests over loopback sockets: free ports and waiting for a condition.
import dgram from 'dgram';
import net from 'net';

function tcpPortFree(address: string, port: number): Promise<number | null> {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(null));
    server.listen({ host: address, port, exclusive: true }, () => {
      const bound = (server.address() as net.AddressInfo).port;
      server.close(() => resolve(bound));
    });
  });
}

function udpPortFree(address: string, port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = dgram.createSocket('udp4');
    socket.once('error', () => {
      socket.close();
      resolve(false);
    });
    socket.bind(port, address, () => socket.close(() => resolve(true)));
  });
}

/** A port that is free for both TCP and UDP on the address (a 127.x address). */
export async function freePort(address: string): Promise<number> {
  for (let attempt = 0; attempt < 20; attempt++) {
    const port = await tcpPortFree(address, 0);
    if (port !== null && (await udpPortFree(address, port))) return port;
  }
  throw new Error(`no free port found on ${address}`);
}

/** Resolves once predicate() holds (checked every 5 ms); rejects after timeoutMs, a deadline that
 * only bounds a wait that hangs, so it holds on a loaded machine. Uses real timers: not for tests
 * running on jest's fake timers. */
export function waitFor(
  predicate: () => boolean,
  timeoutMs = 10000,
  what = 'the condition',
): Promise<void> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const check = (): void => {
      let done = false;
      try {
        done = predicate();
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
        return;
      }
      if (done) resolve();
      else if (Date.now() - started >= timeoutMs)
        reject(new Error(`waited ${timeoutMs} ms for ${what}`));
      else setTimeout(check, 5);
    };
    check();
  });
}

/** Real-time pause. */
export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Listens on the address and port (0: a free one) alone; resolves with the port bound. */
export function listenExclusive(
  server: net.Server,
  address: string,
  port: number,
): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen({ host: address, port, exclusive: true }, () => {
      server.removeListener('error', reject);
      resolve((server.address() as net.AddressInfo).port);
    });
  });
}

/** The connections a server has open, kept up to date, so that closing can end them. */
export function openConnections(server: net.Server): Set<net.Socket> {
  const sockets = new Set<net.Socket>();
  server.on('connection', (socket: net.Socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  return sockets;
}
