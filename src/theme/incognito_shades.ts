// The shade of the quiz team's own chosen answer: white, or while incognito is applied the dark
// shade only a little lighter, so that the choice is hard to read from another table.
import { lighten } from './colour';

/** What the shades need of an incognito setting. */
export interface IncognitoAmounts {
  readonly shown: boolean;
  readonly lighten1: number | null;
  readonly lighten2: number | null;
  readonly lighten3: number | null;
}

export type IncognitoAmount = 'lighten1' | 'lighten2' | 'lighten3';

// Lightening by 100 gives white whatever the colour.
const FULL = 100;

/** Whether incognito is applied; before the first setting it is not. */
export function incognitoApplied(incognito: IncognitoAmounts | null | undefined): boolean {
  return incognito?.shown === true;
}

/** `dark` lightened by the setting's `amount` while incognito is applied, else white. */
export function chosenShade(
  dark: number,
  incognito: IncognitoAmounts | null | undefined,
  amount: IncognitoAmount,
): number {
  const by = incognitoApplied(incognito) ? (incognito?.[amount] ?? FULL) : FULL;
  return lighten(dark, by);
}
