// Where the team that buzzed sits: its name over the venue's grid, with the quiz master's place and
// a pulsing marker in the team's colour on the team's place; the name alone, large, when the host
// does not know the place.
import type React from 'react';
import { useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { HxIcon, HXIcons } from '../../components/hx_icons';
import { useLatestValue } from '../../components/use_latest_value';
import { quizmasterSettingStream } from '../../services/quizzmaster_service';
import { montserrat } from '../../theme/text_theme';
import { QmPlayerLocation } from './player_location_painter';
import { gridPlaces } from './qm_places';

/**
 * Shows an empty heading until the settings stream delivers a value, then chooses between two
 * layouts by whether the team's place is known. The component measures its own box through
 * onLayout and derives the heading, cells and text from it, so a layout event leads to another
 * render with the real numbers. Each cell is matched by its place number against the two positions
 * in the settings.
 */
const BLUE = '#2196F3';
const WHITE = '#FFFFFF';
/**
 * With this value as playerPosition the grid is left out and the heading takes the full height.
 */
const UNKNOWN_PLACE = -1;

interface Room {
  readonly width: number;
  readonly height: number;
}

/** Fills the room its parent gives it; until laid out, the lower half of the window. */
export function QuizmasterGrid(): React.ReactElement {
  const window = useWindowDimensions();
  const settings = useLatestValue(quizmasterSettingStream) ?? null;
  const [room, setRoom] = useState<Room>({ width: window.width, height: window.height / 2 });
  // Built once per mount. A cell that is both the quiz master's and the team's shows the quiz
  // master's disc, because that test comes first.
  const places = useMemo(() => gridPlaces(), []);
  const onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    // Empty layouts are dropped and the last usable size kept; a height of 0 would make the cell
    // side -2.
    if (width > 0 && height > 0) setRoom({ width, height });
  };
  // The height sets the heading and the grid, the width only the name: with b = 400 it is 24 above
  // the grid and 40 when alone.
  const a = room.height;
  const b = room.width;
  const located = settings !== null && settings.playerPosition !== UNKNOWN_PLACE;
  // Eight cells to a row, less the margin of 1 on either side. With a = 400 the grid is 300 wide
  // and a cell 35.5; eight times 37.5 fills the row exactly. Heading and grid take 0.24 and 0.75
  // of the height, so they fit together.
  const cell = (0.75 * a) / 8 - 2;
  const disc = 0.8 * cell;
  return (
    <View testID="QuizmasterGrid" style={styles.fill} onLayout={onLayout}>
      <View style={[styles.heading, { height: located ? 0.24 * a : a }]}>
        {settings !== null && (
          <Text style={[styles.name, { fontSize: (located ? 0.06 : 0.1) * b }]}>
            {settings.name}
          </Text>
        )}
      </View>
      {located && (
        <View style={[styles.grid, { width: 0.75 * a }]}>
          {places.map((place) => (
            <View
              key={place}
              testID={`qm-grid-cell-${place}`}
              accessibilityLabel={`Place ${place}`}
              style={[
                styles.cell,
                { width: cell, height: cell },
                place === settings.playerPosition && styles.marked,
              ]}
            >
              {place === settings.qmPosition ? (
                <View
                  testID="qm-grid-quiz-master"
                  style={[styles.disc, { width: disc, height: disc, borderRadius: disc / 2 }]}
                >
                  <HxIcon codePoint={HXIcons.qmPlace} size={0.7 * disc} color={WHITE} />
                </View>
              ) : place === settings.playerPosition ? (
                <QmPlayerLocation colour={settings.colour} />
              ) : null}
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The cell's margin of 1 must stay in step with the 2 subtracted in `cell`, or the eighth cell
 * wraps. The border lies inside the width and needs no allowance.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center' },
  heading: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  name: { color: WHITE, fontFamily: montserrat('600'), textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', overflow: 'visible' },
  cell: {
    margin: 1,
    borderWidth: 1,
    borderColor: '#000000',
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  // The marker's rings spread over the cells drawn after it.
  marked: { zIndex: 1 },
  disc: { backgroundColor: BLUE, alignItems: 'center', justifyContent: 'center' },
});
