// The round's pictures from the host's archive: fetched once per round, kept as a file in the
// temporary folder, unpacked into the state and acknowledged to the host.
import type { unzipSync } from 'fflate';
import { settings } from '../constants/settings';
import { PictureFromHost } from '../models';
import type { HttpBytesReply } from '../platform/http';
import { tempFiles } from '../platform/temp_files';
import { PicturesFromHostAction } from '../redux/actions';
import { getStore } from '../redux/store';
import { roundPicsReceivedCall, roundPicturesPath } from './host_link/host_calls';
import { getFromHostWithin } from './host_link/host_get';
import { imageFromBytes } from './host_link/packet_commands';
import { writeToHost } from './host_link/tcp_link';
import { logFault } from '../lib/fault_log';

/** A round's archive as it was read back or fetched: its cache file's name (null when the
 * round's archive is not kept) and its bytes. */
export interface RoundArchiveFile {
  readonly name: string | null;
  readonly bytes: Uint8Array;
}

const CACHE_PREFIX = 'roundImages';
const CACHE_SUFFIX = '.zip';
const plainRoundId = /^[A-Za-z0-9_-]{1,64}$/;
const deviceIdPattern = /^[A-Za-z0-9]+$/;
// Beyond this many bytes a round id's hexadecimal form would make too long a file name.
const MAX_HEX_ROUND_ID_BYTES = 64;

// The archive of each round on its way: later calls for the round wait for the same one.
const loading = new Map<string, Promise<RoundArchiveFile | null>>();

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Tells the host that the round's pictures are unpacked here; the id is the handset's own. */
function sendRoundPicsReceived(): void {
  const deviceId = getStore().getState().deviceId;
  if (deviceId === null || !deviceIdPattern.test(deviceId)) {
    logFault(`round pictures receipt not sent: device id "${String(deviceId)}" is not usable`);
    return;
  }
  writeToHost(roundPicsReceivedCall(deviceId));
}

function hexOf(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The name of the round's cache file in the temporary folder: "roundImages", the round id and
 * ".zip" for an id of letters, digits, "_" and "-" (64 at most); for any other id "roundImages.",
 * the hexadecimal of its UTF-8 bytes and ".zip" (a plain id holds no ".", so the two kinds never
 * share a name). Null for an id of more than 64 bytes: its archive is fetched but not kept.
 */
export function roundCacheFileName(roundId: string): string | null {
  if (plainRoundId.test(roundId)) return CACHE_PREFIX + roundId + CACHE_SUFFIX;
  const bytes = new TextEncoder().encode(roundId);
  if (bytes.length > MAX_HEX_ROUND_ID_BYTES) return null;
  return `${CACHE_PREFIX}.${hexOf(bytes)}${CACHE_SUFFIX}`;
}

function tooLarge(maxBytes: number): Error {
  return new Error(`the archive unpacks to more than ${maxBytes} bytes`);
}

/**
 * The archive's pictures in archive order, each named by its entry's name (folders skipped).
 * Throws when the bytes are not a readable zip archive, and before unpacking past `maxBytes`.
 */
function unpackPictures(
  unzip: typeof unzipSync,
  bytes: Uint8Array,
  maxBytes: number,
): PictureFromHost[] {
  const names: string[] = [];
  let declared = 0;
  const entries = unzip(bytes, {
    filter: (entry) => {
      if (entry.name.endsWith('/')) return false;
      // A stored entry unpacks to its stored bytes, a deflated one to at most its declared size.
      declared += entry.compression === 0 ? entry.size : entry.originalSize;
      if (declared > maxBytes) throw tooLarge(maxBytes);
      names.push(entry.name);
      return true;
    },
  });
  let unpacked = 0;
  return names.map((name) => {
    const data = entries[name];
    unpacked += data.length;
    if (unpacked > maxBytes) throw tooLarge(maxBytes);
    return new PictureFromHost({ pid: name, data: imageFromBytes(data) });
  });
}

/** The round's archive: the kept file when there is one, otherwise the host's reply, kept when
 * the host answered 200; null when it answered anything else. */
async function loadArchive(
  roundId: string,
  fetch: () => Promise<HttpBytesReply>,
): Promise<RoundArchiveFile | null> {
  const name = roundCacheFileName(roundId);
  if (name !== null) {
    const kept = await tempFiles().read(name);
    if (kept !== null) return { name, bytes: kept };
  }
  const reply = await fetch();
  if (reply.status !== 200) {
    logFault(`round pictures: the host answered ${reply.status}, nothing kept`);
    return null;
  }
  if (name !== null) await tempFiles().write(name, reply.bytes);
  return { name, bytes: reply.bytes };
}

function archiveOf(
  roundId: string,
  fetch: () => Promise<HttpBytesReply>,
): Promise<RoundArchiveFile | null> {
  let archive = loading.get(roundId);
  if (archive === undefined) {
    archive = loadArchive(roundId, fetch).finally(() => loading.delete(roundId));
    loading.set(roundId, archive);
  }
  return archive;
}

export class ArchivedFiles {}

export class ImageArchives extends ArchivedFiles {
  /**
   * Puts the round's pictures in the state and tells the host: from the kept file when there is
   * one, otherwise from the host. Completes when they were dispatched or the archive was
   * unreadable; fails without a host, on a network error or when the file cannot be read or
   * written.
   */
  async fetchImagesArchiveFromServer(roundId: string): Promise<void> {
    const archive = await archiveOf(roundId, () => this.fetchImages());
    if (archive !== null) await this.extractRoundImageFiles(archive);
  }

  /** Asks the host for the round's archive; the query carries the device id. A download that
   * has not ended within its limit is abandoned and rejects, so that the next view asks again. */
  fetchImages(): Promise<HttpBytesReply> {
    return getFromHostWithin(
      roundPicturesPath(getStore().getState().deviceId ?? ''),
      settings.roundPicturesTimeoutMs,
      'round pictures',
    );
  }

  /** Unpacks the archive, dispatches its pictures and sends the receipt. An archive that cannot
   * be unpacked dispatches and sends nothing, and its kept file is deleted so that the next call
   * asks the host again. */
  async extractRoundImageFiles(file: RoundArchiveFile): Promise<void> {
    // The unzipper comes with the first archive, as the first screen has no use for it; when it
    // cannot be fetched, the call fails and the kept file stays.
    const fflate = await import('fflate');
    let pictures: PictureFromHost[];
    try {
      pictures = unpackPictures(fflate.unzipSync, file.bytes, settings.roundPicturesMaxBytes);
    } catch (error) {
      // The file goes first, so that the line marks the end of the handling.
      if (file.name !== null) await tempFiles().remove(file.name);
      logFault(`round pictures not unpacked: ${errorText(error)}`);
      return;
    }
    getStore().dispatch(PicturesFromHostAction(pictures));
    sendRoundPicsReceived();
  }
}

let service: ImageArchives | null = null;

/** The one archive service, made on first use. */
export function imagesArchiveService(): ImageArchives {
  return (service ??= new ImageArchives());
}

/** Loads the round's pictures without waiting for them; a failure is a console line. */
export function loadRoundPictures(roundId: string): void {
  imagesArchiveService()
    .fetchImagesArchiveFromServer(roundId)
    .catch((error: unknown) => {
      logFault(
        `round pictures of ${JSON.stringify(roundId.slice(0, 80))} not loaded: ${errorText(error)}`,
      );
    });
}
