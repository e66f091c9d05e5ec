// The tutorial's ordering demo (stand-in until the screen is built).
import type React from 'react';
import { StandIn } from '../stand_in';

export function HandsetHelpSequence(): React.ReactElement {
  return <StandIn name="HandsetHelpSequence" />;
}
