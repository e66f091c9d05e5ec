// The home screen with the join forms (stand-in until the screen is built).
import type React from 'react';
import { StandIn } from './stand_in';

export function LandingPage(): React.ReactElement {
  return <StandIn name="LandingPage" />;
}
