// One row of a scoreboard: the team's place, its name and its score; the handset's own team in white.
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Score } from '../../models';
import { mainTheme } from '../../services/theme_service';
import { argbToCss, darken } from '../../theme/colour';
import { montserrat } from '../../theme/text_theme';
import { AutoSizeText } from '../auto_size_text';

/**
 * Border and padding are inside this height, leaving 70 - 2 * 3 - 2 * 10 = 44 for the content.
 * With its margins of 1 a row takes 72 in a list.
 */
export const SCORE_ROW_HEIGHT = 70;
/**
 * About 23.3. The place is drawn at this size, while the name starts from it and may shrink to the
 * minimum below.
 */
const NAME_SIZE = 70 / 3;
const NAME_MIN_SIZE = 20;
const SCORE_SIZE = 20;
const OTHER_BORDER_DARKEN = 10;

/**
 * Both are ARGB numbers and need argbToCss before they go into a style.
 */
export interface ScoreColours {
  readonly fill: number;
  readonly border: number;
}

/** White with a white border for the own team; green with a darker green border for the others. */
export function getColour(score: Score): ScoreColours {
  // `owned` can also be null; the strict comparison puts that case with the other teams.
  if (score.owned === true) return { fill: mainTheme.white, border: mainTheme.white };
  return { fill: mainTheme.green, border: darken(mainTheme.green, OTHER_BORDER_DARKEN) };
}

/** The score's shortest decimal text: 12, 12.5, 100, 0. */
export function scoreText(score: number): string {
  // Nothing is rounded, so a sum such as 0.1 + 0.2 would show all its digits.
  return String(score);
}

/**
 * The row is one accessible element, so a screen reader speaks the combined label instead of three
 * separate texts. Place and name may be null and then become empty, which keeps "null" out of both
 * the label and the row; the score is shown in any case.
 */
export function ScoreItem({ score }: { score: Score }): React.ReactElement {
  const { fill, border } = getColour(score);
  const pos = score.pos ?? '';
  const name = score.name ?? '';
  const shown = scoreText(score.score);
  const ink = { color: argbToCss(mainTheme.black) };
  return (
    <View
      testID="score-item"
      accessible
      accessibilityLabel={`${pos} ${name} ${shown}`.trim()}
      style={[styles.row, { backgroundColor: argbToCss(fill), borderColor: argbToCss(border) }]}
    >
      <Text testID="score-item-pos" style={[styles.pos, ink]}>
        {pos}
      </Text>
      <View style={styles.name}>
        <AutoSizeText
          text={name}
          style={ink}
          startSize={NAME_SIZE}
          minSize={NAME_MIN_SIZE}
          maxLines={1}
        />
      </View>
      <Text testID="score-item-score" style={[styles.score, ink]}>
        {shown}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: SCORE_ROW_HEIGHT,
    marginVertical: 1,
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderRadius: 15,
    borderWidth: 3,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pos: { fontFamily: montserrat('600'), fontSize: NAME_SIZE, marginRight: 20 },
  name: { flex: 1, alignSelf: 'stretch' },
  score: { fontFamily: montserrat('600'), fontSize: SCORE_SIZE },
});
