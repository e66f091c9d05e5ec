// The camera screen for team photos (stand-in until the screen is built).
import type React from 'react';
import type { QmTeam } from '../../models';
import { StandIn } from '../stand_in';

export interface TeamPictureCaptureProps {
  /** True when the quiz master photographs a team; false in player mode. */
  readonly quizMaster: boolean;
  /** The team the quiz master photographs; null in player mode. */
  readonly quizMasterTeam: QmTeam | null;
}

export function TeamPictureCapture(props: TeamPictureCaptureProps): React.ReactElement {
  return <StandIn name="TeamPictureCapture" />;
}
