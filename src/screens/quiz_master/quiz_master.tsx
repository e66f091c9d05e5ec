// The quiz-master remote screen (stand-in until the screen is built).
import type React from 'react';
import { StandIn } from '../stand_in';

export function QuizMaster(): React.ReactElement {
  return <StandIn name="QuizMaster" />;
}
