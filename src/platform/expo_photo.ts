// The team photo's steps through expo-image-manipulator, which the phone runs natively on its own
// threads: mirror, turn, crop, resize, then JPEG.
import { FlipType, ImageManipulator, SaveFormat, type ImageResult } from 'expo-image-manipulator';
import type { PhotoPlan } from './image_codec';

/** MIME types of the formats a plan names, for the picture's data address. */
export const photoMimeTypes: Readonly<Record<PhotoPlan['format'], string>> = {
  jpeg: 'image/jpeg',
  png: 'image/png',
};

/** Carries out the plan on the picture at `source` and saves the JPEG (with its Base64 text when
 * `base64` is set); rejects with an Error when the picture cannot be loaded. */
export async function manipulatePhoto(
  source: string,
  plan: PhotoPlan,
  options: { base64: boolean },
): Promise<ImageResult> {
  const context = ImageManipulator.manipulate(source);
  try {
    if (plan.mirror) context.flip(FlipType.Horizontal);
    if (plan.turn !== 0) context.rotate(plan.turn);
    const crop = plan.crop ?? null;
    if (crop !== null) {
      context.crop({ originX: crop.x, originY: crop.y, width: crop.width, height: crop.height });
    }
    if (plan.resample) context.resize({ width: plan.width, height: plan.height });
    const image = await context.renderAsync().catch((reason: unknown) => {
      // What it rejects with need not be an Error.
      throw reason instanceof Error ? reason : new Error('the picture could not be decoded');
    });
    try {
      return await image.saveAsync({
        format: SaveFormat.JPEG,
        compress: plan.quality / 100,
        base64: options.base64,
      });
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}
