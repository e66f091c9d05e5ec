// Loading of the app's typefaces on the phone: they ship inside the app and load in moments, so the
// screens wait for all of them.
import { loadAsync, type FontSource } from 'expo-font';

export type TypefaceSources = Readonly<Record<string, FontSource>>;

export interface Typefaces {
  /** The faces the first screen paints: the screens wait for them. */
  readonly firstScreen: TypefaceSources;
  /** Every other face. */
  readonly later: TypefaceSources;
}

/** Loads the faces; resolves once the screens may show, rejects when a face they wait for fails. */
export function loadTypefaces(faces: Typefaces): Promise<void> {
  return loadAsync({ ...faces.firstScreen, ...faces.later });
}
