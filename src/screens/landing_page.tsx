// The home screen with the join forms (stand-in until the screen is built: it holds the least a
// team needs to join a web game).
import type React from 'react';
import { LiteJoinForm } from '../components/forms/lite_join_form';
import { StandIn } from './stand_in';

export function LandingPage(): React.ReactElement {
  return (
    <StandIn name="LandingPage">
      <LiteJoinForm />
    </StandIn>
  );
}
