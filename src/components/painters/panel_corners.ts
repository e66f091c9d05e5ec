// The corners of the slanted colour panels of the landing page, in drawing order, for an area w
// wide and h high.

export interface Corner {
  readonly x: number;
  readonly y: number;
}

/** The host-game panel: full height at its left edge, the middle 60 % at its right. */
export function proFormCorners(w: number, h: number): readonly Corner[] {
  return [
    { x: 0, y: 0 },
    { x: w, y: 0.2 * h },
    { x: w, y: 0.8 * h },
    { x: 0, y: h },
  ];
}

/** The web-game panel: the middle 60 % of the height at its left edge, full height at its right. */
export function webFormCorners(w: number, h: number): readonly Corner[] {
  return [
    { x: 0, y: 0.2 * h },
    { x: w, y: 0 },
    { x: w, y: h },
    { x: 0, y: 0.8 * h },
  ];
}

/** The footer: its top edge runs from the top left down to 40 % of the height at the right. */
export function formFooterCorners(w: number, h: number): readonly Corner[] {
  return [
    { x: 0, y: 0 },
    { x: w, y: 0.4 * h },
    { x: w, y: h },
    { x: 0, y: h },
  ];
}
