// The sound-clip chooser (stand-in until the screen is built).
import type React from 'react';
import { StandIn } from './stand_in';

export function ClipsView(): React.ReactElement {
  return <StandIn name="ClipsView" />;
}
