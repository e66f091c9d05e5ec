// The waiting screen between rounds (stand-in until the screen is built).
import type React from 'react';
import { StandIn } from './stand_in';

export function WaitingScreenIntro(): React.ReactElement {
  return <StandIn name="WaitingScreenIntro" />;
}
