// The six-square multiple-choice screen (stand-in until the screen is built).
import type React from 'react';
import { StandIn } from '../stand_in';

export function GameMulti(): React.ReactElement {
  return <StandIn name="GameMulti" />;
}
