// The face of a number key: a rounded box of the key's colour with its label fitted inside.
import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { arimo } from '../../theme/arimo';
import { argbToCss } from '../../theme/colour';
import { AutoSizeText } from '../auto_size_text';

export interface NumberKeyFaceProps {
  readonly label: string;
  readonly textColour: number;
  /** The label's starting size; it shrinks to fit, down to 12. */
  readonly fontSize: number;
  readonly colour: number;
  readonly height: number;
}

const SMALLEST_LABEL = 12;
const LABEL_LINES = 2;
const CORNER = 0.08;

export function NumberKeyFace({
  label,
  textColour,
  fontSize,
  colour,
  height,
}: NumberKeyFaceProps): React.ReactElement {
  return (
    <View
      testID={'number-key-' + label}
      style={[
        styles.face,
        { height, borderRadius: CORNER * height, backgroundColor: argbToCss(colour) },
      ]}
    >
      <AutoSizeText
        text={label}
        style={[styles.label, { color: argbToCss(textColour) }]}
        startSize={Math.max(fontSize, SMALLEST_LABEL)}
        minSize={SMALLEST_LABEL}
        maxLines={LABEL_LINES}
        wrapWords={false}
        allowFontScaling={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  face: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: arimo('900'), textAlign: 'center' },
});
