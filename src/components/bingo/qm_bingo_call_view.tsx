// The quiz master's panel of the bingo number being called: the call text and, under it, the
// number in its band colour. A value the host left out shows nothing.
import type React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { argbToCss } from '../../theme/colour';
import { montserrat } from '../../theme/text_theme';
import { bandColour } from './bingo_colours';

export interface QmBingoCallViewProps {
  readonly number: number | null;
  readonly text: string | null;
}

export function QmBingoCallView({ number, text }: QmBingoCallViewProps): React.ReactElement {
  const { height } = useWindowDimensions();
  return (
    <View
      testID="QmBingoCallView"
      style={[styles.box, { height: 0.45 * height, padding: 0.05 * height }]}
    >
      {text !== null && <Text style={[styles.text, { fontSize: 0.03 * height }]}>{text}</Text>}
      {number !== null && (
        <Text
          testID="qm-bingo-number"
          style={[styles.number, { fontSize: 0.2 * height, color: argbToCss(bandColour(number)) }]}
        >
          {number}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFFFFF', fontFamily: montserrat('500'), textAlign: 'center' },
  number: { fontFamily: montserrat('700'), textAlign: 'center' },
});
