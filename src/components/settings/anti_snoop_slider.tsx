// The incognito level's slider.
import type React from 'react';
import { View } from 'react-native';

export function AntiSnoopSlider(): React.ReactElement {
  return <View accessibilityLabel="AntiSnoopSlider" />;
}
