// The multiple-choice list, for questions and votes: one row per option, top to bottom, each the
// same share of the height; a tap on a row is the quiz team's answer.
import type React from 'react';
import { useCallback, useLayoutEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import { AutoSizeGroup } from '../../components/auto_size_group';
import {
  checkGowide,
  tapAnswer,
  type ListState,
} from '../../components/multi_list/multi_list_rules';
import { MultiListRow } from '../../components/multi_list/multi_list_row';
import { useLatestValue } from '../../components/use_latest_value';
import type { Answer, Question } from '../../models';
import { MultiAnswerAction } from '../../redux/actions';
import type { AppState } from '../../redux/app_state';
import { getStore } from '../../redux/store';
import { questionOverlayStream } from '../../services/overlay_service';
import { setListMultipleChoice } from '../../services/question_service';
import { antiSnoopLevel } from '../../services/theme_service';

export { answerSubmitted } from '../../components/multi_list/multi_list_rules';

/** The six options A to F, each with its letter as its text. */
const BUILT_IN_LIST =
  '<ul><li><b>A</b><span>A</span></li><li><b>B</b><span>B</span></li>' +
  '<li><b>C</b><span>C</span></li><li><b>D</b><span>D</span></li>' +
  '<li><b>E</b><span>E</span></li><li><b>F</b><span>F</span></li></ul>';

interface MultiListVM extends ListState {
  readonly multiList: AppState['multiList'];
  readonly playerColor: AppState['playerColor'];
}

function viewModel(state: AppState): MultiListVM {
  return {
    answers: state.answers,
    correctAnswer: state.correctAnswer,
    lockQuestion: state.lockQuestion,
    gameMode: state.gameMode,
    handsetHelp: state.handsetHelp,
    deviceHostSettings: state.deviceHostSettings,
    multiList: state.multiList,
    playerColor: state.playerColor,
  };
}

interface Space {
  readonly width: number;
  readonly height: number;
}

/** Takes the options of the question on screen: its own list, or else the built-in six. */
function openOptions(): void {
  const state = getStore().getState();
  console.log('set ' + String(state.handsetHelp));
  if (state.multiList === null) console.log('multi list null');
  const html = state.questionHTML;
  void setListMultipleChoice(html !== null && html.includes('<li>') ? html : BUILT_IN_LIST);
}

/** The answer, unless the team has none left to give: one, or two in go-wide mode. */
function onAnswer(answer: Answer): void {
  const store = getStore();
  if (!checkGowide(store.getState())) return;
  store.dispatch(MultiAnswerAction(answer));
}

function onTap(option: Question): void {
  const answer = tapAnswer(getStore().getState(), questionOverlayStream.latest(), option);
  if (answer !== null) onAnswer(answer);
}

export function GameMultiList(): React.ReactElement {
  const state = useSelector(viewModel, shallowEqual);
  const incognito = useLatestValue(antiSnoopLevel);
  const overlay = useLatestValue(questionOverlayStream);
  const [sizeGroup] = useState(() => new AutoSizeGroup());
  const [space, setSpace] = useState<Space | null>(null);
  // The options a question before left in the store, which this screen never shows: until its
  // own list comes, or when the question's list does not read, it shows nothing.
  const [left] = useState(() => getStore().getState().multiList);

  // Before the first paint.
  useLayoutEffect(openOptions, []);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSpace((old) =>
      old !== null && old.width === width && old.height === height ? old : { width, height },
    );
  }, []);

  const options = state.multiList !== left ? state.multiList : null;
  const palette = state.playerColor;
  let rows: React.ReactElement[] | null = null;
  // The player colour is set before any game screen shows; without it there is nothing to draw.
  if (space !== null && options !== null && options.length > 0 && palette !== null) {
    const rowHeight = space.height / options.length;
    rows = options.map((option, index) => (
      <MultiListRow
        key={index}
        option={option}
        state={state}
        palette={palette}
        incognito={incognito}
        overlay={overlay}
        rowHeight={rowHeight}
        listHeight={space.height}
        sizeGroup={sizeGroup}
        onTap={onTap}
      />
    ));
  }
  return (
    <View testID="GameMultiList" style={styles.page} onLayout={onLayout}>
      {rows}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 3 },
});
