// The pages of the nested answer navigators whose screens are still to be built (stand-ins).
import type React from 'react';
import { StandIn } from '../stand_in';

export function HandsetHelpNumbersAnswered(): React.ReactElement {
  return <StandIn name="HandsetHelpNumbersAnswered" />;
}

export function HandsetHelpNumbersGoWideAnswered(): React.ReactElement {
  return <StandIn name="HandsetHelpNumbersGoWideAnswered" />;
}
