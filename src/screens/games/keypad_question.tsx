// The question panel (stand-in until the panel is built).
import type React from 'react';
import { View } from 'react-native';

export interface KeypadQuestionProps {
  /** The question HTML; null before the host has sent one. */
  readonly html: string | null;
  /** The landscape pane rather than the portrait panel. */
  readonly landscape: boolean;
  /** The box height; the landscape pane gives none. */
  readonly height?: number | null;
}

export function KeypadQuestion(props: KeypadQuestionProps): React.ReactElement {
  return <View accessibilityLabel="KeypadQuestion" />;
}
