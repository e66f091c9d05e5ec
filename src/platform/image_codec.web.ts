// The team photo's codec in the browser: expo-image-manipulator's canvas steps on a blob address of
// the picture; the JPEG is read back from the blob it saves.
import { manipulatePhoto, photoMimeTypes } from './expo_photo';
import type { PhotoEncoder } from './image_codec';

export type { PhotoEncoder, PhotoPlan } from './image_codec';

export const encodePhoto: PhotoEncoder = async (picture, plan) => {
  const source = URL.createObjectURL(
    new Blob([picture as Uint8Array<ArrayBuffer>], { type: photoMimeTypes[plan.format] }),
  );
  try {
    const saved = await manipulatePhoto(source, plan, { base64: false });
    try {
      const reply = await fetch(saved.uri);
      return new Uint8Array(await reply.arrayBuffer());
    } finally {
      URL.revokeObjectURL(saved.uri);
    }
  } finally {
    URL.revokeObjectURL(source);
  }
};
