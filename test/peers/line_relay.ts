// A TCP relay between the handset and a server on loopback that plays a weak line: it forwards
// bytes both ways until told to stall (bytes held, both connections kept open) or to reset (both
// sides destroyed, new connections refused) until the line is back.
import net from 'net';
import { listenExclusive } from './net_util';

export interface LineRelayOptions {
  readonly address: string;
  /** Where the relay forwards to. */
  readonly target: { readonly address: string; readonly port: number };
}

type LineState = 'up' | 'stalled' | 'reset';

/** One handset connection and its leg to the server, with what a stall holds back. */
interface Pair {
  readonly client: net.Socket;
  readonly server: net.Socket;
  readonly toServer: Buffer[];
  readonly toClient: Buffer[];
}

export class LineRelay {
  port = 0;
  /** Connections the relay took, and those it refused while the line was reset. */
  accepted = 0;
  refused = 0;
  /** When the line last came back (Date.now()), or null. */
  restoredAt: number | null = null;
  private state: LineState = 'up';
  private readonly pairs = new Set<Pair>();
  private readonly listener: net.Server;
  private readonly refusalWaiters = new Set<() => void>();
  private readonly restoreWaiters = new Set<() => void>();
  private lineTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly options: LineRelayOptions) {
    this.listener = net.createServer((client) => this.onClient(client));
  }

  /** @internal */
  async listen(): Promise<void> {
    this.port = await listenExclusive(this.listener, this.options.address, 0);
  }

  get line(): LineState {
    return this.state;
  }

  /** Stops forwarding; both connections stay open and what arrives is held for the line's return. */
  stall(): void {
    this.state = 'stalled';
  }

  /**
   * Destroys every connection on both sides; new ones are refused until the line is back: by
   * `restore()`, or after `forMs` (with `backAtRefusal`, at the first refusal after `forMs`: the
   * moment when the handset waits longest before it tries again).
   */
  reset(options: { forMs?: number; backAtRefusal?: boolean } = {}): void {
    this.state = 'reset';
    for (const pair of this.pairs) this.drop(pair, { reset: true });
    const { forMs, backAtRefusal = false } = options;
    if (forMs === undefined) return;
    this.clearLineTimer();
    this.lineTimer = setTimeout(() => {
      this.lineTimer = null;
      if (!backAtRefusal) this.restore();
      else void this.nextRefusal().then(() => this.restore());
    }, forMs);
  }

  /** The line is back: held bytes go on, in order, and new connections are taken. */
  restore(): void {
    this.clearLineTimer();
    this.state = 'up';
    this.restoredAt = Date.now();
    for (const pair of this.pairs) this.flush(pair);
    const waiters = [...this.restoreWaiters];
    this.restoreWaiters.clear();
    for (const resolve of waiters) resolve();
  }

  /** Resolves when the line is back. */
  restored(): Promise<void> {
    if (this.state === 'up') return Promise.resolve();
    return new Promise((resolve) => this.restoreWaiters.add(resolve));
  }

  /** Resolves at the next connection refused while the line is reset. */
  nextRefusal(): Promise<void> {
    return new Promise((resolve) => this.refusalWaiters.add(resolve));
  }

  close(): Promise<void> {
    this.clearLineTimer();
    for (const pair of this.pairs) this.drop(pair, { reset: false });
    return new Promise((resolve) => this.listener.close(() => resolve()));
  }

  private clearLineTimer(): void {
    if (this.lineTimer !== null) clearTimeout(this.lineTimer);
    this.lineTimer = null;
  }

  private onClient(client: net.Socket): void {
    if (this.state === 'reset') {
      this.refused += 1;
      client.resetAndDestroy();
      const waiters = [...this.refusalWaiters];
      this.refusalWaiters.clear();
      for (const resolve of waiters) resolve();
      return;
    }
    this.accepted += 1;
    const server = net.connect(this.options.target.port, this.options.target.address);
    const pair: Pair = { client, server, toServer: [], toClient: [] };
    this.pairs.add(pair);
    client.on('data', (chunk: Buffer) => this.forward(pair, chunk, pair.toServer, server));
    server.on('data', (chunk: Buffer) => this.forward(pair, chunk, pair.toClient, client));
    for (const socket of [client, server]) {
      socket.on('error', () => this.drop(pair, { reset: true }));
      socket.on('close', () => this.drop(pair, { reset: false }));
    }
  }

  private forward(pair: Pair, chunk: Buffer, held: Buffer[], to: net.Socket): void {
    if (this.state === 'stalled') held.push(chunk);
    else if (this.pairs.has(pair)) to.write(chunk);
  }

  private flush(pair: Pair): void {
    for (const chunk of pair.toServer.splice(0)) pair.server.write(chunk);
    for (const chunk of pair.toClient.splice(0)) pair.client.write(chunk);
  }

  /** Ends both sides of a pair: with `reset`, as a lost line does (an RST), else plainly. */
  private drop(pair: Pair, { reset }: { reset: boolean }): void {
    if (!this.pairs.delete(pair)) return;
    for (const socket of [pair.client, pair.server]) {
      if (reset) socket.resetAndDestroy();
      else socket.destroy();
    }
  }
}

export async function startLineRelay(options: LineRelayOptions): Promise<LineRelay> {
  const relay = new LineRelay(options);
  await relay.listen();
  return relay;
}
