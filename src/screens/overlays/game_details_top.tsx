// The game details bar (stand-in until the bar is built).
import type React from 'react';
import { View } from 'react-native';

export interface GameDetailsTopProps {
  /** The bar's height: the room the game stack keeps at the top. */
  readonly height: number;
}

export function GameDetailsTop(props: GameDetailsTopProps): React.ReactElement {
  return <View accessibilityLabel="GameDetailsTop" />;
}
