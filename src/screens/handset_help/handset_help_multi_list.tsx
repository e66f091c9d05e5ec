// The tutorial's multiple-choice list: six fixed options A to F, drawn as the game's rows over the
// demo answers; a player's tap adds a demo answer while the game's own answers leave room.
import type React from 'react';
import { useCallback, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import { AutoSizeGroup } from '../../components/auto_size_group';
import {
  answerSubmitted as listAnswerSubmitted,
  checkGowide,
  tapAnswer,
  type ListState,
} from '../../components/multi_list/multi_list_rules';
import { MultiListRow } from '../../components/multi_list/multi_list_row';
import { useLatestValue } from '../../components/use_latest_value';
import { Question } from '../../models';
import { MultiHHAnswerAction } from '../../redux/actions';
import type { AppState } from '../../redux/app_state';
import { getStore } from '../../redux/store';
import { questionOverlayStream } from '../../services/overlay_service';
import { antiSnoopLevel } from '../../services/theme_service';

const OPTIONS: readonly Question[] = ['A', 'B', 'C', 'D', 'E', 'F'].map(
  (letter) => new Question({ question: letter, code: letter }),
);
const TEXT_PADDING = 20;

interface MultiListVM extends ListState {
  readonly playerColor: AppState['playerColor'];
}

/** The rows' view of the state: the demo answers stand in for the game's, and no option is
 * hidden by the host's list setting. */
function viewModel(state: AppState): MultiListVM {
  return {
    answers: state.hhAnswer,
    correctAnswer: state.correctAnswer,
    lockQuestion: state.lockQuestion,
    gameMode: state.gameMode,
    handsetHelp: state.handsetHelp,
    deviceHostSettings: null,
    playerColor: state.playerColor,
  };
}

/** Whether one of the demo answers is the code. */
export function answerSubmitted(state: AppState, code: string): boolean {
  return listAnswerSubmitted(viewModel(state), code);
}

/**
 * A tap on a row, against the store as it is now: never the first demo answer again, never while
 * answering is locked, and only while the game's own answers leave room for one.
 */
function onTap(option: Question): void {
  const store = getStore();
  const state = store.getState();
  const answer = tapAnswer(viewModel(state), questionOverlayStream.latest(), option);
  if (answer === null || !checkGowide(state)) return;
  store.dispatch(MultiHHAnswerAction(answer));
}

export function HandSetHelpMultiList(): React.ReactElement {
  const state = useSelector(viewModel, shallowEqual);
  const incognito = useLatestValue(antiSnoopLevel);
  const overlay = useLatestValue(questionOverlayStream);
  const [sizeGroup] = useState(() => new AutoSizeGroup());
  const [height, setHeight] = useState<number | null>(null);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    console.log('rebuilding');
    const laidOut = event.nativeEvent.layout.height;
    setHeight((old) => (old === laidOut ? old : laidOut));
  }, []);

  const palette = state.playerColor;
  let rows: React.ReactElement[] | null = null;
  if (height !== null && palette !== null) {
    rows = OPTIONS.map((option) => (
      <MultiListRow
        key={option.code}
        option={option}
        state={state}
        palette={palette}
        incognito={incognito}
        overlay={overlay}
        rowHeight={height / OPTIONS.length}
        listHeight={height}
        sizeGroup={sizeGroup}
        onTap={onTap}
        textPadding={TEXT_PADDING}
        scaleText
      />
    ));
  }
  return (
    <View testID="HandSetHelpMultiList" style={styles.page} onLayout={onLayout}>
      {rows}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 3 },
});
