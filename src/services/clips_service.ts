// Stand-in until the real module lands.
// The sound clips the host offers, and the clips its teams have taken.
import type { Clip, UsedClips } from '../models';

/** The host's sound clips, in its order. */
export function fetchClips(): Promise<readonly Clip[]> {
  return Promise.reject(new Error('Failed to load clips'));
}

/** The clips taken so far and the one this handset chose. */
export function fetchUsedClips(deviceId: string): Promise<UsedClips> {
  return Promise.reject(new Error(`Failed to load used clips (${deviceId})`));
}
