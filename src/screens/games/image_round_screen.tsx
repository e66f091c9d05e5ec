// The picture-round view (stand-in until the screen is built).
import type React from 'react';
import { StandIn } from '../stand_in';

export interface ImageRoundScreenProps {
  /** The view takes the full screen height. */
  readonly landscape: boolean;
  /** Either portrait flag makes the view 95 % of the screen height less 30. */
  readonly portrait: boolean;
  readonly portraitFull: boolean;
  /** Height kept free below the view in portrait; null when none is kept. */
  readonly reservedHeight: number | null;
}

export function ImageRoundScreen(props: ImageRoundScreenProps): React.ReactElement {
  return <StandIn name="ImageRoundScreen" />;
}
