// The screen orientation the app allows, in the browser: a page cannot lock the screen outside
// full-screen mode, so the choice is only recorded.
import { recordPreferredOrientation, type PreferredOrientation } from './orientation_record';

export { preferredOrientation, type PreferredOrientation } from './orientation_record';

/** Records `orientation` as the one allowed (null: the system's own choice). */
export function setPreferredOrientation(orientation: PreferredOrientation | null): Promise<void> {
  recordPreferredOrientation(orientation);
  return Promise.resolve();
}

/** Records the upright portrait orientation as the only one allowed. */
export function allowPortraitUpOnly(): Promise<void> {
  return setPreferredOrientation('portraitUp');
}
