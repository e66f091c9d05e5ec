// An in-screen navigator with a route table of its own, reachable by its id while mounted; elements
// tagged alike on its old and new page fly from one to the other when its top page changes.
import React, { useCallback, useState } from 'react';
import { registerNestedNavigator } from './navigation';
import { RouteStack } from './navigation_model';
import { AttachFirst, RouteStackView } from './route_stack_view';
import type { RouteDefinition } from './route_table';
import { SharedElementScope } from './shared_elements';

export interface NestedNavigatorProps {
  readonly id: number | string;
  /** Read when the navigator is first created, as is the initial route. */
  readonly routes: readonly RouteDefinition[];
  readonly initialRoute: string;
  readonly testID?: string;
}

export function NestedNavigator({ id, routes, initialRoute, testID }: NestedNavigatorProps) {
  const [stack] = useState(
    () => new RouteStack<RouteDefinition>(routes, initialRoute, `nested navigator ${String(id)}`),
  );
  const register = useCallback(() => registerNestedNavigator(id, stack), [id, stack]);
  return (
    <SharedElementScope stack={stack} testID={testID}>
      <AttachFirst attach={register} />
      <RouteStackView stack={stack} />
    </SharedElementScope>
  );
}
