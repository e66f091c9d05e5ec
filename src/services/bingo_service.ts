// The bingo card's check: complete rows among the marked squares make a bingo call.
import { sendBingoCall } from './host_link/senders';

const ROWS = 4;
const SQUARES_PER_ROW = 4;

/** The row flags ("1" for a complete row), joined by "_", or null when no row is complete. */
function bingoRowFlags(marked: readonly number[]): string | null {
  const rows = Array.from({ length: ROWS }, () => new Set<number>());
  for (const square of marked) {
    const row = Math.min(Math.floor(square / SQUARES_PER_ROW), ROWS - 1);
    // A square marked twice is one square of its row.
    rows[Math.max(row, 0)].add(square);
  }
  const flags = rows.map((squares) => (squares.size >= SQUARES_PER_ROW ? '1' : '0'));
  return flags.includes('1') ? flags.join('_') : null;
}

/** Runs on every change of the marked squares; sends the call while a row is complete. */
export function checkBingoCall(marked: readonly number[]): void {
  const flags = bingoRowFlags(marked);
  if (flags !== null) sendBingoCall(flags);
}
