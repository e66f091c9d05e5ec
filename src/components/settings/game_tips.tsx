// The game tips' pager.
import type React from 'react';
import { View } from 'react-native';

export function GameTips(): React.ReactElement {
  return <View accessibilityLabel="GameTips" />;
}
