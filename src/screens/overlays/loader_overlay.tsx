// The loading indicator's layer (stand-in until the overlay is built).
import type React from 'react';
import { View } from 'react-native';

export function LoaderOverlay(): React.ReactElement {
  return <View accessibilityLabel="LoaderOverlay" />;
}
