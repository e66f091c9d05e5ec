// The root view: status bar, banner height, text theme, the safe area, and the store around the
// route navigator.
import { StatusBar } from 'expo-status-bar';
import type React from 'react';
import { useEffect } from 'react';
import { Dimensions, StyleSheet, useWindowDimensions, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { afterFirstContentfulPaint } from './platform/first_paint';
import type { HxStore } from './redux/store';
import { NavigationRoot } from './router/navigation_root';
import { preloadScreens, routeTable } from './routes';
import { setBannerHeight } from './services/device_service';
import { TextThemeContext, textTheme, useMontserratReady } from './theme/text_theme';

export interface HexaroAppProps {
  readonly store: HxStore;
}

/** The safe area known before the first layout: the device's own, or none where it has none to
 * tell ahead (the browser measures it once the page is shown). */
function startingSafeArea(): Metrics {
  if (initialWindowMetrics !== null) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

export function HexaroApp({ store }: HexaroAppProps): React.ReactElement {
  // Window dimensions are already in logical pixels.
  const { height } = useWindowDimensions();
  setBannerHeight(height);
  const fontsReady = useMontserratReady();
  // The other screens' code is fetched once the first screen is up.
  useEffect(() => {
    if (fontsReady) afterFirstContentfulPaint(() => void preloadScreens());
  }, [fontsReady]);
  // Read on every build; the navigator takes it only when it is first created.
  const initialRoute = store.getState().remoteMessage !== null ? '/pre-game' : '/';
  return (
    <Provider store={store}>
      <StatusBar style="light" />
      <SafeAreaProvider initialMetrics={startingSafeArea()}>
        <TextThemeContext.Provider value={textTheme()}>
          {fontsReady ? (
            <NavigationRoot routes={routeTable()} initialRoute={initialRoute} />
          ) : (
            <View style={styles.blank} />
          )}
        </TextThemeContext.Provider>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#000' },
});
