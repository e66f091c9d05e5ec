// The points and bonus of the last question in the details bar; a counted score change shows the
// change here meanwhile, counting away to nothing.
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { RoundScores } from '../../models';
import { HXTheme } from '../../theme/hx_theme';
import { argbToCss } from '../../theme/colour';
import { kumbh } from '../../theme/kumbh';
import { roundScoresText } from './count_rules';
import { useScoreCount } from './use_score_count';

export interface PointsEarnedProps {
  /** The team's score. */
  readonly score: number;
  readonly scores: RoundScores | null;
  /** Whether a change of the score is counted rather than shown at once. */
  readonly animate: boolean;
  readonly fontSize: number;
}

const theme = new HXTheme();
const WHITE = argbToCss(theme.white);
const BLACK = argbToCss(theme.black);
const GAINED = argbToCss(0xff4caf50);
const LOST = argbToCss(0xfff44336);

export function PointsEarned({
  score,
  scores,
  animate,
  fontSize,
}: PointsEarnedProps): React.ReactElement {
  const { count, tick } = useScoreCount(score, animate, ' count by ');
  const left = count === null ? 0 : Math.abs(count.diff) - count.step * tick;
  if (count === null || left < 1) {
    return (
      <Text
        testID="points-earned"
        allowFontScaling={false}
        style={[styles.points, { fontSize, fontFamily: kumbh('400') }]}
      >
        {roundScoresText(scores)}
      </Text>
    );
  }
  const gained = count.diff >= 0;
  return (
    <View style={[styles.box, { width: 3 * fontSize }]}>
      <Text
        testID="points-earned"
        allowFontScaling={false}
        style={{ fontSize, fontFamily: kumbh('700'), color: gained ? GAINED : LOST }}
      >
        {(gained ? '+ ' : '- ') + left}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  points: { color: WHITE },
  box: { backgroundColor: BLACK, alignItems: 'center' },
});
