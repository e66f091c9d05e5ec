// The numbers page after an answer: the team's number and, once the host reveals the answer, a
// check or a cross on it and, when it was wrong, the right number underneath.
import type React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';
import { revealedAnswer, verdictOf } from '../../components/numbers/answer_look';
import { NumberAnswerBox } from '../../components/numbers/number_answer_box';
import { useLaidOutSize } from '../../components/numbers/use_laid_out_size';
import { useLatestValue } from '../../components/use_latest_value';
import type { AppState } from '../../redux/app_state';
import { antiSnoopLevel } from '../../services/theme_service';
import { chosenAnswerFill } from '../../theme/incognito_shades';

/**
 * Taken off the page's width so that the answer box does not touch the edges.
 */
const MARGINS = 10;

export function GameNumbersAnswered(): React.ReactElement {
  const window = useWindowDimensions();
  const answers = useSelector((state: AppState) => state.answers);
  const revealed = useSelector((state: AppState) => revealedAnswer(state.correctAnswer));
  // May have no value yet on the first render; chosenAnswerFill then gives plain white.
  const incognito = useLatestValue(antiSnoopLevel);
  const [page, onLayout] = useLaidOutSize({ width: window.width, height: window.height / 2 });

  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // every render. The empty page keeps onLayout, so its size can be measured before an answer
  // comes.
  if (answers === null) {
    return <View testID="GameNumbersAnswered" style={styles.page} onLayout={onLayout} />;
  }
  // One box height. On a page 500 high it is 100, which makes the column 220: room for two boxes
  // and 20 to spare. That height is the same with or without the second box, so the team's number
  // does not move when the right one appears underneath.
  const a = page.height / 5;
  const given = answers[0]?.answer ?? '';
  // The verdict alone picks background and mark; before the reveal it is neither correct nor
  // wrong, and both stay at none.
  const verdict = verdictOf(given, revealed);
  return (
    <View testID="GameNumbersAnswered" style={styles.page} onLayout={onLayout}>
      <View style={[styles.column, { height: 2 * a + 20 }]}>
        <NumberAnswerBox
          tag="number-answer"
          testID="numbers-answer"
          text={given}
          height={a}
          width={Math.min(window.width, page.width - MARGINS)}
          fill={chosenAnswerFill(incognito)}
          background={verdict === 'correct' ? 'flyer-white' : verdict === 'wrong' ? 'grey' : 'none'}
          mark={verdict === 'correct' ? 'check' : verdict === 'wrong' ? 'cross' : 'none'}
          fontSize={a / 2}
        />
        {verdict !== 'wrong' || revealed === null ? null : (
          <NumberAnswerBox
            testID="numbers-correct-answer"
            text={revealed}
            height={a}
            width={0.9 * window.width}
            background="flyer-player"
            fontSize={a / 2}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  column: { alignItems: 'center' },
});
