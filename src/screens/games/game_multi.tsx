// The six-squares multiple-choice screen: keys A to F, two to a row.
import type React from 'react';
import { KeyGrid, type KeySize } from '../../components/grid/key_grid';

const keys: readonly string[] = ['A', 'B', 'C', 'D', 'E', 'F'];

// Two keys to a row, three rows.
function keySize(width: number, height: number): KeySize {
  return { width: width / 2 - 10, height: height / 3 - 5 };
}

export function GameMulti(): React.ReactElement {
  return <KeyGrid testID="GameMulti" labels={keys} keySize={keySize} />;
}
