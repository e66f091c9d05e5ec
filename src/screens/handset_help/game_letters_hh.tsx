// The tutorial's letters screen: the letters screen's keys, showing the demo answers and taking no
// taps.
import type React from 'react';
import { GridButtonReduxHH } from '../../components/grid/grid_button_redux_hh';
import { KeyGrid } from '../../components/grid/key_grid';
import { letterKeys, letterKeySize } from '../games/game_letters';

export function GameLettersHH(): React.ReactElement {
  return (
    <KeyGrid
      testID="GameLettersHH"
      labels={letterKeys}
      keySize={letterKeySize}
      keyView={GridButtonReduxHH}
    />
  );
}
