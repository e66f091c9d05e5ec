// The player roundel: a rounded, slightly lopsided blob, held once in proportions of its box and
// drawn for any box, both to cut a picture to it and to outline it.

type Point = readonly [number, number];

const START: Point = [0.0298537, 0.4571];

/** Each curve's first control point, second control point and end, in box proportions. */
const CURVES: readonly (readonly [Point, Point, Point])[] = [
  [
    [0.1198049, 0.16958],
    [0.4441463, -0.05116],
    [0.7560244, 0.04206],
  ],
  [
    [1.0357805, 0.14956],
    [1.014878, 0.43338],
    [0.9502683, 0.60652],
  ],
  [
    [0.8147073, 0.88902],
    [0.549439, 1.01572],
    [0.3027561, 0.96708],
  ],
  [[0.1284634, 0.92984], [-0.0466585, 0.74006], START],
];

/** The outline's green and width, as painted over a 400 × 400 box. */
export const ROUNDEL_OUTLINE = { colour: '#6AEF14', width: Math.fround(4.99), box: 400 } as const;

/** The roundel's path for a box of `width` × `height` whose top left corner is at (x, y). */
export function roundelPath(width: number, height: number, x = 0, y = 0): string {
  const at = ([u, v]: Point): string => `${x + u * width} ${y + v * height}`;
  const curves = CURVES.map(([first, second, end]) => `C${at(first)} ${at(second)} ${at(end)}`);
  return `M${at(START)} ${curves.join(' ')} Z`;
}
