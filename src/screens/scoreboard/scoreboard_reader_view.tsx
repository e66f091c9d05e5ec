// The score list for the reader (stand-in until the screen is built).
import type React from 'react';
import { StandIn } from '../stand_in';

export function ScoreboardReaderView(): React.ReactElement {
  return <StandIn name="ScoreboardReaderView" />;
}
