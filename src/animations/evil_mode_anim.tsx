// The evil-mode announcement's animation, until it is drawn.
import type React from 'react';
import { View } from 'react-native';

export function EvilModeAnim(): React.ReactElement {
  return <View accessibilityLabel="EvilModeAnim" />;
}
