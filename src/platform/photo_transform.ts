// How a planned team photo is laid on the canvas of its result in the browser: the size the JPEG
// decoder is asked for, the size the stored picture is resized to, and the transform that then
// mirrors and turns it into place.
import type { PhotoPlan } from './image_codec';

/** A canvas transform a, b, c, d, e, f: x' = a·x + c·y + e, y' = b·x + d·y + f. */
export type CanvasMatrix = readonly [number, number, number, number, number, number];

interface PictureSize {
  readonly width: number;
  readonly height: number;
}

export interface PhotoDrawing {
  /** The size of the result. */
  readonly width: number;
  readonly height: number;
  /** The stored picture's size once resized, before it is mirrored and turned. */
  readonly bitmapWidth: number;
  readonly bitmapHeight: number;
  /** Takes the resized picture, drawn at 0, 0, onto the result's canvas. */
  readonly matrix: CanvasMatrix;
  /** The size to ask the JPEG decoder for, which decodes at an eighth-step reduction of its own;
   * null where no reduction keeps the pixels the bitmap needs, or for a PNG. */
  readonly decodeSize: PictureSize | null;
}

/** `outer` after `inner`. */
function compose(outer: CanvasMatrix, inner: CanvasMatrix): CanvasMatrix {
  const [a, b, c, d, e, f] = outer;
  const [ia, ib, ic, id, ie, iff] = inner;
  return [
    a * ia + c * ib,
    b * ia + d * ib,
    a * ic + c * id,
    b * ic + d * id,
    a * ie + c * iff + e,
    b * ie + d * iff + f,
  ];
}

/** A clockwise turn of a w × h picture, keeping it on the canvas. */
function turnMatrix(turn: PhotoPlan['turn'], width: number, height: number): CanvasMatrix {
  switch (turn) {
    case 90:
      return [0, 1, -1, 0, height, 0];
    case 180:
      return [-1, 0, 0, -1, width, height];
    case 270:
      return [0, -1, 1, 0, 0, width];
    default:
      return [1, 0, 0, 1, 0, 0];
  }
}

// The smallest of the JPEG decoder's reductions (k/8 of each side, libjpeg's scaled decode) that
// still has at least the bitmap's pixels. The size asked for is half a step over it: a decoder
// that picks the reduction whose area is below the asked one, rounding down, still picks this one.
function jpegDecodeSize(
  stored: PictureSize,
  bitmapWidth: number,
  bitmapHeight: number,
): PhotoDrawing['decodeSize'] {
  const eighths = Math.max(
    Math.ceil((8 * bitmapWidth) / stored.width),
    Math.ceil((8 * bitmapHeight) / stored.height),
  );
  if (eighths >= 8) return null;
  const scale = (eighths + 0.5) / 8;
  return { width: Math.ceil(stored.width * scale), height: Math.ceil(stored.height * scale) };
}

/** The turned picture's size once resized so that its crop comes out at the plan's size, and
 * where the crop then starts; without a crop the whole picture at the plan's size. */
function scaledTurnedPicture(
  plan: PhotoPlan,
  stored: PictureSize | null,
  sideways: boolean,
): { width: number; height: number; x: number; y: number } {
  const crop = plan.crop ?? null;
  if (crop === null || stored === null)
    return { width: plan.width, height: plan.height, x: 0, y: 0 };
  const sx = plan.width / crop.width;
  const sy = plan.height / crop.height;
  const turnedWidth = sideways ? stored.height : stored.width;
  const turnedHeight = sideways ? stored.width : stored.height;
  return {
    width: Math.round(turnedWidth * sx),
    height: Math.round(turnedHeight * sy),
    x: crop.x * sx,
    y: crop.y * sy,
  };
}

/** The drawing that carries out the plan on a picture of the stored size (null: not known; a
 * crop then is not applied): resize as stored, then mirror, then turn, then shift the crop to the
 * canvas's corner. */
export function photoDrawing(plan: PhotoPlan, stored: PictureSize | null): PhotoDrawing {
  const sideways = plan.turn === 90 || plan.turn === 270;
  const turned = scaledTurnedPicture(plan, stored, sideways);
  const bitmapWidth = sideways ? turned.height : turned.width;
  const bitmapHeight = sideways ? turned.width : turned.height;
  const mirror: CanvasMatrix = plan.mirror ? [-1, 0, 0, 1, bitmapWidth, 0] : [1, 0, 0, 1, 0, 0];
  const shift: CanvasMatrix = [1, 0, 0, 1, -turned.x, -turned.y];
  return {
    width: plan.width,
    height: plan.height,
    bitmapWidth,
    bitmapHeight,
    matrix: compose(shift, compose(turnMatrix(plan.turn, bitmapWidth, bitmapHeight), mirror)),
    decodeSize:
      plan.format === 'jpeg' && plan.resample && stored !== null
        ? jpegDecodeSize(stored, bitmapWidth, bitmapHeight)
        : null,
  };
}
