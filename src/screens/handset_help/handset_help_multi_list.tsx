// The tutorial's multiple-choice list demo (stand-in until the screen is built).
import type React from 'react';
import { StandIn } from '../stand_in';

export function HandSetHelpMultiList(): React.ReactElement {
  return <StandIn name="HandSetHelpMultiList" />;
}
