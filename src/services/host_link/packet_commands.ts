// The host's raw JSON packets: the players' pictures and the picture round's pictures.
import { bytesToBase64 } from '../../lib/base64';
import { expectObject, PictureFromHost, PlayerPic, type HostImage } from '../../models';
import { PicturesFromHostAction, PlayerPicsAction } from '../../redux/actions';
import { getStore } from '../../redux/store';
import { push } from '../../router/navigation';
import { logFault } from '../../lib/fault_log';

const base64Pattern = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const base64Alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

// Enough leading bytes to tell the picture formats apart (WebP needs 12).
function leadingBytes(base64: string, count: number): number[] {
  const bytes: number[] = [];
  let bits = 0;
  let value = 0;
  for (const char of base64) {
    if (char === '=' || bytes.length >= count) break;
    value = (value << 6) | base64Alphabet.indexOf(char);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((value >> bits) & 0xff);
    }
  }
  return bytes;
}

function startsWith(bytes: readonly number[], prefix: readonly number[], at = 0): boolean {
  return prefix.every((byte, i) => bytes[at + i] === byte);
}

function ascii(text: string): number[] {
  return Array.from(text, (char) => char.charCodeAt(0));
}

/** The MIME type of the picture bytes, told by their first bytes; JPEG when unknown. */
export function imageMimeType(bytes: readonly number[]): string {
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (startsWith(bytes, ascii('GIF87a')) || startsWith(bytes, ascii('GIF89a'))) return 'image/gif';
  if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8)) return 'image/webp';
  return 'image/jpeg';
}

/** A picture from Base64 text (standard alphabet, padded, nothing else); throws on anything else. */
export function imageFromBase64(data: unknown): HostImage {
  if (typeof data !== 'string' || !base64Pattern.test(data)) {
    throw new TypeError('picture data is not Base64 text');
  }
  return { uri: `data:${imageMimeType(leadingBytes(data, 12))};base64,${data}` };
}

/** A picture from its bytes, which are not decoded here: the image view decodes them. */
export function imageFromBytes(bytes: Uint8Array): HostImage {
  const mime = imageMimeType(Array.from(bytes.subarray(0, 12)));
  return { uri: `data:${mime};base64,${bytesToBase64(bytes)}` };
}

function listAt(packet: Record<string, unknown>, key: string): unknown[] {
  const value = packet[key];
  if (!Array.isArray(value)) throw new TypeError(`packet "${key}" is not a list`);
  return value;
}

function playerPics(packet: Record<string, unknown>): void {
  const pics: PlayerPic[] = [];
  for (const item of listAt(packet, 'picsArray')) {
    const element = expectObject(item, 'update_player_pics element');
    console.log(String(element.pid));
    const image = imageFromBase64(element.data);
    const id = element.id;
    if (typeof id !== 'string') throw new TypeError('update_player_pics "id" is not text');
    pics.push(new PlayerPic({ id, image }));
    getStore().dispatch(PlayerPicsAction([...pics]));
  }
}

function pictureRound(packet: Record<string, unknown>): void {
  const pictures: PictureFromHost[] = [];
  for (const item of listAt(packet, 'pics_array')) {
    const element = expectObject(item, 'update_picture_round element');
    const pid = element.pid ?? null;
    if (pid !== null && typeof pid !== 'string') {
      throw new TypeError('update_picture_round "pid" is not text');
    }
    console.log(String(pid));
    pictures.push(new PictureFromHost({ pid, data: imageFromBase64(element.data) }));
    getStore().dispatch(PicturesFromHostAction([...pictures]));
    push('picture-grid');
  }
}

/**
 * Handles one decoded packet. A malformed element throws, after the elements before it were
 * dispatched.
 */
export function processPacketJson(packet: unknown): void {
  if (packet === null || typeof packet !== 'object' || Array.isArray(packet)) {
    logFault('packet is not a JSON object: ' + JSON.stringify(packet));
    return;
  }
  const fields = packet as Record<string, unknown>;
  const command = fields.command ?? null;
  console.log(String(command));
  if (!('command' in fields)) return;
  switch (command) {
    case 'update_player_pics':
      playerPics(fields);
      return;
    case 'update_picture_round':
      pictureRound(fields);
      return;
    default:
      logFault('command not found ' + String(command));
  }
}
