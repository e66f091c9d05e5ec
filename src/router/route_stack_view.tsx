// Shows a route stack: the top route's screen, with the routes below kept alive out of sight.
import React, {
  useCallback,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, View } from 'react-native';
import type { RouteEntry, RouteStack } from './navigation_model';
import { RouteContext, type RouteInfo } from './route_context';
import type { RouteDefinition } from './route_table';

function RouteScreen({ entry, hidden }: { entry: RouteEntry<RouteDefinition>; hidden: boolean }) {
  // Built once per opening: the entry's key is new each time the route opens.
  const [screen] = useState(() => entry.route.build(entry.params));
  const info = useMemo<RouteInfo>(
    () => ({ key: entry.key, name: entry.name, params: entry.params }),
    [entry],
  );
  return (
    <View style={[styles.screen, hidden && styles.hidden]} aria-hidden={hidden}>
      <RouteContext.Provider value={info}>{screen}</RouteContext.Provider>
    </View>
  );
}

/**
 * Runs `attach` while mounted. Placed before the screens, its layout effect runs ahead of
 * theirs, so a screen's earliest effect already finds its navigator.
 */
export function AttachFirst({ attach }: { attach: () => () => void }) {
  useLayoutEffect(attach, [attach]);
  return null;
}

export function RouteStackView({ stack }: { stack: RouteStack<RouteDefinition> }) {
  const subscribe = useCallback((onChange: () => void) => stack.subscribe(onChange), [stack]);
  const entries = useSyncExternalStore(
    subscribe,
    () => stack.entries,
    () => stack.entries,
  );
  return (
    <>
      {entries.map((entry, index) => (
        <RouteScreen key={entry.key} entry={entry} hidden={index < entries.length - 1} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  hidden: { display: 'none' },
});
