// The in-game frame round one game screen (stand-in until the frame is built).
import type React from 'react';
import { StandIn } from './stand_in';

export interface GameStackProps {
  /** The game screen shown inside the frame. */
  readonly child: React.ReactElement;
}

export function GameStack({ child }: GameStackProps): React.ReactElement {
  return <StandIn name="GameStack">{child}</StandIn>;
}
