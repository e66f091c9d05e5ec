// Stand-in until the real module lands.
// The host's HTTP resources: the scoreboard, the bingo card and the player's colour.
import type { Score } from '../../models';

/** The host's scoreboard, in its order. */
export function fetchScores(deviceId: string): Promise<ReadonlySet<Score>> {
  return Promise.reject(new Error(`Failed to load scores (${deviceId})`));
}

/** Loads the bingo card and dispatches it. */
export function getBingoCard(): Promise<void> {
  console.log('getBingoCard: bingo card not available');
  return Promise.resolve();
}

/** Applies the player's stored colour. */
export function fetchTheme(): Promise<void> {
  console.log('fetchTheme: theme fetching not available');
  return Promise.resolve();
}
