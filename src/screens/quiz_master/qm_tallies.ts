// The tallies of the last question as chips: the keypad's correct answers (and wides), the agrees
// and the disagrees; a count the host left out (-1) shows no chip.
import type { QuizMasterResults } from '../../models';

export interface TallyChip {
  readonly tone: 'green' | 'red';
  /** The chip's texts, side by side. */
  readonly texts: readonly string[];
}

export function tallyChips(results: QuizMasterResults): TallyChip[] {
  const chips: TallyChip[] = [];
  if (results.game === 'keypad' && results.corrects >= 0) {
    const wides = results.wides >= 0 ? [' (' + String(results.wides) + ')'] : [];
    chips.push({ tone: 'green', texts: [' ' + String(results.corrects), ...wides] });
  }
  if (results.agrees >= 0) chips.push({ tone: 'green', texts: [' ' + String(results.agrees)] });
  if (results.disagrees >= 0) {
    chips.push({ tone: 'red', texts: [' ' + String(results.disagrees)] });
  }
  return chips;
}
