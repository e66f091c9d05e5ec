// The tutorial's numbers navigator (stand-in until the screen is built).
import type React from 'react';
import { StandIn } from '../stand_in';

export function NumbersHHNav(): React.ReactElement {
  return <StandIn name="NumbersHHNav" />;
}
