// The player-colour chooser: the twelve colour tiles in one flowing row.
import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { ColourButton } from './colour_button';

/** The colours a team can pick, the default first. */
export const playerColours: readonly number[] = [
  0xff00cfff, 0xffe2057e, 0xff6aef14, 0xffe65b0d, 0xff428f9b, 0xfffff500, 0xff4fd195, 0xff337fe9,
  0xffff261f, 0xffa059c2, 0xff70808e, 0xff8fb4bf,
];

export function ColorSwitcher(): React.ReactElement {
  return (
    <View testID="ColorSwitcher" style={styles.row}>
      {playerColours.map((colour) => (
        <ColourButton key={colour} colour={colour} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: 'transparent' },
});
