// A view inside the app store's provider and a safe area, as the root view puts the screens and
// dialogs.
import type React from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaProvider, type EdgeInsets, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { getStore } from '../../src/redux/store';

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** A safe area over the whole window with the given insets (none by default). */
export function safeAreaOf(insets: EdgeInsets = NO_INSETS): Metrics {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets };
}

export function withStore(view: React.ReactElement, insets?: EdgeInsets): React.ReactElement {
  return (
    <Provider store={getStore()}>
      <SafeAreaProvider initialMetrics={safeAreaOf(insets)}>{view}</SafeAreaProvider>
    </Provider>
  );
}
