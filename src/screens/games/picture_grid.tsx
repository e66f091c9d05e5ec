// The grid of the players' pictures (stand-in until the screen is built).
import type React from 'react';
import { StandIn } from '../stand_in';

export function PictureGrid(): React.ReactElement {
  return <StandIn name="PictureGrid" />;
}
