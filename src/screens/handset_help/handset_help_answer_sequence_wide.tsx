// The tutorial's go-wide ordered-answer demo (stand-in until the screen is built).
import type React from 'react';
import { StandIn } from '../stand_in';

export function HandsetHelpAnswerSequenceWide(): React.ReactElement {
  return <StandIn name="HandsetHelpAnswerSequenceWide" />;
}
