// The crop editor's square frame: how far the picture may be zoomed and moved inside it without
// leaving a gap, which rectangle of the picture the frame then shows, and how big it is exported.
import type { PhotoCrop } from '../../platform/image_codec';

export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/** The picture's place in the frame: its zoom over the size that just covers the frame, and how
 * far its centre lies right of and below the frame's centre, in the frame's points. */
export interface CropTransform {
  readonly zoom: number;
  readonly x: number;
  readonly y: number;
}

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 2.5;
/** The export has three pixels to each point of the frame. */
export const EXPORT_PIXEL_RATIO = 3;

export const UNMOVED: CropTransform = { zoom: MIN_ZOOM, x: 0, y: 0 };

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** Points of the frame per pixel of the picture at zoom 1: the picture just covers the frame. */
export function fittedScale(picture: PictureSize, frame: number): number {
  return Math.max(frame / picture.width, frame / picture.height);
}

/** The transform kept within the zoom limits, moved only as far as leaves the frame covered. */
export function clampTransform(
  transform: CropTransform,
  picture: PictureSize,
  frame: number,
): CropTransform {
  const zoom = clamp(transform.zoom, MIN_ZOOM, MAX_ZOOM);
  const scale = fittedScale(picture, frame) * zoom;
  const reachX = Math.max(0, (picture.width * scale - frame) / 2);
  const reachY = Math.max(0, (picture.height * scale - frame) / 2);
  return { zoom, x: clamp(transform.x, -reachX, reachX), y: clamp(transform.y, -reachY, reachY) };
}

/** The square of the picture, in whole pixels, that the frame shows under the transform. */
export function cropRectangle(
  transform: CropTransform,
  picture: PictureSize,
  frame: number,
): PhotoCrop {
  const { zoom, x, y } = clampTransform(transform, picture, frame);
  const scale = fittedScale(picture, frame) * zoom;
  const side = clamp(Math.round(frame / scale), 1, Math.min(picture.width, picture.height));
  // The frame's top-left corner, in the picture's pixels.
  const left = picture.width / 2 - (frame / 2 + x) / scale;
  const top = picture.height / 2 - (frame / 2 + y) / scale;
  return {
    x: clamp(Math.round(left), 0, picture.width - side),
    y: clamp(Math.round(top), 0, picture.height - side),
    width: side,
    height: side,
  };
}

/** The exported square's side in pixels: three to a point of the frame, but never more pixels
 * than the crop holds. */
export function exportSide(frame: number, crop: PhotoCrop): number {
  return Math.max(1, Math.min(Math.round(frame * EXPORT_PIXEL_RATIO), crop.width));
}
