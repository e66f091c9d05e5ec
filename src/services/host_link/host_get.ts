// One GET of a quiz host's resource over HTTP; there is no host to ask in a web game.
import { withinTimeLimit } from '../../lib/time_limit';
import { getBytes, type HttpBytesReply } from '../../platform/http';
import { getStore } from '../../redux/store';
import { hostResourceAddress } from './host_calls';

/** The address of a resource of the host in the state; throws, asking nothing, when there is none. */
export function hostAddressOf(pathAndQuery: string): string {
  const host = getStore().getState().host;
  if (host === null) throw new Error('No quiz host to load from');
  return hostResourceAddress(host, pathAndQuery);
}

/** GETs a resource of the host in the state. */
export async function getFromHost(pathAndQuery: string): Promise<HttpBytesReply> {
  return getBytes(hostAddressOf(pathAndQuery));
}

/**
 * GETs a resource of the host in the state, `what` by name; the whole transfer, body included,
 * must end within `limitMs`. When it does not, the download is abandoned and the call rejects.
 */
export async function getFromHostWithin(
  pathAndQuery: string,
  limitMs: number,
  what: string,
): Promise<HttpBytesReply> {
  const address = hostAddressOf(pathAndQuery);
  // Not one of the link's timers: leaving the game must not stop a download's limit.
  return withinTimeLimit(
    'download time-out',
    limitMs,
    () => new Error(`no ${what} within ${limitMs} ms`),
    (signal) => getBytes(address, signal),
  );
}
