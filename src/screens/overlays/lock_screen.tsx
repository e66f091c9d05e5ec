// The time-up lock (stand-in until the overlay is built).
import type React from 'react';
import { View } from 'react-native';

export function LockScreen(): React.ReactElement {
  return <View accessibilityLabel="LockScreen" />;
}
