// The tutorial's copy of a lettered answer key: it shows the demo answers and takes no taps.
import type React from 'react';
import type { AppState } from '../../redux/app_state';
import { GridKeyFace, type GridKeyProps } from './grid_key_face';

const demoAnswers = (state: AppState) => state.hhAnswer;

export function GridButtonReduxHH(props: GridKeyProps): React.ReactElement {
  return <GridKeyFace {...props} answersOf={demoAnswers} />;
}
