// The black page round the team-photo screens (stand-in until the page is built).
import type React from 'react';
import { StandIn } from '../stand_in';

export interface CameraContainerProps {
  readonly child: React.ReactElement;
}

export function CameraContainer({ child }: CameraContainerProps): React.ReactElement {
  return <StandIn name="CameraContainer">{child}</StandIn>;
}
