// After a team's code is scanned: the 64 places of the venue with those the teams already have and
// the quiz master's own; a tap seats the scanned team there, "Skip" seats it nowhere, and either
// brings the scanner back for the next team.
import type React from 'react';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { HxButton } from '../../components/buttons/hx_button';
import { HxIcon, HXIcons } from '../../components/hx_icons';
import type { QuizMasterPositionGrid } from '../../models';
import { sendPlayerPosition } from '../../services/data_service';
import { scanBlock } from '../../services/quizzmaster_service';
import { argbToCss } from '../../theme/colour';
import { montserrat } from '../../theme/text_theme';
import { gridPlaces } from './qm_places';

/**
 * Draws a square grid, eight places wide, for the team just scanned. The `grid` prop only decides
 * how cells are marked; a tap on a cell sends its place whether it is marked or not. Seating and
 * skipping both end by putting false on scanBlock, the stream the quiz master's screen reads to
 * choose between this grid and the scanner. The component holds no state of its own about the
 * team.
 */
const TAKEN = argbToCss(0xff658cad);
const TAKEN_BORDER = 'rgba(0, 0, 0, 0.26)';
const BLUE_GREY = '#607D8B';
const WHITE = '#FFFFFF';

/**
 * The call carries the place but not the team, so it goes out before the release lets the scanner
 * run for another team.
 */
function seat(place: number): void {
  sendPlayerPosition(place);
  scanBlock.add(false);
}

/**
 * Releases the scanner without sending, so no position goes out for this team.
 */
function skip(): void {
  scanBlock.add(false);
}

/**
 * Tests `taken` first, in the same order as the cell's content below. A place that is both reads
 * "Place 12, taken" and shows the taken disc, though its background is still the quiz master's.
 */
function cellLabel(place: number, taken: boolean, quizMaster: boolean): string {
  if (taken) return `Place ${place}, taken`;
  if (quizMaster) return `Place ${place}, quiz master`;
  return `Place ${place}`;
}

export function QuizmasterQrGrid({
  grid,
}: {
  /**
   * Null leaves each cell white and unmarked, yet still open to a tap.
   */
  readonly grid: QuizMasterPositionGrid | null;
}): React.ReactElement {
  const { width, height } = useWindowDimensions();
  const places = useMemo(() => gridPlaces(), []);
  // The grid follows the window's width, while the box and the texts follow its height.
  const side = 0.85 * width;
  // The 2 makes room for the margin of 1 on either side. With a width of 400, side is 340 and a
  // cell 40.5; eight times 42.5 gives 340 again, so the row is full without wrapping.
  const cell = side / 8 - 2;
  return (
    <View testID="QuizmasterQrGrid" style={[styles.box, { height: 0.85 * height }]}>
      <Text style={[styles.text, { fontSize: 0.024 * height }]}>
        Plot the approximate location of this team within your quiz space. This will make it easy to
        locate them during the quiz.
      </Text>
      <View style={[styles.grid, { width: side, height: side }]}>
        {places.map((place) => {
          const quizMaster = grid !== null && grid.qmLocation === place;
          const taken = grid !== null && grid.positions.includes(place);
          return (
            <Pressable
              key={place}
              testID={`qr-grid-cell-${place}`}
              accessibilityRole="button"
              accessibilityLabel={cellLabel(place, taken, quizMaster)}
              onPress={() => seat(place)}
              style={[
                styles.cell,
                { width: cell, height: cell, backgroundColor: quizMaster ? BLUE_GREY : WHITE },
              ]}
            >
              {taken ? (
                <View testID="qr-grid-taken" style={styles.taken} />
              ) : quizMaster ? (
                <HxIcon codePoint={HXIcons.qmPlace} size={0.034 * height} color={WHITE} />
              ) : null}
            </Pressable>
          );
        })}
      </View>
      <View style={styles.skip}>
        <HxButton label="Skip" fontSize={25} onTap={skip} colour={0xff000000} />
      </View>
    </View>
  );
}

/**
 * The radius of `taken` is far beyond half a cell, so the mark has fully rounded ends at whatever
 * size the cell gets. `skip` takes the height left under the grid and holds its button at the
 * bottom.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#000000', alignItems: 'center' },
  text: { color: WHITE, fontFamily: montserrat('400'), textAlign: 'center', padding: 10 },
  grid: { backgroundColor: '#000000', flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    margin: 1,
    padding: 2,
    borderWidth: 1,
    borderColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  taken: {
    alignSelf: 'stretch',
    flex: 1,
    borderRadius: 1000,
    backgroundColor: TAKEN,
    borderWidth: 2,
    borderColor: TAKEN_BORDER,
  },
  skip: { flex: 1, justifyContent: 'flex-end', paddingBottom: 10 },
});
