// The pages of the nested answer navigators whose screens are still to be built (stand-ins).
import type React from 'react';
import { StandIn } from '../stand_in';

export function GameNumbers(): React.ReactElement {
  return <StandIn name="GameNumbers" />;
}

export function GameNumbersAnswered(): React.ReactElement {
  return <StandIn name="GameNumbersAnswered" />;
}

export function GameNumbersGoWideAnswered(): React.ReactElement {
  return <StandIn name="GameNumbersGoWideAnswered" />;
}

export function HandsetHelpNumbersAnswered(): React.ReactElement {
  return <StandIn name="HandsetHelpNumbersAnswered" />;
}

export function HandsetHelpNumbersGoWideAnswered(): React.ReactElement {
  return <StandIn name="HandsetHelpNumbersGoWideAnswered" />;
}
