// The go-wide, evil-mode and six-from announcements (stand-ins until the overlays are built).
import type React from 'react';
import { View } from 'react-native';

export function GoWideOverlay(): React.ReactElement {
  return <View accessibilityLabel="GoWideOverlay" />;
}

export function EvilModeOverlay(): React.ReactElement {
  return <View accessibilityLabel="EvilModeOverlay" />;
}

export function TolvaneOverlay(): React.ReactElement {
  return <View accessibilityLabel="TolvaneOverlay" />;
}
