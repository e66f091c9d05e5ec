// The team's bingo card: sixteen squares, four to a row, or the loader until the card arrives.
import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import { BINGO_SQUARES } from '../../models/bingo_card';
import type { AppState } from '../../redux/app_state';
import { useLaidOutSize } from '../numbers/use_laid_out_size';
import { LoadingRoundel } from '../spinners/loading_roundel';
import { BingoButton } from './bingo_button';

/**
 * Points across the roundel, a fixed size that does not follow the measured card.
 */
const LOADER_SIZE = 50;
const PER_ROW = 4;

/**
 * Builds a new object on each call, so the `useSelector` below compares its two fields with
 * `shallowEqual`. With the default identity check, the card would redraw after every change of the
 * store's state, related or not.
 */
function cardOf(state: AppState) {
  return { card: state.bingoCard, filled: state.bingoFilled };
}

export function BingoCard(): React.ReactElement {
  // While `filled` holds no list, every square is drawn unmarked.
  const { card, filled } = useSelector(cardOf, shallowEqual);
  // The size is 0 by 0 until the first layout is measured. Each square then takes a quarter of
  // both sides: an area of 400 by 600 gives squares of 100 by 150, so four fill a row and wrap.
  const [{ width, height }, onLayout] = useLaidOutSize({ width: 0, height: 0 });
  return (
    <View testID="BingoCard" style={styles.area} onLayout={onLayout}>
      {card === null ? (
        <View style={styles.centred}>
          <LoadingRoundel size={LOADER_SIZE} />
        </View>
      ) : (
        <View style={styles.squares}>
          {card.slice(0, BINGO_SQUARES).map((number, index) => (
            <BingoButton
              key={index}
              number={number}
              index={index}
              width={width / PER_ROW}
              height={height / PER_ROW}
              filled={filled?.includes(index) ?? false}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignSelf: 'stretch' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  squares: { flexDirection: 'row', flexWrap: 'wrap' },
});
