// Every form the handset puts on the wire to the quiz host: call texts, HTTP paths and query keys.
import { settings } from '../../constants/settings';

// ----- HTTP resources of the host

/** The full address of a host resource: the host's HTTP port and the path with its query. */
export function hostResourceAddress(host: string, pathAndQuery: string): string {
  return `http://${host}:${settings.hostHttpPort}/${pathAndQuery}`;
}

function withQuery(path: string, key: string, value: string): string {
  return `${path}?${key}=${encodeURIComponent(value)}`;
}

/** The scoreboard as this handset sees it. */
export function scoreboardPath(deviceId: string): string {
  return withQuery(settings.scoreboardPath, 'unid', deviceId);
}

/** This handset's bingo card. */
export function bingoCardPath(deviceId: string): string {
  return withQuery(settings.bingoCardPath, 'unid', deviceId);
}

/** The language pack, unless the one of this hash ("-1": none) is still current. */
export function languagePath(hash: string): string {
  return withQuery(settings.languagePath, 'hash', hash);
}

/** The sound clips on offer. */
export function clipsPath(): string {
  return settings.clipsPath;
}

/** The clips already taken, and the one this handset chose. */
export function usedClipsPath(deviceId: string): string {
  return withQuery(settings.usedClipsPath, 'unid', deviceId);
}
