// The phone's single-image picker over the photo library. On iOS the camera screen's gallery key
// opens it; on Android that key shows the app's own gallery instead.
import { Platform } from 'react-native';
import type { HostImage } from '../models/pictures';
import { pickWithExpoPicker } from './expo_image_pick';

/** One picture from the photo library, or null when the player cancelled. */
export function pickOneImage(): Promise<HostImage | null> {
  return pickWithExpoPicker();
}

/** True where the camera screen's gallery key opens this picker rather than the app's gallery. */
export function pickerStandsForGallery(): boolean {
  return Platform.OS === 'ios';
}
