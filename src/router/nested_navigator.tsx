// An in-screen navigator with a route table of its own, reachable by its id while mounted.
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { registerNestedNavigator } from './navigation';
import { RouteStack } from './navigation_model';
import { AttachFirst, RouteStackView } from './route_stack_view';
import type { RouteDefinition } from './route_table';

export interface NestedNavigatorProps {
  readonly id: number | string;
  /** Read when the navigator is first created, as is the initial route. */
  readonly routes: readonly RouteDefinition[];
  readonly initialRoute: string;
}

export function NestedNavigator({ id, routes, initialRoute }: NestedNavigatorProps) {
  const [stack] = useState(
    () => new RouteStack<RouteDefinition>(routes, initialRoute, `nested navigator ${String(id)}`),
  );
  const register = useCallback(() => registerNestedNavigator(id, stack), [id, stack]);
  return (
    <View style={styles.fill}>
      <AttachFirst attach={register} />
      <RouteStackView stack={stack} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
