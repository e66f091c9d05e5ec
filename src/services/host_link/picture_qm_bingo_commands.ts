// The host's picture-round, quiz-master and bingo commands, each run by its group's handler.
import type { JsonObject } from '../../models/json';
import { bingoCommands } from './bingo_commands';
import { pictureRoundCommands } from './picture_round_commands';
import { quizMasterCommands } from './quiz_master_commands';

/** Runs one of the picture-round, quiz-master and bingo commands; a wrong value throws. */
export function processPictureQmBingoCommand(name: string, message: JsonObject): void {
  const handler =
    pictureRoundCommands.get(name) ?? quizMasterCommands.get(name) ?? bingoCommands.get(name);
  if (handler === undefined) throw new Error(`no picture, quiz-master or bingo command ${name}`);
  handler(message);
}
