// The multiple-choice list screen (stand-in until the screen is built).
import type React from 'react';
import { StandIn } from '../stand_in';

export function GameMultiList(): React.ReactElement {
  return <StandIn name="GameMultiList" />;
}
