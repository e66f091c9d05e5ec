// Keeps tests on loopback: a datagram, a TCP connect or a fetch aimed outside 127.0.0.0/8 (or at a
// host name other than "localhost") throws before anything leaves, and is recorded.
import dgram from 'dgram';
import net from 'net';
import { overrideSettings, settings, type Settings } from '../src/constants/settings';

export interface OutsideLoopbackAttempt {
  readonly via: 'udp send' | 'udp connect' | 'tcp connect' | 'fetch';
  readonly destination: string;
}

// Node's own modules are shared by every test file of a worker: each file's guard replaces the
// previous file's wrappers (found by this mark) with its own, so attempts land in its own record.
const ORIGINAL = Symbol.for('hexaro.test.loopbackGuard.original');
const ATTEMPTS = Symbol.for('hexaro.test.loopbackGuard.attempts');

type AnyFunction = (this: unknown, ...args: unknown[]) => unknown;
type Marked = AnyFunction & { [ORIGINAL]?: AnyFunction };

/** Web addresses that are only shown to the user or handed to the browser, never requested. */
const shownOnlyAddresses: readonly (keyof Settings)[] = [
  'hostSoftwareDownloadAddress',
  'eventFinderAddress',
  'productWebAddress',
];

/** Where web address settings point in tests: a loopback port nothing listens on. */
export const closedLoopbackPort = 9;
export const closedLoopbackOrigin = `http://127.0.0.1:${closedLoopbackPort}`;

function attempts(): OutsideLoopbackAttempt[] {
  const holder = globalThis as unknown as { [ATTEMPTS]?: OutsideLoopbackAttempt[] };
  return (holder[ATTEMPTS] ??= []);
}

export function isLoopbackHost(host: string): boolean {
  const bare = host.startsWith('[') && host.endsWith(']') ? host.slice(1, -1) : host;
  const lower = bare.toLowerCase();
  if (lower === 'localhost' || lower === '::1') return true;
  const v4 = lower.startsWith('::ffff:') ? lower.slice('::ffff:'.length) : lower;
  return net.isIPv4(v4) && v4.startsWith('127.');
}

function refusal(via: OutsideLoopbackAttempt['via'], destination: string): Error {
  attempts().push({ via, destination });
  return new Error(
    `Loopback guard: ${via} to ${destination} refused; tests may only reach 127.0.0.0/8`,
  );
}

function wrap(
  owner: object,
  key: string,
  check: (args: unknown[]) => string | null,
  via: OutsideLoopbackAttempt['via'],
): void {
  const slot = owner as Record<string, Marked | undefined>;
  const current = slot[key];
  if (typeof current !== 'function') return;
  const original = current[ORIGINAL] ?? current;
  const guarded: Marked = function (this: unknown, ...args: unknown[]) {
    const outside = check(args);
    if (outside !== null) throw refusal(via, outside);
    return original.apply(this, args);
  };
  guarded[ORIGINAL] = original;
  slot[key] = guarded;
}

function describeHost(host: string, port: unknown): string {
  return port === undefined ? host : `${host}:${String(port)}`;
}

/** The destination of a TCP connect when it is outside loopback, else null. */
function tcpOutside(args: unknown[]): string | null {
  let first = args[0];
  // net.connect hands Socket#connect its arguments already normalised into [options, callback].
  if (Array.isArray(first)) first = first[0];
  if (first !== null && typeof first === 'object') {
    const options = first as { host?: unknown; port?: unknown; path?: unknown };
    if (typeof options.path === 'string') return null;
    const host = typeof options.host === 'string' ? options.host : 'localhost';
    return isLoopbackHost(host) ? null : describeHost(host, options.port);
  }
  if (typeof first === 'number' || (typeof first === 'string' && /^\d+$/.test(first))) {
    const host = typeof args[1] === 'string' ? args[1] : 'localhost';
    return isLoopbackHost(host) ? null : describeHost(host, first);
  }
  return null; // a local IPC path
}

/** The destination of a datagram when it is outside loopback, else null. */
function udpSendOutside(args: unknown[]): string | null {
  // send(msg, offset, length, port, address, cb) or send(msg, port, address, cb).
  const longForm = Boolean(args[4]) || (Boolean(args[3]) && typeof args[3] !== 'function');
  const port = longForm ? args[3] : args[1];
  const address = longForm ? args[4] : args[2];
  if (typeof address !== 'string' || address === '') return null; // the default is 127.0.0.1
  return isLoopbackHost(address) ? null : describeHost(address, port);
}

function udpConnectOutside(args: unknown[]): string | null {
  const address = args[1];
  if (typeof address !== 'string' || address === '') return null;
  return isLoopbackHost(address) ? null : describeHost(address, args[0]);
}

function fetchOutside(input: unknown): string | null {
  const address =
    typeof input === 'string'
      ? input
      : input instanceof URL
        ? input.href
        : input !== null && typeof input === 'object' && 'url' in input
          ? String((input as { url: unknown }).url)
          : null;
  if (address === null) return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null; // not an absolute address: fetch itself refuses it
  }
  return isLoopbackHost(url.hostname) ? null : url.href;
}

function guardFetch(): void {
  const holder = globalThis as unknown as { fetch?: Marked };
  const current = holder.fetch;
  if (typeof current !== 'function') return;
  const original = current[ORIGINAL] ?? current;
  const guarded: Marked = function (this: unknown, ...args: unknown[]) {
    const outside = fetchOutside(args[0]);
    if (outside !== null) return Promise.reject(refusal('fetch', outside));
    return original.apply(this, args);
  };
  guarded[ORIGINAL] = original;
  holder.fetch = guarded;
}

/** Points every requested web address setting at a closed loopback port, keeping its path. */
export function pointWebAddressesAtLoopback(): void {
  const changes: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(settings)) {
    if (typeof value !== 'string' || shownOnlyAddresses.includes(key as keyof Settings)) continue;
    if (!/^(https?|wss?):\/\//i.test(value)) continue;
    const url = new URL(value);
    changes[key] = `${closedLoopbackOrigin}${url.pathname}${url.search}`;
  }
  // The quiz host's resources are asked for on whatever host was found: its port is closed too.
  changes.hostHttpPort = closedLoopbackPort;
  overrideSettings(changes as Partial<Settings>);
}

/** The same, under the name the first tests used. */
export const useLoopbackWebAddresses = pointWebAddressesAtLoopback;

/** Installs the guard for this test file (called from test/setup.ts). */
export function installLoopbackGuard(): void {
  wrap(dgram.Socket.prototype, 'send', udpSendOutside, 'udp send');
  wrap(dgram.Socket.prototype, 'connect', udpConnectOutside, 'udp connect');
  wrap(net, 'connect', tcpOutside, 'tcp connect');
  wrap(net, 'createConnection', tcpOutside, 'tcp connect');
  wrap(net.Socket.prototype, 'connect', tcpOutside, 'tcp connect');
  guardFetch();
}

/** Every attempt of this test file to reach outside loopback, oldest first. */
export function sentOutsideLoopback(): readonly OutsideLoopbackAttempt[] {
  return [...attempts()];
}

/** Forgets the recorded attempts (for a test that provokes one on purpose). */
export function clearOutsideLoopback(): void {
  attempts().length = 0;
}
