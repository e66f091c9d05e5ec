// The photo-album picker (stand-in until the screen is built).
import type React from 'react';
import { StandIn } from '../stand_in';

export function PlayerPhotoGallery(): React.ReactElement {
  return <StandIn name="PlayerPhotoGallery" />;
}
