// The score list (stand-in until the screen is built).
import type React from 'react';
import { StandIn } from '../stand_in';

export function ScoreboardView(): React.ReactElement {
  return <StandIn name="ScoreboardView" />;
}
