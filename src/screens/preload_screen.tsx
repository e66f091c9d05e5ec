// The first screen, shown while the host is looked for (stand-in until the screen is built).
import type React from 'react';
import { StandIn } from './stand_in';

export function PreloadScreen(): React.ReactElement {
  return <StandIn name="PreloadScreen" />;
}
