// The numbers page after a go-wide entry: the number between its two neighbours. A tap anywhere
// goes wide, claiming all three, once per question; after the reveal each box is marked.
import type React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import { withMarkWord } from '../../components/answer_marks';
import {
  playerShades,
  revealedAnswer,
  verdictOf,
  type Verdict,
} from '../../components/numbers/answer_look';
import {
  NumberAnswerBox,
  type AnswerBackground,
  type AnswerMark,
} from '../../components/numbers/number_answer_box';
import { useLaidOutSize } from '../../components/numbers/use_laid_out_size';
import { useLatestValue } from '../../components/use_latest_value';
import type { Answer } from '../../models';
import { GoneWideAction } from '../../redux/actions';
import type { AppState } from '../../redux/app_state';
import { getStore } from '../../redux/store';
import { processMultiAnswer } from '../../services/data_service';
import { languageService } from '../../services/language_service';
import { antiSnoopLevel, type AntiSnoop } from '../../services/theme_service';
import { lockKeypad } from '../../services/timing_service';
import { blueOf, fromChannels, greenOf, redOf } from '../../theme/colour';
import { chosenAnswerFill } from '../../theme/incognito_shades';

/**
 * These numbers are also the indexes into the answers and verdicts and the drawing order from top
 * to bottom, so the answers have to be stored upper, middle, lower.
 */
const UPPER = 0;
const MIDDLE = 1;
const LOWER = 2;
const BOXES = [UPPER, MIDDLE, LOWER] as const;
const MARGINS = 10;
const ANSWER_SIZE = 55;
const CAPTION_SIZE = 30;
const MIDDLE_EXTRA_LIGHTEN = 20;

/** What the page shows of the state. */
interface AnswerGivenViewModel {
  readonly answers: AppState['answers'];
  readonly correctAnswer: AppState['correctAnswer'];
  readonly goneWide: AppState['goneWide'];
  readonly playerColor: AppState['playerColor'];
}

/**
 * Builds a new object on each call, so the selector needs shallowEqual beside it; without that the
 * page would render again after every store change.
 */
function answerGivenViewModel(state: AppState): AnswerGivenViewModel {
  const { answers, correctAnswer, goneWide, playerColor } = state;
  return { answers, correctAnswer, goneWide, playerColor };
}

/** The outer boxes' alpha: the lighter the incognito level, the stronger the player colour. */
function outerAlpha(incognito: AntiSnoop | undefined): number {
  // The lightening amount is scaled from a percentage to the range up to 255: 20 gives 51. A
  // missing amount counts as 0 and is lifted to 20, and without a level yet 200 is used.
  const b =
    incognito === undefined ? 200 : Math.max(20, Math.round((incognito.lighten2 ?? 0) * 2.55));
  return b > 245 ? b : b + 30;
}

/** A box's fill before and after going wide; until the keypad is locked it counts as open. */
function getColour(
  state: AnswerGivenViewModel,
  box: number,
  locked: boolean,
  incognito: AntiSnoop | undefined,
): number {
  // After going wide the three boxes share one fill. If the keypad locks first, only the middle
  // box is still drawn, so this line then decides just that one.
  if (state.goneWide === true || locked) return chosenAnswerFill(incognito);
  if (box === MIDDLE) return chosenAnswerFill(incognito, { extra: MIDDLE_EXTRA_LIGHTEN });
  const base = playerShades(state.playerColor).base;
  return fromChannels(outerAlpha(incognito), redOf(base), greenOf(base), blueOf(base));
}

/** Before going wide only the middle number was sent, so a right neighbour still counts as wrong. */
function markOf(box: number, verdict: Verdict, goneWide: boolean): AnswerMark {
  if (verdict === 'unknown') return 'none';
  if (verdict === 'wrong') return 'cross';
  return box === MIDDLE || goneWide ? 'check' : 'cross';
}

function backgroundOf(box: number, verdict: Verdict, goneWide: boolean): AnswerBackground {
  if (verdict === 'unknown') return 'none';
  if (verdict === 'wrong') return 'grey';
  // A right number in the middle gets the white flyer in either case, one in the upper box only
  // after going wide, and one in the lower box gets the player flyer both times.
  const whiteBase = box === MIDDLE || (box === UPPER && goneWide);
  return whiteBase ? 'flyer-white' : 'flyer-player';
}

/** Claims the three answers and sends them together. */
function onGoWide(answers: readonly Answer[]): void {
  // The flag is set before the answers go out, so on a second tap goWideTapped already finds
  // goneWide true and sends nothing more.
  getStore().dispatch(GoneWideAction(true));
  processMultiAnswer(answers, { forceSubmit: true });
}

