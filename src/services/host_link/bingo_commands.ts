// The host's bingo commands: the called-number table one call behind, the false call and the prize.
import type { JsonObject } from '../../models/json';
import { BingoCalledAction, BingoToPlayForAction } from '../../redux/actions';
import { getStore } from '../../redux/store';
import { showDialog } from '../../router/navigation';
import { dialogView } from '../dialog_views';
import { asText, valueOf } from './command_values';
import { link } from './link_state';

type Handler = (message: JsonObject) => void;

/** The host's called-number table: a list of whole numbers, or none. */
function calledTable(message: JsonObject): readonly number[] | null {
  const table = valueOf(message, 'called_table');
  if (table === undefined || table === null) return null;
  if (!Array.isArray(table) || !table.every((n) => Number.isSafeInteger(n))) {
    throw new TypeError('"called_table": expected a list of whole numbers');
  }
  return table as number[];
}

/** "bingo_call_number": the table held so far goes to the card; the host's new one waits for the
 * next call. */
export function bingoCallNumber(message: JsonObject): void {
  getStore().dispatch(BingoCalledAction(link.calledNumbers));
  link.calledNumbers = calledTable(message);
}

function bingoUpdatePlayfor(message: JsonObject): void {
  const playFor = valueOf(message, 'play_for');
  if (playFor === undefined) throw new TypeError('"play_for" is missing');
  getStore().dispatch(BingoToPlayForAction(asText(playFor)));
}

export const bingoCommands: ReadonlyMap<string, Handler> = new Map<string, Handler>([
  ['bingo_call_number', bingoCallNumber],
  [
    'bingo_refresh_called_number_table',
    () => getStore().dispatch(BingoCalledAction(link.calledNumbers)),
  ],
  [
    'bingo_false_call',
    () => void showDialog<boolean>((handle) => dialogView('bingoWrongCall')(handle)),
  ],
  ['bingo_update_playfor', bingoUpdatePlayfor],
]);
