// The team photo's codec on the phone: expo-image-manipulator's native steps, which run on its own
// threads, on a data address of the picture; the JPEG comes back as Base64 text. The bundler picks
// this file for the phone in place of image_codec.ts (metro.config.js).
import { base64ToBytes, bytesToBase64 } from '../lib/base64';
import { manipulatePhoto, photoMimeTypes } from './expo_photo';
import type { PhotoEncoder } from './image_codec';

export type { PhotoEncoder, PhotoPlan } from './image_codec';

export const encodePhoto: PhotoEncoder = async (picture, plan) => {
  const source = `data:${photoMimeTypes[plan.format]};base64,${bytesToBase64(picture)}`;
  const saved = await manipulatePhoto(source, plan, { base64: true });
  if (saved.base64 === undefined) throw new Error('the photo was saved without its Base64 text');
  return base64ToBytes(saved.base64);
};
