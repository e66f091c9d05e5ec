// The host-game join form (stand-in until the form is built).
import type React from 'react';
import { View } from 'react-native';

export function FormJoinPro({ height }: { height: number }): React.ReactElement {
  return <View testID="FormJoinPro" accessibilityLabel="Join the quiz host" style={{ height }} />;
}
