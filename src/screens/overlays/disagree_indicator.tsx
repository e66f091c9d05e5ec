// The agree / disagree mark (stand-in until the overlay is built).
import type React from 'react';
import { View } from 'react-native';

export interface DisagreeIndicatorProps {
  readonly size: number;
}

export function DisagreeIndicator(props: DisagreeIndicatorProps): React.ReactElement {
  return <View accessibilityLabel="DisagreeIndicator" />;
}
