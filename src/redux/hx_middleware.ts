// The store's middleware list: every dispatch passes through these steps before the root reducer.
import type { Middleware } from 'redux';
import { thunk } from 'redux-thunk';

/** The steps in the order a dispatch passes them. */
export function hxMiddleware(): Middleware[] {
  // The typed middlewares (answers, team name, host loads) join in front of the thunk step.
  return [thunk];
}
