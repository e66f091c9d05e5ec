// The team photo's codec on the phone: expo-image-manipulator's native steps, which run on its own
// threads, on a data address of the picture; the JPEG comes back as Base64 text. A picture's bytes
// come from its file through expo-file-system. The bundler picks this file for the phone in place
// of image_codec.ts (metro.config.js).
import { base64ToBytes, bytesToBase64, dataAddressBytes } from '../lib/base64';
import { manipulatePhoto, photoMimeTypes } from './expo_photo';
import type { PhotoEncoder, PhotoReader } from './image_codec';

export type { PhotoCrop, PhotoEncoder, PhotoPlan, PhotoReader } from './image_codec';

type FileSystemModule = typeof import('expo-file-system');

let fileSystem: FileSystemModule | null = null;

export const readPhoto: PhotoReader = async (uri) => {
  const data = dataAddressBytes(uri);
  if (data !== null) return data;
  // Loaded on first use: the package looks for its native module as soon as it is loaded.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  fileSystem ??= require('expo-file-system') as FileSystemModule;
  return new fileSystem.File(uri).bytes();
};

export const encodePhoto: PhotoEncoder = async (picture, plan) => {
  const source = `data:${photoMimeTypes[plan.format]};base64,${bytesToBase64(picture)}`;
  const saved = await manipulatePhoto(source, plan, { base64: true });
  if (saved.base64 === undefined) throw new Error('the photo was saved without its Base64 text');
  return base64ToBytes(saved.base64);
};
