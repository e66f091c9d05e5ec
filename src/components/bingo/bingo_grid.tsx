// The called-numbers board: 1 to 80 in eight columns of ten, each cell coloured by the host's
// called-number table, or the loader until the table arrives.
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '../../redux/app_state';
import { argbToCss } from '../../theme/colour';
import { montserrat } from '../../theme/text_theme';
import { useLaidOutSize } from '../numbers/use_laid_out_size';
import { LoadingRoundel } from '../spinners/loading_roundel';
import { cellColour, cellTextColour } from './bingo_colours';

const COLUMNS = 8;
const ROWS = 10;
const LOADER_SIZE = 20;
const CALLED = 1;

/** The board's numbers in display order: row i holds i, i + 10, …, i + 70. */
export function getGrid(): number[] {
  const grid: number[] = [];
  // Filled row by row because the cells wrap from left to right. Position k = 9 is the second cell
  // of the second row, so i = 2, j = 1 and the number is 2 + 10 × 1 = 12.
  for (let i = 1; i <= ROWS; i++) {
    for (let j = 0; j < COLUMNS; j++) grid.push(i + ROWS * j);
  }
  return grid;
}

export interface BingoGridProps {
  /** The board's numbers in display order. */
  readonly grid: readonly number[];
}

/**
 * Returns the stored table itself, so the default identity check is enough; a table changed in
 * place would not redraw the board.
 */
const calledOf = (state: AppState) => state.bingoCalledNumbers;

/** A cell as it is read out: its number, and "called" once the host's table says so (status 1,
 * the white cell). */
function cellLabel(number: number, status: number): string {
  return status === CALLED ? `number ${number}, called` : `number ${number}`;
}

export function BingoGrid({ grid }: BingoGridProps): React.ReactElement {
  const called = useSelector(calledOf);
  const [{ width, height }, onLayout] = useLaidOutSize({ width: 0, height: 0 });
  const cellWidth = Math.max(0, width / COLUMNS - 1);
  const cellHeight = Math.max(0, height / ROWS - 1);
  return (
    <View testID="bingo-grid" style={styles.area} onLayout={onLayout}>
      {called === null ? (
        <View style={styles.centred}>
          <LoadingRoundel size={LOADER_SIZE} />
        </View>
      ) : (
        <View style={styles.cells}>
          {called.slice(0, Math.min(COLUMNS * ROWS, grid.length)).map((status, k) => (
            <View
              key={k}
              testID={`bingo-cell-${grid[k]}`}
              accessible
              accessibilityLabel={cellLabel(grid[k], status)}
              style={[
                styles.cell,
                {
                  width: cellWidth,
                  height: cellHeight,
                  backgroundColor: argbToCss(cellColour(grid[k], status)),
                },
              ]}
            >
              <Text
                allowFontScaling={false}
                style={[
                  styles.number,
                  { fontSize: 0.07 * height, color: argbToCss(cellTextColour(status)) },
                ]}
              >
                {grid[k]}
              </Text>
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignSelf: 'stretch' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cells: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    borderColor: '#000000',
    borderWidth: 0.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontFamily: montserrat('600'), textAlign: 'center' },
});
