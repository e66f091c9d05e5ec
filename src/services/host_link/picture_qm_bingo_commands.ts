// The host's picture-round, quiz-master and bingo commands; they are not acted on yet.
import type { JsonObject } from '../../models/json';

/** Handles one of the picture-round, quiz-master and bingo commands. */
export function processPictureQmBingoCommand(name: string, message: JsonObject): void {
  console.log(`${name}: not handled yet (${Object.keys(message).join(', ')})`);
}
