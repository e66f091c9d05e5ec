// The tutorial's ordered-answer demo (stand-in until the screen is built).
import type React from 'react';
import { StandIn } from '../stand_in';

export function HandsetHelpAnswerSequence(): React.ReactElement {
  return <StandIn name="HandsetHelpAnswerSequence" />;
}
