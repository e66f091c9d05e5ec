// The sound clips a team may choose from, and those already taken, loaded from the quiz host.
import { textInDeclaredCharset } from '../lib/text_decoding';
import { Clip, expectObject, UsedClips } from '../models';
import { clipsPath, usedClipsPath } from './host_link/host_calls';
import { getFromHost } from './host_link/host_get';
import { loadingDataStream } from './overlay_service';

const WHOLE_NUMBER = /^-?\d+$/;

function wholeNumber(value: unknown, what: string): number {
  if (typeof value !== 'string' || !WHOLE_NUMBER.test(value.trim())) {
    throw new Error(`Failed to read used clips: ${what} is not a whole number`);
  }
  return Number.parseInt(value, 10);
}

/** The clips on offer, in the host's order. The loading indicator is off when it ends. */
export async function fetchClips(): Promise<Clip[]> {
  try {
    const reply = await getFromHost(clipsPath());
    if (reply.status !== 200) throw new Error('Failed to load clips');
    const list: unknown = JSON.parse(textInDeclaredCharset(reply.bytes, reply.contentType));
    if (!Array.isArray(list)) throw new Error('Failed to load clips: the reply is not a list');
    return list.map((item, i) => Clip.fromJson(expectObject(item, `clip ${i}`)));
  } finally {
    loadingDataStream.add(false);
  }
}

/** The positions of the taken clips and of this handset's choice. The loading indicator is left
 * as it is: the clip chooser's stays up until the clip list itself has come. */
export async function fetchUsedClips(deviceId: string): Promise<UsedClips> {
  const reply = await getFromHost(usedClipsPath(deviceId));
  if (reply.status !== 200) throw new Error('Failed to load used clips');
  const used = expectObject(
    JSON.parse(textInDeclaredCharset(reply.bytes, reply.contentType)),
    'used clips',
  );
  const selectedClip = wholeNumber(used.selected_clip, '"selected_clip"');
  const taken = used.used_clips;
  if (typeof taken !== 'string') throw new Error('Failed to read used clips: no "used_clips"');
  const usedClips =
    taken === '' ? [] : taken.split(',').map((part) => wholeNumber(part, `"${part}"`));
  return new UsedClips({ usedClips, selectedClip });
}
