// The score reader: the rows that the host has revealed so far, and a waiting text until the first.
import type React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '../../redux/app_state';
import { mainTheme } from '../../services/theme_service';
import { argbToCss } from '../../theme/colour';
import { montserrat } from '../../theme/text_theme';
import { ScoreList } from './score_list';

/**
 * Chooses between two bodies by the store's `scores`: a centred text while nothing is revealed,
 * otherwise the list. The component requests nothing itself and simply renders again when the
 * store holds a new value. Padding and text size scale with the window's height.
 */
const WAITING_TEXT = 'And the Scores Are...';

export function ScoreboardReaderView(): React.ReactElement {
  const { height } = useWindowDimensions();
  const scores = useSelector((state: AppState) => state.scores);
  // An empty set counts as waiting just like null. The null test has to come first, and it also
  // lets TypeScript accept `scores` as non-null for the list below.
  const waiting = scores === null || scores.size === 0;
  return (
    <View
      testID="ScoreboardReaderView"
      style={[styles.page, { backgroundColor: argbToCss(mainTheme.black), padding: 0.01 * height }]}
    >
      {waiting ? (
        <View style={styles.centre}>
          <Text
            style={[styles.waiting, { color: argbToCss(mainTheme.white), fontSize: 0.04 * height }]}
          >
            {WAITING_TEXT}
          </Text>
        </View>
      ) : (
        <ScoreList scores={scores} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  waiting: { fontFamily: montserrat('600'), textAlign: 'center' },
});
