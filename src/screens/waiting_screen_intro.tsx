// The waiting screen between questions: the advert with the welcome message, a tap anywhere buzzes,
// and the main overlay over it all. Off the game stack it draws that overlay itself and ends the
// game on back or on leaving the app.
import type React from 'react';
import { useContext, useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { onLifecycleEvent, type LifecycleEvent } from '../platform/lifecycle';
import { tapDownAtOnce } from '../platform/tap_down';
import { handleSystemBack } from '../router/navigation';
import { RouteContext } from '../router/route_context';
import { destroyUDP, disconnectGame } from '../services/connections_service';
import { sendBuzzer } from '../services/data_service';
import { handsetHelpShown } from '../services/handset_help_service';
import { Advert } from './advert';
import { MainOverlay } from './overlays/main_overlay';
import { logFault } from '../lib/fault_log';

/** The details bar's height on this screen. */
const TOP_HEIGHT = 60;

function reportFailure(error: unknown): void {
  logFault(`disconnect failed: ${error instanceof Error ? error.message : String(error)}`);
}

function onLifecycle(event: LifecycleEvent): void {
  if (event === 'inactive') {
    disconnectGame({ from: 'gone inactive', restartApp: false, autoReconnect: false }).catch(
      reportFailure,
    );
  } else if (event === 'resumed') {
    console.log('app resumed');
    destroyUDP();
  }
}

// The disconnect takes the handset where it goes next; the page itself stays.
function reconnectOnBack(): boolean {
  disconnectGame({ autoReconnect: true }).catch(reportFailure);
  return true;
}

/**
 * On "waiting" the game stack frames this screen: it draws the main overlay and itself ends the
 * game on back and on the lifecycle events. A second overlay here would show every layer twice
 * (and open a second clip chooser with loads of its own); reacting here as well would run each
 * reaction twice.
 */
function framedByGameStack(route: string | null): boolean {
  return route === 'waiting' || route === '/waiting';
}

/** Builds the screen again at every store change, equal or not. */
function useEveryStoreChange(): void {
  const store = useStore();
  useSyncExternalStore(store.subscribe, store.getState);
}

export function WaitingScreenIntro(): React.ReactElement {
  const route = useContext(RouteContext);
  const framed = framedByGameStack(route.name);
  useEveryStoreChange();

  useEffect(() => {
    handsetHelpShown.add(false);
  }, []);
  useEffect(() => (framed ? undefined : onLifecycleEvent(onLifecycle)), [framed]);
  useEffect(
    () => (framed || route.key === null ? undefined : handleSystemBack(route.key, reconnectOnBack)),
    [framed, route.key],
  );

  return (
    <View testID="WaitingScreenIntro" style={styles.page}>
      <Advert />
      <Pressable
        {...tapDownAtOnce}
        testID="waiting-tap-area"
        accessibilityRole="button"
        accessibilityLabel="Buzz"
        style={styles.tapArea}
        onPressIn={sendBuzzer}
      />
      {!framed && <MainOverlay topHeight={TOP_HEIGHT} blocked={false} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  tapArea: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
