// The bingo card screen (stand-in until the screen is built).
import type React from 'react';
import { StandIn } from '../stand_in';

export function Bingo(): React.ReactElement {
  return <StandIn name="Bingo" />;
}
