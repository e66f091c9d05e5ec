// The venue as the quiz master knows it: an 8 × 8 grid of places numbered 1 to 64 from the top
// left, row by row.
export const GRID_SIDE = 8;

/** The places 1 to 64 in the order the cells are drawn. */
export function gridPlaces(): number[] {
  return Array.from({ length: GRID_SIDE * GRID_SIDE }, (_, index) => index + 1);
}

/** The row of a place, 0 at the top. */
export function placeRow(place: number): number {
  return Math.floor((place - 1) / GRID_SIDE);
}

/** The column of a place, 0 at the left. */
export function placeColumn(place: number): number {
  return (place - 1) % GRID_SIDE;
}

/** The place in a row and column. */
export function placeAt(row: number, column: number): number {
  return row * GRID_SIDE + column + 1;
}
