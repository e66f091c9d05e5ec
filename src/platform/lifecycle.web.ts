// The application's lifecycle in the browser, where there is no app state but the page's
// visibility: a page hidden behind another tab or window has gone inactive and paused, a page shown
// again is resumed.
import { lifecycleObservers } from './lifecycle_observers';

export type { LifecycleEvent, LifecycleObserver } from './lifecycle_observers';

const lifecycle = lifecycleObservers((announce) => {
  if (typeof document === 'undefined') return () => undefined;
  const onVisibilityChange = (): void => {
    if (document.visibilityState === 'hidden') {
      announce('inactive');
      announce('paused');
    } else if (document.visibilityState === 'visible') {
      announce('resumed');
    }
  };
  document.addEventListener('visibilitychange', onVisibilityChange);
  return () => document.removeEventListener('visibilitychange', onVisibilityChange);
});

/** Calls `observer` at each lifecycle event until the returned stop is called. */
export const onLifecycleEvent = lifecycle.onLifecycleEvent;

/** Hands an event to the observers as the browser would. */
export const lifecycleTestDriver = lifecycle.testDriver;
