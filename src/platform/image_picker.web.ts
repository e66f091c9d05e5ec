// The browser's single-image picker: its file chooser.
import type { HostImage } from '../models/pictures';
import { pickWithExpoPicker } from './expo_image_pick';

/** One picture file, or null when the player cancelled. */
export function pickOneImage(): Promise<HostImage | null> {
  return pickWithExpoPicker();
}

/** The camera screen's gallery key shows the app's gallery here, which picks through this. */
export function pickerStandsForGallery(): boolean {
  return false;
}
