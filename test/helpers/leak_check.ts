// The check after a protocol test: no timer of the app, no socket of the link and no socket or
// server of the test process (the app's and the fake peers') is left.
import { liveTimerNames } from '../../src/lib/timer_registry';
import { heldLinkSockets } from '../../src/services/host_link/link_sockets';
import { waitFor } from '../peers/net_util';

/** The kinds of Node handle that a socket or a listening server keeps open. */
const SOCKET_HANDLES = new Set(['TCPWrap', 'TCPServerWrap', 'UDPWrap']);

/** The modules that hold the app's timers and the link's sockets (a test's own copies). */
export interface LeakSources {
  readonly timers: { liveTimerNames(): string[] };
  readonly sockets: { heldLinkSockets(): string[] };
}

const sharedSources: LeakSources = { timers: { liveTimerNames }, sockets: { heldLinkSockets } };

/** Open socket and server handles of this process, by kind. */
export function openSocketHandles(): string[] {
  return process.getActiveResourcesInfo().filter((kind) => SOCKET_HANDLES.has(kind));
}

/**
 * Fails when a timer of the app is live or the link still holds a socket, and waits (a closed
 * socket's handle goes on its next turn) until the process has no more open sockets than
 * `baseline`, failing with what is left after a generous deadline.
 */
export async function expectNothingLeft(
  baseline: readonly string[] = [],
  sources: LeakSources = sharedSources,
): Promise<void> {
  expect({
    timers: sources.timers.liveTimerNames(),
    sockets: sources.sockets.heldLinkSockets(),
  }).toEqual({ timers: [], sockets: [] });
  try {
    await waitFor(() => openSocketHandles().length <= baseline.length, 10000, 'sockets to close');
  } catch {
    expect(openSocketHandles()).toEqual(baseline);
  }
}
