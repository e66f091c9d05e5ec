// The pages of the nested answer navigators whose screens are still to be built (stand-ins).
import type React from 'react';
import { StandIn } from '../stand_in';

export function GameSequence(): React.ReactElement {
  return <StandIn name="GameSequence" />;
}

export function GameSequenceAnswer(): React.ReactElement {
  return <StandIn name="GameSequenceAnswer" />;
}

export function GameSequenceAnswerGW(): React.ReactElement {
  return <StandIn name="GameSequenceAnswerGW" />;
}

export function HandsetHelpNumbersAnswered(): React.ReactElement {
  return <StandIn name="HandsetHelpNumbersAnswered" />;
}

export function HandsetHelpNumbersGoWideAnswered(): React.ReactElement {
  return <StandIn name="HandsetHelpNumbersGoWideAnswered" />;
}
