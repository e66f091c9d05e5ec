// One picture picked with expo-image-picker: the photo library on a phone, a file chooser in the
// browser.
import type { HostImage } from '../models/pictures';
import { whileSystemPromptOpen } from './system_prompt';

/** The chosen picture's file, or null when the player cancelled. */
export async function pickWithExpoPicker(): Promise<HostImage | null> {
  // Fetched at the first pick, so that the screens that offer one do not carry it.
  const { launchImageLibraryAsync } = await import('expo-image-picker');
  const result = await whileSystemPromptOpen(() =>
    launchImageLibraryAsync({ mediaTypes: 'images', allowsMultipleSelection: false, quality: 1 }),
  );
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset === undefined ? null : { uri: asset.uri };
}
