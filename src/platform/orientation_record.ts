// The screen orientation last asked for, kept whether or not the runtime could lock to it.

export type PreferredOrientation =
  'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

let preferred: PreferredOrientation | null = null;

/** The orientation last asked for; null while the system's own choice stands. */
export function preferredOrientation(): PreferredOrientation | null {
  return preferred;
}

export function recordPreferredOrientation(orientation: PreferredOrientation | null): void {
  preferred = orientation;
}
