// The measures of the game details bar, from the screen's size and the top height it is given.

export interface BarLayout {
  readonly landscape: boolean;
  /** The unit the bar's parts are sized by; also the font size of its texts. */
  readonly unit: number;
  readonly width: number;
  readonly height: number;
  readonly paddingTop: number;
}

/**
 * In portrait the bar spans the screen across the top height; in landscape it spans the half of
 * the screen that holds the question, one and a half units high.
 */
export function barLayout(screenWidth: number, screenHeight: number, topHeight: number): BarLayout {
  const landscape = screenWidth > screenHeight;
  if (!landscape) {
    const unit = 0.65 * topHeight;
    return { landscape, unit, width: screenWidth, height: topHeight, paddingTop: 0.03 * unit };
  }
  const unit = 0.05 * screenHeight;
  return { landscape, unit, width: screenWidth / 2, height: 1.5 * unit, paddingTop: 5 };
}
