// The tutorial player (stand-in until the screen is built).
import type React from 'react';
import { StandIn } from '../stand_in';

export interface HandsetHelpSlideshowProps {
  /** The screen whose tutorial it plays; null plays the general one. */
  readonly screenName: string | null;
}

export function HandsetHelpSlideshow(props: HandsetHelpSlideshowProps): React.ReactElement {
  return <StandIn name="HandsetHelpSlideshow" />;
}
