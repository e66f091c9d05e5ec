// The application's lifecycle on the phone, from React Native's AppState. iOS passes through
// "inactive" on its way to the background; Android goes straight to "background", which counts as
// going inactive and then paused. "active" is the app resumed.
import { AppState, Platform, type AppStateStatus } from 'react-native';
import { lifecycleObservers, type LifecycleEvent } from './lifecycle_observers';

export type { LifecycleEvent, LifecycleObserver } from './lifecycle_observers';

function eventsOf(status: AppStateStatus): readonly LifecycleEvent[] {
  switch (status) {
    case 'active':
      return ['resumed'];
    case 'inactive':
      return ['inactive'];
    case 'background':
      return Platform.OS === 'android' ? ['inactive', 'paused'] : ['paused'];
    default:
      return [];
  }
}

const lifecycle = lifecycleObservers((announce) => {
  const subscription = AppState.addEventListener('change', (status) => {
    for (const event of eventsOf(status)) announce(event);
  });
  return () => subscription.remove();
});

/** Calls `observer` at each lifecycle event until the returned stop is called. */
export const onLifecycleEvent = lifecycle.onLifecycleEvent;

/** Hands an event to the observers as the runtime would. */
export const lifecycleTestDriver = lifecycle.testDriver;
