// The key of the current question's nested answer navigator.
import { getStore } from '../redux/store';

let questionRouteKey: number | null = null;
const keyListeners = new Set<() => void>();

/** Takes the current question id from the state as the navigator's key. */
export function setKey(): void {
  const key = getStore().getState().questionId;
  if (key === questionRouteKey) return;
  questionRouteKey = key;
  // The game stack sets the key while it renders, and a view below reads it in the same pass;
  // listeners hear of it afterwards, never in the middle of another view's render.
  queueMicrotask(() => {
    for (const listener of [...keyListeners]) listener();
  });
}

export function currentKey(): number | null {
  return questionRouteKey;
}

/** Calls the listener after each change of the key (the numbers navigator follows it); the
 * result stops it. */
export function onKeyChange(listener: () => void): () => void {
  const entry = (): void => listener();
  keyListeners.add(entry);
  return () => {
    keyListeners.delete(entry);
  };
}
