// The team's score in the details bar; a change counts up or down in steps, in bold meanwhile.
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { HXTheme } from '../../theme/hx_theme';
import { argbToCss } from '../../theme/colour';
import { kumbh } from '../../theme/kumbh';
import { useScoreCount } from './use_score_count';

export interface ScrollCounterProps {
  /** The team's score. */
  readonly value: number;
  /** Whether a change of the score is counted rather than shown at once. */
  readonly animate: boolean;
  readonly fontSize: number;
}

const WHITE = argbToCss(new HXTheme().white);

export function ScrollCounter({
  value,
  animate,
  fontSize,
}: ScrollCounterProps): React.ReactElement {
  const { count, tick } = useScoreCount(value, animate, 'count by ');
  const displayed = count === null ? value : count.from + Math.sign(count.diff) * count.step * tick;
  const face = kumbh(count === null ? '400' : '700');
  const text = String(displayed);
  return (
    <View testID="score-counter" style={styles.row}>
      {[...text].map((character, index) => (
        <Text
          key={index}
          allowFontScaling={false}
          style={[styles.character, { fontSize, fontFamily: face }]}
        >
          {character}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  character: { color: WHITE },
});
