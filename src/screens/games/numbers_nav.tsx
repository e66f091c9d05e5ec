// The numbers route's own navigator (stand-in until the screen is built).
import type React from 'react';
import { StandIn } from '../stand_in';

export function NumbersNav(): React.ReactElement {
  return <StandIn name="NumbersNav" />;
}
