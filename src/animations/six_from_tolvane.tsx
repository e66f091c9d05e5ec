// The six-from announcement's animation, until it is drawn.
import type React from 'react';
import { View } from 'react-native';

export function SixFromTolvane(): React.ReactElement {
  return <View accessibilityLabel="SixFromTolvane" />;
}
