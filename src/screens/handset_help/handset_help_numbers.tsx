// The tutorial's numbers keypad demo (stand-in until the screen is built).
import type React from 'react';
import { StandIn } from '../stand_in';

export function HandsetHelpNumbers(): React.ReactElement {
  return <StandIn name="HandsetHelpNumbers" />;
}
