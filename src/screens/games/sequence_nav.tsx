// The ordered-answer route's own navigator (stand-in until the screen is built).
import type React from 'react';
import { StandIn } from '../stand_in';

export function SequenceNav(): React.ReactElement {
  return <StandIn name="SequenceNav" />;
}
