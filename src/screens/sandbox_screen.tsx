// A plain page (stand-in until the screen is built).
import type React from 'react';
import { StandIn } from './stand_in';

export function SandboxScreen(): React.ReactElement {
  return <StandIn name="SandboxScreen" />;
}
