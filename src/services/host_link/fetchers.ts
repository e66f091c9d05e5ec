// Stand-in until the real module lands.
// The host's HTTP resources: the scoreboard and the player's colour.
import type { Score } from '../../models';

/** The scoreboard the host keeps for this device. */
export function fetchScores(deviceId: string): Promise<ReadonlySet<Score>> {
  console.log(`fetchScores: scoreboard fetching not available (${deviceId})`);
  return Promise.resolve(new Set());
}

/** Applies the player's stored colour. */
export function fetchTheme(): Promise<void> {
  console.log('fetchTheme: theme fetching not available');
  return Promise.resolve();
}
