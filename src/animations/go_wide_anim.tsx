// The go-wide announcement's animation, until it is drawn.
import type React from 'react';
import { View } from 'react-native';

export function GoWideAnim(): React.ReactElement {
  return <View accessibilityLabel="GoWideAnim" />;
}
