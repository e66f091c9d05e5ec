// The browser's first contentful paint: work that downloads waits for it and for the faces its
// text is set in, so that the first screen's own download is not slowed.

const FIRST_CONTENTFUL_PAINT = 'first-contentful-paint';

function paintTimingKnown(): boolean {
  return (
    typeof PerformanceObserver !== 'undefined' &&
    PerformanceObserver.supportedEntryTypes.includes('paint')
  );
}

/** The faces the page has asked for so far, once they have arrived (or failed). */
function facesSettled(): Promise<unknown> {
  return typeof document !== 'undefined' && document.fonts !== undefined
    ? document.fonts.ready
    : Promise.resolve();
}

/** Runs the job once the page has painted its first text or picture (at once if it has) and the
 * faces of that text have arrived; where the browser does not report paints, two frames after now
 * (the first paints what is committed before it). */
export function afterFirstContentfulPaint(job: () => void): void {
  if (!paintTimingKnown()) {
    requestAnimationFrame(() => requestAnimationFrame(job));
    return;
  }
  const observer = new PerformanceObserver((entries) => {
    if (entries.getEntriesByName(FIRST_CONTENTFUL_PAINT).length === 0) return;
    observer.disconnect();
    void facesSettled().then(job);
  });
  observer.observe({ type: 'paint', buffered: true });
}
