// Where the game stack puts the details bar's strip, the question panel and the game screen, by
// route, screen size and question.

const MIN_TOP_STRIP = 60;
const TOP_STRIP_SHARE = 0.07;
const PANEL_SHARE = 0.085;
const PANEL_GAP = 15;
const BOTTOM_SPACER = 50;
const SCREEN_BOTTOM_MARGIN = 10;
const ON_THE_FLY = 'On the Fly';

/** The room kept at the top for the details bar, from the screen height. */
export function topStripHeight(screenHeight: number): number {
  return Math.max(MIN_TOP_STRIP, TOP_STRIP_SHARE * screenHeight);
}

/** The portrait question panel's height, from the screen height. */
export function panelHeight(screenHeight: number): number {
  return PANEL_SHARE * screenHeight;
}

/** Whether the frame is laid out in landscape. */
export function isLandscape(width: number, height: number): boolean {
  return width > height;
}

/** The buzzer fills the display: no safe area at top and bottom, no strip, no margins. */
export function isFullScreen(route: string | null): boolean {
  return route === 'buzz';
}

/** Whether the top strip takes room on the route. */
export function hasTopStrip(route: string | null): boolean {
  return route !== 'bingo' && route !== 'handset-slideshow' && route !== 'buzz';
}

/** The game screen's margin below its area. */
export function screenBottomMargin(route: string | null): number {
  return isFullScreen(route) ? 0 : SCREEN_BOTTOM_MARGIN;
}

/** The spacer below the screen area. */
export function bottomSpacer(route: string | null, landscape: boolean): number {
  return landscape || isFullScreen(route) ? 0 : BOTTOM_SPACER;
}

/** What the portrait panel depends on besides the route. */
export interface PanelQuestion {
  readonly questionHTML: string | null;
  readonly hideQuestionPanel: boolean;
}

function questionHidden({ questionHTML, hideQuestionPanel }: PanelQuestion): boolean {
  return hideQuestionPanel || questionHTML === null || questionHTML.includes(ON_THE_FLY);
}

/** Whether the question panel shows in portrait. */
export function portraitPanelShown(route: string | null, question: PanelQuestion): boolean {
  return (
    !questionHidden(question) &&
    route !== 'bingo' &&
    route !== 'handset-slideshow' &&
    route !== 'scoreboard'
  );
}

/** The game screen's top margin in portrait: it keeps the screen clear below the panel. */
export function portraitScreenTopMargin(
  route: string | null,
  question: PanelQuestion,
  screenHeight: number,
): number {
  const noMargin =
    questionHidden(question) ||
    route === 'buzz' ||
    route === 'handset-slideshow' ||
    route === 'scoreboard' ||
    route === 'bingo';
  return noMargin ? 0 : panelHeight(screenHeight) + PANEL_GAP;
}

/** The portrait panel's own top margin: on the buzzer it floats below the strip's height. */
export function portraitPanelTopMargin(route: string | null, screenHeight: number): number {
  return isFullScreen(route) ? topStripHeight(screenHeight) : 0;
}

/** What the landscape left pane holds: the called-numbers board on bingo, else the question. */
export function landscapePane(route: string | null): 'bingo-board' | 'question' {
  return route === 'bingo' ? 'bingo-board' : 'question';
}
