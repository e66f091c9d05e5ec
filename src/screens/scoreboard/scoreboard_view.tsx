// The scoreboard: outside a web game it asks the host for the scores when it opens, then shows them.
import type React from 'react';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { GetScoreAction } from '../../redux/actions';
import type { AppState } from '../../redux/app_state';
import { getStore } from '../../redux/store';
import { mainTheme } from '../../services/theme_service';
import { argbToCss } from '../../theme/colour';
import { ScoreList } from './score_list';

export function ScoreboardView(): React.ReactElement {
  const scores = useSelector((state: AppState) => state.scores);

  useEffect(() => {
    // A web game pushes its scores by itself.
    const store = getStore();
    if (store.getState().gameType !== 'live') store.dispatch(GetScoreAction());
  }, []);

  return (
    <View
      testID="ScoreboardView"
      style={[styles.page, { backgroundColor: argbToCss(mainTheme.black) }]}
    >
      {scores !== null && <ScoreList scores={scores} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
