// The application's lifecycle events and the observers that follow them; each runtime's lifecycle
// module hands in where its events come from.
import { systemPromptOpen } from './system_prompt';
import { logFault } from '../lib/fault_log';

/** "inactive": the app is losing the foreground; "paused": it is out of sight; "resumed": back. */
export type LifecycleEvent = 'inactive' | 'paused' | 'resumed';

export type LifecycleObserver = (event: LifecycleEvent) => void;

/** Starts following the runtime's own events, handing each on; returns the stop. */
export type LifecycleSource = (announce: (event: LifecycleEvent) => void) => () => void;

export interface Lifecycle {
  /** Calls `observer` at each lifecycle event until the returned stop is called. */
  onLifecycleEvent(observer: LifecycleObserver): () => void;
  /** Hands an event to the observers as the runtime would. */
  readonly testDriver: { announce(event: LifecycleEvent): void };
}

/** The observers of one runtime; its source is followed only while someone observes. */
export function lifecycleObservers(source: LifecycleSource): Lifecycle {
  const observers = new Set<LifecycleObserver>();
  let stopSource: (() => void) | null = null;

  const announce = (event: LifecycleEvent): void => {
    // Our own prompt over the app is not the player leaving it.
    if (event === 'inactive' && systemPromptOpen()) return;
    for (const observer of [...observers]) {
      try {
        observer(event);
      } catch (error) {
        logFault(
          `lifecycle observer failed on "${event}": ` +
            (error instanceof Error ? error.message : String(error)),
        );
      }
    }
  };

  return {
    onLifecycleEvent(observer) {
      // A wrapper per registration, so that each stop removes exactly its own.
      const entry: LifecycleObserver = (event) => observer(event);
      observers.add(entry);
      stopSource ??= source(announce);
      return () => {
        observers.delete(entry);
        if (observers.size > 0 || stopSource === null) return;
        const stop = stopSource;
        stopSource = null;
        stop();
      };
    },
    testDriver: { announce },
  };
}
