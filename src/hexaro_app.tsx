// The root view: status bar, banner height, text theme, and the store around the route navigator.
import { StatusBar } from 'expo-status-bar';
import type React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Provider } from 'react-redux';
import type { HxStore } from './redux/store';
import { NavigationRoot } from './router/navigation_root';
import { routeTable } from './routes';
import { setBannerHeight } from './services/device_service';
import { TextThemeContext, textTheme, useMontserratReady } from './theme/text_theme';

export interface HexaroAppProps {
  readonly store: HxStore;
}

export function HexaroApp({ store }: HexaroAppProps): React.ReactElement {
  // Window dimensions are already in logical pixels.
  const { height } = useWindowDimensions();
  setBannerHeight(height);
  const fontsReady = useMontserratReady();
  // Read on every build; the navigator takes it only when it is first created.
  const initialRoute = store.getState().remoteMessage !== null ? '/pre-game' : '/';
  return (
    <Provider store={store}>
      <StatusBar style="light" />
      <TextThemeContext.Provider value={textTheme()}>
        {fontsReady ? (
          <NavigationRoot routes={routeTable()} initialRoute={initialRoute} />
        ) : (
          <View style={styles.blank} />
        )}
      </TextThemeContext.Provider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#000' },
});
