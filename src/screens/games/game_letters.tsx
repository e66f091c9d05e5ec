// The letters answer screen (stand-in until the screen is built).
import type React from 'react';
import { StandIn } from '../stand_in';

export function GameLetters(): React.ReactElement {
  return <StandIn name="GameLetters" />;
}
