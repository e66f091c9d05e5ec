// The host's picture-round commands: the question picture loading and shown, its block reveal, and
// the winning team's picture.
import { expectObject, optText, type JsonObject } from '../../models/json';
import { processNewProfilePics, pictureLoad, pictureStateStream } from '../image_service';
import { blockRevealService } from '../pic_reveal_service';
import { prepPictureRound } from './command_settings';
import { command } from './command_state';
import { routeName, valueOf, wholeNumber } from './command_values';
import { resumePicReveal, showPicture } from './countdown';
import { logFault } from '../../lib/fault_log';

type Handler = (message: JsonObject) => void;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function sendPictureQuestion(): void {
  if (routeName() === 'buzz') prepPictureRound(true);
  pictureStateStream.add('Spin');
  pictureLoad.add(true);
}

/** The winner's picture into the store when it is new; in a buzzer test, the winner's overlay. */
function updateWinningTeamPic(message: JsonObject): void {
  const winner = expectObject(valueOf(message, 'player_pic_id'), '"player_pic_id"');
  const pictureId = optText(winner, 'player_pic_id');
  // Read here so that a "game_type" of another kind ends the message before the fetch starts.
  optText(message, 'game_type');
  processNewProfilePics(pictureId, message, command.buzzerTest).catch((error: unknown) =>
    logFault(`winning team picture not added: ${errorText(error)}`),
  );
}

export const pictureRoundCommands: ReadonlyMap<string, Handler> = new Map<string, Handler>([
  ['send_picture_question', sendPictureQuestion],
  ['show_picture_question', (message) => showPicture(wholeNumber(message, 'change_time'))],
  ['pause_block_reveal', () => blockRevealService().stopTimer()],
  ['resume_block_reveal', (message) => resumePicReveal(wholeNumber(message, 'resume_time'))],
  ['block_reveal_all', () => blockRevealService().revealAllBlocks()],
  ['update_winning_team_pic', updateWinningTeamPic],
]);
