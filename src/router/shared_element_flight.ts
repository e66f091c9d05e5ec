// Where a shared element is during its flight from its rectangle on the old page to its rectangle
// on the new one.

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** How long a flight takes. */
export const FLIGHT_MS = 300;

/** The rectangle a fraction `t` (0 to 1) of the way from `from` to `to`. */
export function interpolateRect(from: Rect, to: Rect, t: number): Rect {
  const along = (a: number, b: number): number => a + (b - a) * t;
  return {
    x: along(from.x, to.x),
    y: along(from.y, to.y),
    width: along(from.width, to.width),
    height: along(from.height, to.height),
  };
}

/** A rectangle measured in the window, placed inside a box whose top left is at `origin`. */
export function relativeTo(rect: Rect, origin: Rect): Rect {
  return { x: rect.x - origin.x, y: rect.y - origin.y, width: rect.width, height: rect.height };
}
