// The square crop editor of the chosen team picture (stand-in until the screen is built).
import type React from 'react';
import { StandIn } from '../stand_in';

export function TeamPicEditor(): React.ReactElement {
  return <StandIn name="TeamPicEditor" />;
}
