// The screen orientation the app allows: recorded, and the device's screen locked to it.
import * as ScreenOrientation from 'expo-screen-orientation';
import { recordPreferredOrientation, type PreferredOrientation } from './orientation_record';
import { logFault } from '../lib/fault_log';

export { preferredOrientation, type PreferredOrientation } from './orientation_record';

function lockOf(orientation: PreferredOrientation | null): ScreenOrientation.OrientationLock {
  const { OrientationLock } = ScreenOrientation;
  switch (orientation) {
    case 'portraitUp':
      return OrientationLock.PORTRAIT_UP;
    case 'portraitDown':
      return OrientationLock.PORTRAIT_DOWN;
    case 'landscapeLeft':
      return OrientationLock.LANDSCAPE_LEFT;
    case 'landscapeRight':
      return OrientationLock.LANDSCAPE_RIGHT;
    case null:
      return OrientationLock.DEFAULT;
  }
}

/** Allows `orientation` alone (null: the system's own choice); a runtime that cannot lock is
 * left as it is. */
export async function setPreferredOrientation(
  orientation: PreferredOrientation | null,
): Promise<void> {
  recordPreferredOrientation(orientation);
  try {
    await ScreenOrientation.lockAsync(lockOf(orientation));
  } catch (error) {
    logFault(`orientation not locked: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** Allows the upright portrait orientation only. */
export function allowPortraitUpOnly(): Promise<void> {
  return setPreferredOrientation('portraitUp');
}
