// The shape of a route in a navigator's route table.
import type React from 'react';
import type { RouteGuard, RouteParams } from './navigation_model';

export interface RouteDefinition {
  /** The route's path, "/letters". */
  readonly path: string;
  /** Makes a new screen each time the route opens. */
  readonly build: (params: RouteParams) => React.ReactElement;
  /** Run in order before the route opens. */
  readonly guards?: readonly RouteGuard[];
}
