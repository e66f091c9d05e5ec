// The team photo's processing, the same on every runtime: the picture's header checked, its
// orientation and its 800-wide size (or the framed square of the crop editor) worked out, the
// pixels left to the platform's codec (off the JavaScript thread), and the JPEG that comes back
// checked and written as Base64.
import { bytesToBase64 } from '../lib/base64';
import { readPictureHeader, withUprightTag, type PictureHeader } from '../lib/picture_header';
import { encodePhoto, type PhotoCrop, type PhotoPlan } from '../platform/image_codec';

export const PHOTO_WIDTH = 800;
const PHOTO_QUALITY = 100;
/** A picture, or its 800-wide copy, of more pixels than this is refused before it is decoded. */
const MAX_PHOTO_PIXELS = 50_000_000;

/** How each EXIF orientation is undone: a mirror left to right, then a clockwise turn. */
const orientationSteps: Readonly<Record<number, Pick<PhotoPlan, 'mirror' | 'turn'>>> = {
  1: { mirror: false, turn: 0 },
  2: { mirror: true, turn: 0 },
  3: { mirror: false, turn: 180 },
  4: { mirror: true, turn: 180 },
  5: { mirror: true, turn: 270 },
  6: { mirror: false, turn: 90 },
  7: { mirror: true, turn: 90 },
  8: { mirror: false, turn: 270 },
};

/** The height of the 800-wide copy of a w × h picture: trunc(800 · (h / w)), and at least 1. */
export function photoHeight(width: number, height: number): number {
  return Math.max(1, Math.trunc(PHOTO_WIDTH * (height / width)));
}

/** How a picture of this header is turned upright, and its upright size; throws for a size it
 * cannot be or may not be. */
function uprightSteps(header: PictureHeader) {
  const { width, height } = header;
  if (width < 1 || height < 1) throw new Error(`a picture of ${width} x ${height} pixels`);
  if (width * height > MAX_PHOTO_PIXELS) {
    throw new Error(`a picture of ${width} x ${height} pixels is over 50 megapixels`);
  }
  const steps = orientationSteps[header.orientation] ?? orientationSteps[1];
  const sideways = steps.turn === 90 || steps.turn === 270;
  return {
    steps,
    turnedWidth: sideways ? height : width,
    turnedHeight: sideways ? width : height,
  };
}

/** The size a picture of this header is shown at, once turned upright by its orientation. */
export function uprightSize(header: PictureHeader): { width: number; height: number } {
  const { turnedWidth, turnedHeight } = uprightSteps(header);
  return { width: turnedWidth, height: turnedHeight };
}

/** The plan for a picture of this header; throws for a size it cannot be or may not be. */
export function planPhoto(header: PictureHeader): PhotoPlan {
  const { steps, turnedWidth, turnedHeight } = uprightSteps(header);
  const target = photoHeight(turnedWidth, turnedHeight);
  if (PHOTO_WIDTH * target > MAX_PHOTO_PIXELS) {
    throw new Error(`the ${PHOTO_WIDTH} x ${target} copy of the picture is over 50 megapixels`);
  }
  return {
    format: header.format,
    ...steps,
    width: PHOTO_WIDTH,
    height: target,
    resample: turnedWidth !== PHOTO_WIDTH || turnedHeight !== target,
    quality: PHOTO_QUALITY,
  };
}

/**
 * The plan for the part `crop` of the upright picture, resized to `width` wide (the height in
 * proportion); throws for a crop that is not whole pixels inside the picture.
 */
export function planCrop(header: PictureHeader, crop: PhotoCrop, width: number): PhotoPlan {
  const { steps, turnedWidth, turnedHeight } = uprightSteps(header);
  const whole = [crop.x, crop.y, crop.width, crop.height, width].every(Number.isInteger);
  const inside =
    crop.x >= 0 &&
    crop.y >= 0 &&
    crop.width >= 1 &&
    crop.height >= 1 &&
    crop.x + crop.width <= turnedWidth &&
    crop.y + crop.height <= turnedHeight;
  if (!whole || !inside || width < 1) {
    throw new Error(
      `no ${width}-wide copy of ${crop.width} x ${crop.height} at ${crop.x}, ${crop.y} ` +
        `in a picture of ${turnedWidth} x ${turnedHeight}`,
    );
  }
  const height = Math.max(1, Math.round((width * crop.height) / crop.width));
  return {
    format: header.format,
    ...steps,
    crop,
    width,
    height,
    resample: crop.width !== width || crop.height !== height,
    quality: PHOTO_QUALITY,
  };
}

// The end of the last photo step handed to the codec. Each step waits for the one before it, so
// that one picture at a time holds the codec's threads and memory, however fast photos come.
// It holds no picture: what a step made is its caller's alone.
let lastStep: Promise<void> = Promise.resolve();

const ended = (): void => undefined;

/** Runs `step` once every photo step started before it has ended, failed or not. */
function afterEarlierSteps<T>(step: () => Promise<T>): Promise<T> {
  const run = lastStep.then(step);
  lastStep = run.then(ended, ended);
  return run;
}

/** The picture carried out by the plan, as JPEG bytes; rejects when the codec fails or makes
 * something else than planned. */
async function encodeChecked(
  bytes: Uint8Array,
  header: PictureHeader,
  plan: PhotoPlan,
): Promise<Uint8Array> {
  const jpeg = await afterEarlierSteps(() => encodePhoto(withUprightTag(bytes, header), plan));
  const made = readPictureHeader(jpeg);
  if (made?.format !== 'jpeg' || made.width !== plan.width || made.height !== plan.height) {
    const size = made === null ? 'no JPEG' : `a ${made.width} x ${made.height} ${made.format}`;
    throw new Error(`the codec made ${size} for ${plan.width} x ${plan.height}`);
  }
  return jpeg;
}

function headerOf(bytes: Uint8Array): PictureHeader {
  const header = readPictureHeader(bytes);
  if (header === null) throw new Error('not a JPEG or PNG picture');
  return header;
}

/** The picture turned upright and resized to 800 wide, as JPEG bytes; rejects for a picture that
 * is not a JPEG or PNG, is too big, or does not decode. */
export async function cropImageToSize(bytes: Uint8Array): Promise<Uint8Array> {
  const header = headerOf(bytes);
  return encodeChecked(bytes, header, planPhoto(header));
}

/** The part `crop` of the upright picture, `width` wide, as JPEG bytes; rejects as
 * `cropImageToSize` does, and for a crop outside the picture. */
export async function exportPhotoCrop(
  bytes: Uint8Array,
  crop: PhotoCrop,
  width: number,
): Promise<Uint8Array> {
  const header = headerOf(bytes);
  return encodeChecked(bytes, header, planCrop(header, crop, width));
}

/** The processed picture as standard, padded Base64 text. */
export async function chooseAndReziseImage(bytes: Uint8Array): Promise<string> {
  return bytesToBase64(await cropImageToSize(bytes));
}
