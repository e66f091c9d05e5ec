// The tutorial's letters demo (stand-in until the screen is built).
import type React from 'react';
import { StandIn } from '../stand_in';

export function GameLettersHH(): React.ReactElement {
  return <StandIn name="GameLettersHH" />;
}
