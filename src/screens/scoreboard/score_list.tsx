// The scrolling list of a scoreboard: one row per team, in the order the host sent them.
import type React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { ScoreItem } from '../../components/lists/score_item';
import type { Score } from '../../models';

export function ScoreList({ scores }: { scores: ReadonlySet<Score> }): React.ReactElement {
  return (
    <ScrollView testID="score-list" style={styles.list}>
      {[...scores].map((score, index) => (
        <ScoreItem key={index} score={score} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, alignSelf: 'stretch' },
});
