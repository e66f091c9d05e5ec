// The key of the current question's nested answer navigator.
import { getStore } from '../redux/store';

let questionRouteKey: number | null = null;

/** Takes the current question id from the state as the navigator's key. */
export function setKey(): void {
  questionRouteKey = getStore().getState().questionId;
}

export function currentKey(): number | null {
  return questionRouteKey;
}
