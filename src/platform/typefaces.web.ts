// Loading of the app's typefaces in the browser, where each face is a download of its own: the
// screens wait only for the faces of the first screen, and the others are fetched once it is painted.
import { loadAsync } from 'expo-font';
import { afterFirstContentfulPaint } from './first_paint.web';
import type { Typefaces } from './typefaces';

export type { TypefaceSources, Typefaces } from './typefaces';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Loads the faces; resolves once the screens may show, rejects when a face they wait for fails. */
export async function loadTypefaces(faces: Typefaces): Promise<void> {
  await loadAsync({ ...faces.firstScreen });
  afterFirstContentfulPaint(() => {
    loadAsync({ ...faces.later }).catch((error: unknown) => {
      console.log('typefaces could not be loaded: ' + errorText(error));
    });
  });
}
