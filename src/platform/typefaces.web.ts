// Loading of the app's typefaces in the browser, where each face is a download of its own: the
// screens wait only for the faces of the first screen, and the others are fetched once it is painted.
import { loadAsync } from 'expo-font';
import type { Typefaces } from './typefaces';

export type { TypefaceSources, Typefaces } from './typefaces';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const FIRST_CONTENTFUL_PAINT = 'first-contentful-paint';

function paintTimingKnown(): boolean {
  return (
    typeof PerformanceObserver !== 'undefined' &&
    PerformanceObserver.supportedEntryTypes.includes('paint')
  );
}

// Runs the job once the page has painted its first text or picture; where the browser does not
// report paints, two frames after now (the first paints what is committed before it).
function afterFirstContentfulPaint(job: () => void): void {
  if (!paintTimingKnown()) {
    requestAnimationFrame(() => requestAnimationFrame(job));
    return;
  }
  const observer = new PerformanceObserver((entries) => {
    if (entries.getEntriesByName(FIRST_CONTENTFUL_PAINT).length === 0) return;
    observer.disconnect();
    job();
  });
  observer.observe({ type: 'paint', buffered: true });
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
