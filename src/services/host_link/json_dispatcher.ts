// Stand-in until the real module lands.
// The host's command settings and answer replay that the web game reuses.
import type { JsonObject, JsonValue } from '../../models/json';

export function processSettings(settings: JsonObject): void {
  console.log(`processSettings: not applied yet: ${JSON.stringify(settings)}`);
}

export function processLastAnswers(): void {
  console.log('processLastAnswers: answer replay not available');
}

export function processSequenceList(list: JsonValue): void {
  console.log(`processSequenceList: not applied yet: ${JSON.stringify(list)}`);
}

export function showWinningTeamOverlay(message: JsonObject): void {
  console.log(`showWinningTeamOverlay: not shown yet: ${JSON.stringify(message)}`);
}

export function revealSequence(changeTime: number): void {
  console.log(`revealSequence: not available (${changeTime})`);
}

export function clearStateAnswers(): void {
  console.log('clearStateAnswers: not available');
}
