// The shade of a team's own chosen answer: white, or under incognito a dark shade lightened only a
// little, so that the choice is hard to read from another table.
import { lighten } from './colour';

/** The incognito setting as the answer screens read it (what the theme service publishes). */
export interface IncognitoSetting {
  /** Incognito is applied now. */
  readonly shown: boolean;
  readonly lighten1: number | null;
  readonly lighten2: number | null;
  readonly lighten3: number | null;
}

/** Which of the setting's three lightening amounts a shade uses. */
export type IncognitoAmount = 'lighten1' | 'lighten2' | 'lighten3';

// Lightening by the whole range turns any colour white.
const FULLY_LIGHT = 100;

/** Whether incognito is applied; before the first setting it is not. */
export function incognitoApplied(
  setting: Pick<IncognitoSetting, 'shown'> | null | undefined,
): boolean {
  return setting?.shown === true;
}

/**
 * `colour` lightened by the setting's `amount` while incognito is applied; otherwise (no setting
 * yet, incognito withdrawn, or no amount for the level) lightened by 100, which is white.
 */
export function incognitoShade(
  colour: number,
  setting: IncognitoSetting | null | undefined,
  amount: IncognitoAmount,
): number {
  const by = incognitoApplied(setting) ? (setting?.[amount] ?? FULLY_LIGHT) : FULLY_LIGHT;
  return lighten(colour, by);
}

const BLACK = 0xff000000;
const WHITE = 0xffffffff;

/**
 * The fill of a chosen answer: white, or while incognito is applied the dark shade lightened by
 * the level's middle amount and `extra` more; no setting yet counts as not applied.
 */
export function chosenAnswerFill(
  incognito: Pick<IncognitoSetting, 'shown' | 'lighten2'> | null | undefined,
  { dark = BLACK, extra = 0 }: { dark?: number; extra?: number } = {},
): number {
  if (!incognitoApplied(incognito)) return WHITE;
  return lighten(dark, (incognito?.lighten2 ?? 0) + extra);
}
