// The app's root navigator: the top route's screen, the dialogs over it and the Android back button.
import React, { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { installNavigationRoot, type RootNavigation } from './navigation';
import { NavigationModel, type DialogEntry } from './navigation_model';
import { AttachFirst, RouteStackView } from './route_stack_view';
import type { RouteDefinition } from './route_table';

export interface NavigationRootProps {
  /** Read when the navigator is first created, as is the initial route. */
  readonly routes: readonly RouteDefinition[];
  readonly initialRoute: string;
}

/**
 * Barrier and content are siblings, with the content later and so drawn on top.
 */
function DialogLayer({ entry }: { entry: DialogEntry<React.ReactElement> }) {
  // A full-screen dialog has no barrier, so `barrierDismissible` has no effect on it.
  if (entry.fullScreen) {
    return <View style={StyleSheet.absoluteFill}>{entry.content}</View>;
  }
  const onBarrierPress = () => {
    // Closing without a value makes the dialog's result null.
    if (entry.barrierDismissible) entry.handle.close();
  };
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="dialog-barrier"
        accessibilityLabel="Close"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={onBarrierPress}
      />
      <View style={[StyleSheet.absoluteFill, styles.centred]}>{entry.content}</View>
    </View>
  );
}

export function NavigationRoot({ routes, initialRoute }: NavigationRootProps) {
  // The initialiser runs once per mount, so the stack and the open dialogs survive re-renders.
  const [model] = useState<RootNavigation>(
    () => new NavigationModel<RouteDefinition, React.ReactElement>(routes, initialRoute),
  );
  // Must keep its identity: `AttachFirst` reruns its effect when the function changes, which would
  // detach and reinstall the root on each render.
  const install = useCallback(() => installNavigationRoot(model), [model]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      model.systemBack(),
    );
    return () => subscription.remove();
  }, [model]);

  const subscribe = useCallback(
    (onChange: () => void) => model.dialogs.subscribe(onChange),
    [model],
  );
  // React compares snapshots by identity, so a dialog appears or goes only if the model replaces
  // the `entries` array instead of changing it in place.
  const dialogs = useSyncExternalStore(
    subscribe,
    () => model.dialogs.entries,
    () => model.dialogs.entries,
  );

  // The order of children matters: `AttachFirst` precedes the screens so its effect runs first,
  // and dialogs follow the routes so they are drawn over them.
  return (
    <View style={styles.root}>
      <AttachFirst attach={install} />
      <RouteStackView stack={model.routes} />
      {dialogs.map((entry) => (
        <DialogLayer key={entry.handle.id} entry={entry} />
      ))}
    </View>
  );
}

/**
 * The centring layer covers the barrier; `box-none` lets taps beside the dialog's content fall
 * through to it.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  centred: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
    pointerEvents: 'box-none',
  },
});
