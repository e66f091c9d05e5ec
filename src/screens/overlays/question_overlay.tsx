// The question overlay (stand-in until the overlay is built).
import type React from 'react';
import { View } from 'react-native';

export interface QuestionOverlayProps {
  /** The host allows the question text. */
  readonly canShow: boolean;
  /** The height of the details bar above it. */
  readonly topHeight: number;
}

export function QuestionOverlay(props: QuestionOverlayProps): React.ReactElement {
  return <View accessibilityLabel="QuestionOverlay" />;
}
