// What the handset loads from the quiz host over HTTP (scoreboard, bingo card, language pack) and
// the stored values it restores instead (language texts, player colour).
import { expectObject, Score } from '../../models';
import { readBingoCard, readBingoSquares, readCalledNumbers } from '../../models/bingo_card';
import { getBytes } from '../../platform/http';
import { textInDeclaredCharset, utf8Text } from '../../lib/text_decoding';
import { BingoCalledAction, BingoCardAction, BingoFilledAction } from '../../redux/actions';
import { getStore } from '../../redux/store';
import { getStoredData, PreferenceKeys, setStoredData } from '../device_service';
import { HexColor } from '../helpers';
import { languageService } from '../language_service';
import { loadingDataStream } from '../overlay_service';
import { setTheme } from '../theme_service';
import { bingoCardPath, languagePath, scoreboardPath } from './host_calls';
import { getFromHost, hostAddressOf } from './host_get';
import { link } from './link_state';
import { logFault } from '../../lib/fault_log';

/** The colour a player starts with, and gets back when no colour of theirs can be restored. */
const DEFAULT_PLAYER_COLOUR = 0xff00cfff;

const NO_LANGUAGE_HASH = '-1';
const STORED_COLOUR = /^0x[0-9a-fA-F]{2}([0-9a-fA-F]{6})$/;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The scoreboard in the host's order. The loading indicator is on while it loads. */
export async function fetchScores(deviceId: string): Promise<ReadonlySet<Score>> {
  loadingDataStream.add(true);
  try {
    const reply = await getFromHost(scoreboardPath(deviceId));
    if (reply.status !== 200) throw new Error(`Failed to load scores (status ${reply.status})`);
    const rows: unknown = JSON.parse(utf8Text(reply.bytes));
    if (!Array.isArray(rows)) throw new Error('Failed to load scores: the reply is not a list');
    return new Set(rows.map((row, i) => Score.fromJson(expectObject(row, `score ${i}`))));
  } finally {
    loadingDataStream.add(false);
  }
}

/** Clears the marks, then loads the team's card, the called numbers and the squares already marked.
 * Never fails: a failure is a console line. */
export async function getBingoCard(): Promise<void> {
  const store = getStore();
  if (store.getState().gameType === 'live') return;
  store.dispatch(BingoFilledAction([]));
  try {
    const deviceId = store.getState().deviceId ?? '';
    const reply = await getFromHost(bingoCardPath(deviceId));
    if (reply.status !== 200) {
      logFault(`getBingoCard: the host answered ${reply.status}`);
      return;
    }
    const card = expectObject(
      JSON.parse(textInDeclaredCharset(reply.bytes, reply.contentType)),
      'bingo card',
    );
    const called = readCalledNumbers(card.called_table);
    link.calledNumbers = called;
    store.dispatch(BingoCardAction(readBingoCard(card.card)));
    store.dispatch(BingoCalledAction(called));
    store.dispatch(BingoFilledAction(readBingoSquares(card.prefilled_squares)));
  } catch (error) {
    logFault(`getBingoCard: ${messageOf(error)}`);
  }
}

/** Puts the language texts kept from an earlier game back in use (at start-up). */
export async function checkStoredLanguage(): Promise<void> {
  try {
    const stored = await getStoredData(PreferenceKeys.language);
    if (stored === null) return;
    languageService.storeLanguageChosen(expectObject(JSON.parse(stored), 'stored language'));
  } catch (error) {
    logFault(`checkStoredLanguage: the stored texts stay unused: ${messageOf(error)}`);
  }
}

/** Asks the host for its language pack unless the stored one is still current; never fails. */
export function checkLastLanguage(): void {
  void (async () => {
    const hash = (await getStoredData(PreferenceKeys.languageHash)) ?? NO_LANGUAGE_HASH;
    await fetchLanguage(hostAddressOf(languagePath(hash)));
  })().catch((error: unknown) => logFault(`checkLastLanguage: ${messageOf(error)}`));
}

/** Loads the language pack at `address`; takes and stores it only when the host says it changed. */
export async function fetchLanguage(address: string): Promise<void> {
  const reply = await getBytes(address);
  if (reply.status !== 200) throw new Error('Failed to load localisation');
  const text = utf8Text(reply.bytes);
  if (text.length < 2) return;
  const pack = expectObject(JSON.parse(text), 'language reply');
  if (pack.update_required !== true) return;
  const newHash = pack.new_hash;
  if (typeof newHash !== 'string') throw new Error('Language reply without its new hash');
  // Takes the texts and stores them as "language"; throws, storing nothing, for a broken pack.
  languageService.storeLanguageChosen(expectObject(pack.data, 'language pack'));
  await setStoredData(PreferenceKeys.languageHash, newHash);
}

function storedColour(stored: string | null): number | null {
  const match = stored === null ? null : STORED_COLOUR.exec(stored);
  return match === null ? null : new HexColor(match[1]).value;
}

/** Applies the player's stored colour (always opaque), or the default one. Never fails. */
export async function fetchTheme(): Promise<void> {
  try {
    if (getStore().getState().host === null) {
      // A web game: the default colour for now, the player's own kept for the next local game.
      setTheme(DEFAULT_PLAYER_COLOUR, { overWrite: false });
      return;
    }
    const stored = await getStoredData(PreferenceKeys.color);
    const colour = storedColour(stored);
    if (colour === null && stored !== null)
      logFault(`fetchTheme: stored colour "${stored}" unreadable`);
    setTheme(colour ?? DEFAULT_PLAYER_COLOUR);
  } catch (error) {
    logFault(`fetchTheme: ${messageOf(error)}`);
  }
}
