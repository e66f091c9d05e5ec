// The screen orientations the app allows.
import * as ScreenOrientation from 'expo-screen-orientation';

/** Allows the upright portrait orientation only; a runtime that cannot lock is left as it is. */
export async function allowPortraitUpOnly(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch (error) {
    console.log(
      `orientation not locked: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}
