// The ordering question's rules: where each chosen item stands, the order text sent and kept, and
// whether an order (whole, or with one item dropped on going wide) is the right one.
import type { Answer, Question } from '../../models';

/** An item's code, or null when it has none it could be chosen by (a placeholder). */
export function itemCode(item: Question): string | null {
  return item.code === null || item.code === '' ? null : item.code;
}

/** The tag a row flies by between the ordering page and the answered pages: its item's code, or
 * its place where it has none. */
export function sequenceTag(code: string | null, index: number): string {
  return code === null || code === '' ? `sequence-row-${index}` : `sequence-${code}`;
}

/** The place of the first chosen answer with the code, or −1. */
export function chosenPlace(answers: readonly Answer[] | null, code: string): number {
  return answers === null ? -1 : answers.findIndex((answer) => answer.answer === code);
}

/** Whether the answer was the last one chosen. */
export function isLastChosen(answers: readonly Answer[] | null, code: string): boolean {
  return answers !== null && answers.length > 0 && answers[answers.length - 1].answer === code;
}

/**
 * The 1-based place in the item list of each chosen answer, in the order chosen; an answer whose
 * code is no item's has no place.
 */
export function chosenPositions(
  answers: readonly Answer[] | null,
  items: readonly Question[],
): number[] {
  const positions: number[] = [];
  for (const answer of answers ?? []) {
    const index = items.findIndex((item) => itemCode(item) === answer.answer);
    if (index >= 0) positions.push(index + 1);
  }
  return positions;
}

/** The positions as the host's order text: "3,1,4,2". */
export function orderText(positions: readonly number[]): string {
  return positions.join(',');
}

/** The elements of an order text, whichever separator it was written with ("3,1,4" or "3, 1, 4"). */
export function orderElements(text: string | null): string[] {
  if (text === null || text.trim() === '') return [];
  return text.split(',').map((element) => element.trim());
}

function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((element, i) => element === b[i]);
}

/** The right order with one of its items left out, one list per item: what a wide answer may be. */
export function goWideVariants(shortAnswer: string): string[][] {
  const elements = orderElements(shortAnswer);
  return elements.map((_element, k) => elements.filter((_other, i) => i !== k));
}

/** Whether the team's order is the right order. */
export function isRightOrder(order: string | null, shortAnswer: string | null): boolean {
  const right = orderElements(shortAnswer);
  return right.length > 0 && sameList(orderElements(order), right);
}

/** Whether a team that dropped one item has the others in the right order. */
export function isRightWideOrder(order: string | null, shortAnswer: string | null): boolean {
  const given = orderElements(order);
  return (
    given.length > 0 &&
    goWideVariants(shortAnswer ?? '').some((variant) => sameList(given, variant))
  );
}

/**
 * The order text without its element at `index`, written "3, 1, 4"; null when there is no order
 * text or it holds no element there.
 */
export function orderWithout(order: string | null, index: number): string | null {
  const elements = orderElements(order);
  if (index < 0 || index >= elements.length) return null;
  return elements.filter((_element, i) => i !== index).join(', ');
}
