// The local-network notice (stand-in until the screen is built).
import type React from 'react';
import { StandIn } from './stand_in';

export function IosNetworkCheck(): React.ReactElement {
  return <StandIn name="IosNetworkCheck" />;
}