/** A tap goes wide while the round plays go wide, the keypad is open and the team has not yet. */
function goWideTapped(): void {
  // Reads the store at the moment of the tap instead of using rendered values, so a second tap
  // before the next render is still recognised.
  const state = getStore().getState();
  if (state.gameMode?.goWide !== true) return;
  if (lockKeypad.latest() === true) return;
  if (state.goneWide === true) return;
  if (state.answers === null) return;
  onGoWide(state.answers);
}

export function GameNumbersGoWideAnswered(): React.ReactElement {
  const window = useWindowDimensions();
  const state = useSelector(answerGivenViewModel, shallowEqual);
  const incognito = useLatestValue(antiSnoopLevel);
  const locked = useLatestValue(lockKeypad) === true;
  const [page, onLayout] = useLaidOutSize({ width: window.width, height: window.height / 2 });
  const texts = languageService.languageSettings;

  const answers = state.answers;
  // This return has to stay below the hooks, which must run in the same order on every render. The
  // empty page has no press handler but still reports its layout.
  if (answers === null) {
    return <View testID="GameNumbersGoWideAnswered" style={styles.page} onLayout={onLayout} />;
  }
  const goneWide = state.goneWide === true;
  const revealed = revealedAnswer(state.correctAnswer);
  // Three boxes of a fifth each leave the rest of the height to the caption. On a page 500 high a
  // box is 100, and the placeholder for a hidden outer box is 110.
  const a = page.height / 5;
  const width = Math.min(window.width, page.width - MARGINS);
  // Once the keypad locks without going wide, the neighbours can no longer be claimed and
  // disappear; placeholders hold their space.
  const outerShown = goneWide || !locked;
  // Verdicts are in box order, so verdicts[box] belongs to answers[box]. With fewer than three
  // answers, a missing one is compared as an empty text instead of failing.
  const verdicts = BOXES.map((box) => verdictOf(answers[box]?.answer ?? '', revealed));
  // False before the reveal. With 6, 7 and 8 on the page and 12 revealed it turns true, and the
  // right number is laid over the caption and added to the spoken label.
  const noneCorrect = revealed !== null && !verdicts.includes('correct');
  // goneWide is tested before locked, so its message survives a later lock; a lock without it
  // removes the hint, since a tap would no longer do anything.
  let caption: string | null = texts.numbersTapToGoWideMessage;
  if (goneWide) caption = texts.numbersGoneWideMessage;
  else if (locked) caption = null;

  // Read out as it is seen: the numbers shown with their marks, the caption, the right answer.
  const label = [
    ...BOXES.filter((box) => box === MIDDLE || outerShown).map((box) =>
      withMarkWord(answers[box]?.answer ?? '', markOf(box, verdicts[box], goneWide)),
    ),
    ...(caption === null ? [] : [caption]),
    ...(noneCorrect ? [`Answer: ${revealed ?? ''}`] : []),
  ].join('; ');

  // The whole page is one button, and goWideTapped alone decides whether a tap counts. The layer
  // with the right answer ignores touches, so a tap there still reaches the page.
  return (
    <Pressable
      testID="GameNumbersGoWideAnswered"
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.page}
      onLayout={onLayout}
      onPress={goWideTapped}
    >
      {BOXES.map((box) =>
        box !== MIDDLE && !outerShown ? (
          <View key={box} style={{ height: a + MARGINS }} />
        ) : (
          <NumberAnswerBox
            key={box}
            tag={box === MIDDLE ? 'number-answer' : undefined}
            testID={'numbers-gw-' + box}
            text={answers[box]?.answer ?? ''}
            height={a}
            width={width}
            fill={getColour(state, box, locked, incognito)}
            background={backgroundOf(box, verdicts[box], goneWide)}
            mark={markOf(box, verdicts[box], goneWide)}
            fadedCheck
            fontSize={ANSWER_SIZE}
          />
        ),
      )}
      <View style={styles.captionArea}>
        {caption === null ? null : (
          <Text allowFontScaling={false} style={styles.caption}>
            {caption}
          </Text>
        )}
        {!noneCorrect ? null : (
          <View style={styles.over} pointerEvents="none">
            <NumberAnswerBox
              testID="numbers-correct-answer"
              text={revealed ?? ''}
              height={a}
              width={0.9 * window.width}
              background={goneWide ? 'flyer-white' : 'flyer-player'}
              fontSize={ANSWER_SIZE}
            />
          </View>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: 'transparent' },
  captionArea: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  caption: { color: '#FFFFFF', fontSize: CAPTION_SIZE, textAlign: 'center' },
  over: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
