// One square of the bingo card: its number on the band colour, black with a white border once
// marked. A tap-down marks or unmarks it.
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { tapDownAtOnce } from '../../platform/tap_down';
import { BingoFilledAction } from '../../redux/actions';
import type { HxStore } from '../../redux/store';
import { argbToCss } from '../../theme/colour';
import { arimo } from '../../theme/arimo';
import { squareColour, squareTextColour } from './bingo_colours';

export interface BingoButtonProps {
  /** The number on the square; null for a square without one. */
  readonly number: number | null;
  /** The square's place on the card, 0 to 15. */
  readonly index: number;
  readonly width: number;
  readonly height: number;
  readonly filled: boolean;
}

const MARGIN = 2;

export function BingoButton({
  number,
  index,
  width,
  height,
  filled,
}: BingoButtonProps): React.ReactElement {
  const dispatch = useDispatch<HxStore['dispatch']>();
  const label = number === null ? '' : String(number);
  return (
    <Pressable
      testID={`bingo-square-${index}`}
      accessibilityRole="button"
      accessibilityLabel={label === '' ? `square ${index + 1}` : label}
      aria-selected={filled}
      {...tapDownAtOnce}
      onPressIn={() => dispatch(BingoFilledAction([index]))}
      style={{ width, height }}
    >
      <View
        testID={`bingo-square-${index}-face`}
        style={[
          styles.face,
          {
            width: Math.max(0, width - 2 * MARGIN),
            height: Math.max(0, height - 2 * MARGIN),
            borderColor: filled ? '#FFFFFF' : '#000000',
            backgroundColor: argbToCss(squareColour(number, index, filled)),
          },
        ]}
      >
        <Text
          allowFontScaling={false}
          style={[
            styles.number,
            { fontSize: 0.5 * width, color: argbToCss(squareTextColour(filled)) },
          ]}
        >
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  face: {
    margin: MARGIN,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontFamily: arimo('700'), textAlign: 'center' },
});
