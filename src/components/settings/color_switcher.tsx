// The player's colour choice.
import type React from 'react';
import { View } from 'react-native';

export function ColorSwitcher(): React.ReactElement {
  return <View accessibilityLabel="ColorSwitcher" />;
}
