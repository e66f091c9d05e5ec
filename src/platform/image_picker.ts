// The system's picker of one image from the photos (on the web, the browser's file chooser).
import type { HostImage } from '../models/pictures';
import { whileSystemPromptOpen } from './system_prompt';

type ImagePickerModule = typeof import('expo-image-picker');

let imagePicker: ImagePickerModule | null = null;

function picker(): ImagePickerModule {
  // Loaded on first use: the package looks for its native module as soon as it is loaded.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  imagePicker ??= require('expo-image-picker') as ImagePickerModule;
  return imagePicker;
}

/** The image the player picked, or null when the picker was closed without one. */
export async function pickOneImage(): Promise<HostImage | null> {
  const result = await whileSystemPromptOpen(() =>
    picker().launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false }),
  );
  const uri = result.canceled ? undefined : result.assets[0]?.uri;
  return uri === undefined ? null : { uri };
}
