// An ordering question's four items, as the host sends them and as the store keeps them, and what
// the ordering tests read of the rows.
import { act, within, type screen } from '@testing-library/react-native';
import { Question } from '../../src/models';
import type { AppAction } from '../../src/redux/actions';
import { getStore } from '../../src/redux/store';
import { SharedElement } from '../../src/router/shared_elements';

/** The host's "options_with_codes". */
export const PLANET_ITEMS = [
  { opt: 'Venus', code: 'A' },
  { opt: 'Mars', code: 'B' },
  { opt: 'Mercury', code: 'C' },
  { opt: 'Jupiter', code: 'D' },
] as const;

export const PLANETS: readonly Question[] = PLANET_ITEMS.map(
  (item) => new Question({ question: item.opt, code: item.code }),
);

/** The row of each item's code. */
export const ROW_OF: Readonly<Record<string, number>> = { A: 0, B: 1, C: 2, D: 3 };

export function dispatchAll(...actions: AppAction[]): void {
  act(() => {
    for (const action of actions) getStore().dispatch(action);
  });
}

/** The fill of the tagged box inside a row. */
export function taggedBoxFill(row: ReturnType<typeof screen.getByTestId>): string {
  return within(row).UNSAFE_getByType(SharedElement).props.style[1].backgroundColor;
}
