// The letters answer screen: 24 keys, four to a row, with the rare pairs Q and V, X and Z sharing
// a key.
import type React from 'react';
import { KeyGrid, type KeySize } from '../../components/grid/key_grid';

// In rows as the screen shows them.
// prettier-ignore
export const letterKeys: readonly string[] = [
  'A', 'B', 'C', 'D',
  'E', 'F', 'G', 'H',
  'I', 'J', 'K', 'L',
  'M', 'N', 'O', 'P',
  'R', 'S', 'T', 'U',
  'Q V', 'W', 'Y', 'X Z',
];

// Four keys to a row, six rows.
export function letterKeySize(width: number, height: number): KeySize {
  return { width: width / 4 - 5, height: height / 6 - 3 };
}

export function GameLetters(): React.ReactElement {
  return <KeyGrid testID="GameLetters" labels={letterKeys} keySize={letterKeySize} />;
}
