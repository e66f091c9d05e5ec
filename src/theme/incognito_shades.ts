// The shades of a quiz team's own answers while incognito is applied: dark, so that they are hard
// to read from another table, lightened by the level's amount.
import { lighten } from './colour';

/** What the shades need of an incognito setting. */
export interface IncognitoSetting {
  /** Incognito is applied now. */
  readonly shown: boolean;
  /** The level's middle lightening amount, percent. */
  readonly lighten2: number | null;
}

const BLACK = 0xff000000;
const WHITE = 0xffffffff;

/**
 * The fill of a chosen answer: white, or while incognito is applied the dark shade lightened by
 * the level's middle amount and `extra` more; no setting yet counts as not applied.
 */
export function chosenAnswerFill(
  incognito: IncognitoSetting | undefined,
  { dark = BLACK, extra = 0 }: { dark?: number; extra?: number } = {},
): number {
  if (incognito?.shown !== true) return WHITE;
  return lighten(dark, (incognito.lighten2 ?? 0) + extra);
}
