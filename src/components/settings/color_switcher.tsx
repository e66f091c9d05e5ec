// The player-colour chooser: the twelve colour tiles in one flowing row.
import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { ColourButton } from './colour_button';

/** The colours a team can pick, the default first, each with the name it is read out by. */
const PLAYER_COLOURS: readonly (readonly [colour: number, name: string])[] = [
  [0xff00cfff, 'Cyan'],
  [0xffe2057e, 'Magenta'],
  [0xff6aef14, 'Lime'],
  [0xffe65b0d, 'Orange'],
  [0xff428f9b, 'Teal'],
  [0xfffff500, 'Yellow'],
  [0xff4fd195, 'Mint'],
  [0xff337fe9, 'Blue'],
  [0xffff261f, 'Red'],
  [0xffa059c2, 'Purple'],
  [0xff70808e, 'Grey'],
  [0xff8fb4bf, 'Pale blue'],
];

/** The colours a team can pick, the default first. */
export const playerColours: readonly number[] = PLAYER_COLOURS.map(([colour]) => colour);

export function ColorSwitcher(): React.ReactElement {
  return (
    <View testID="ColorSwitcher" style={styles.row}>
      {PLAYER_COLOURS.map(([colour, name]) => (
        <ColourButton key={colour} colour={colour} name={name} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: 'transparent' },
});
