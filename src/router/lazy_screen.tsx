// Screens whose code is fetched apart from the first screen's: once it is in, the screen shows at
// once; until then an opening shows nothing and fetches it.
import type React from 'react';
import { useEffect, useState } from 'react';
import { logFault } from '../lib/fault_log';

export type LazyScreen<P extends object> = React.FunctionComponent<P> & {
  /** Fetches the screen's code; later calls share the fetch, and one that failed is tried again. */
  readonly load: () => Promise<void>;
};

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The screen `fetch` delivers, as a component that can be used before its code is in. */
export function lazyScreen<P extends object>(
  fetch: () => Promise<React.ComponentType<P>>,
): LazyScreen<P> {
  let loaded: React.ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;

  const load = (): Promise<void> =>
    (loading ??= fetch().then(
      (screen) => {
        loaded = screen;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));

  function Screen(props: P): React.ReactElement | null {
    const [Loaded, setLoaded] = useState<React.ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (Loaded !== null) return;
      let mounted = true;
      load().then(
        () => {
          if (mounted) setLoaded(() => loaded);
        },
        (error: unknown) => logFault('screen not fetched: ' + errorText(error)),
      );
      return () => {
        mounted = false;
      };
    }, [Loaded]);
    return Loaded === null ? null : <Loaded {...props} />;
  }

  return Object.assign(Screen, { load });
}
