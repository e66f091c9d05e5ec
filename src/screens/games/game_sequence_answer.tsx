// The ordering question's answered pages: the team's items in the order chosen, marked once the
// host reveals the right order; on the go-wide page a tap drops one item from the answer.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type React from 'react';
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import { withMarkWord } from '../../components/answer_marks';
import { AutoSizeGroup } from '../../components/auto_size_group';
import { CorrectAnswerFlyer } from '../../components/correct_answer_flyer';
import { AnsweredRow } from '../../components/sequence/answered_row';
import {
  isRightOrder,
  isRightWideOrder,
  orderWithout,
  sequenceTag,
} from '../../components/sequence/sequence_rules';
import { useIncognito } from '../../components/sequence/use_incognito';
import { usePageHeight } from '../../components/sequence/use_page_height';
import { useTimePassed } from '../../components/use_time_passed';
import type { Answer } from '../../models';
import { GoneWideAction, GoneWideValueAction } from '../../redux/actions';
import type { AppState } from '../../redux/app_state';
import { getStore } from '../../redux/store';
import { submitSequenceAnswer } from '../../services/data_service';
import { languageService } from '../../services/language_service';
import { mainTheme, type AntiSnoop } from '../../services/theme_service';
import { lockKeypad } from '../../services/timing_service';
import { argbToCss, darken, lighten, withOpacity } from '../../theme/colour';

const HIGHLIGHT_MS = 1000;
/**
 * The amounts are percentages: white darkened by 20 is #cccccc, by 40 #999999. Those ending in _GW
 * are used by the go-wide page only.
 */
const GREY_DARKEN = 20;
const WRONG_DARKEN_GW = 10;
const NOT_WIDE_DARKEN_GW = 40;
const WIDE_LIGHTEN_GW = 5;
const NOT_WIDE_LIGHTEN_GW = 40;
const TRANSPARENT = 0x00000000;
const CROSS_RED = argbToCss(withOpacity(darken(0xffff261f, 20), 0.8));
const GONE_WIDE = 'Gone Wide!';
const WRONG_ORDER = 'Wrong order';

/** What both pages are drawn from. */
interface SequenceAnswerViewModel {
  readonly answers: AppState['answers'];
  readonly itemCount: number;
  readonly sequenceIndexes: AppState['sequenceIndexes'];
  readonly shortAnswer: string | null;
  readonly goneWide: boolean;
  readonly goneWideValue: AppState['goneWideValue'];
}

/**
 * The length and the short answer are lifted out as plain values, so shallowEqual can tell that
 * nothing changed although each call builds a new object.
 */
function viewModel(state: AppState): SequenceAnswerViewModel {
  return {
    answers: state.answers,
    itemCount: state.sequence?.length ?? 0,
    sequenceIndexes: state.sequenceIndexes,
    shortAnswer: state.correctAnswer?.shortAnswer ?? null,
    goneWide: state.goneWide === true,
    goneWideValue: state.goneWideValue,
  };
}

function isKnown(model: SequenceAnswerViewModel): boolean {
  return model.shortAnswer !== null && model.shortAnswer !== '';
}

/** Black lightened by the incognito amount and `extra`, while incognito is applied; else null. */
function incognitoShade(incognito: AntiSnoop | undefined, extra = 0): number | null {
  // Returns null when incognito is off, so that callers can name their own shade after ??.
  if (incognito?.shown !== true) return null;
  // An amount of 20 with an extra of 40 lightens black by 60; a missing amount counts as 0.
  return lighten(mainTheme.black, (incognito.lighten2 ?? 0) + extra);
}

/** The rows' height: the page shared among the items (or, without items, the rows shown). */
function rowHeight(pageHeight: number, model: SequenceAnswerViewModel, rows: number): number {
  // The item count goes first so that rows keep their share even when fewer are shown: 800 and
  // four items give 200 each. With neither items nor rows the height is 0, which avoids a division
  // by zero.
  const count = model.itemCount > 0 ? model.itemCount : rows;
  return count === 0 ? 0 : pageHeight / count;
}

interface AnsweredPageProps {
  readonly testID: string;
  readonly pageHeight: number;
  readonly onLayout: (event: LayoutChangeEvent) => void;
  /** The large cross over the list: the right order is known and this one is not it. */
  readonly wrong: boolean;
  readonly children: React.ReactNode;
}

function AnsweredPage({
  testID,
  pageHeight,
  onLayout,
  wrong,
  children,
}: AnsweredPageProps): React.ReactElement {
  // The cross comes after the rows, so it is painted over them, and it lets touches through, so a
  // row below it can still be tapped. On a page 800 high it is 320.
  return (
    <View testID={testID} style={styles.page} onLayout={onLayout}>
      {children}
      {wrong ? (
        <View
          testID="sequence-wrong-cross"
          accessible
          accessibilityRole="image"
          accessibilityLabel={WRONG_ORDER}
          pointerEvents="none"
          style={styles.cross}
        >
          <FontAwesome5 name="times-circle" size={0.4 * pageHeight} color={CROSS_RED} />
        </View>
      ) : null}
    </View>
  );
}

/** The box behind the text of a row whose order is wrong. */
function WrongLayer({ fill, size }: { fill: number; size: number }): React.ReactElement {
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: argbToCss(fill), borderRadius: 0.08 * size },
      ]}
    />
  );
}

/** What lies behind a row's text: the flyer while the order is right, the wrong box once known. */
function markLayer(
  correct: boolean,
  known: boolean,
  wrongFill: number,
  r: number,
): React.ReactNode {
  // Callers set correct only when the order is known, so it can be tested first; before the reveal
  // both are false and nothing lies behind the text.
  if (correct) return <CorrectAnswerFlyer whiteBase size={r} />;
  return known ? <WrongLayer fill={wrongFill} size={r} /> : null;
}

function useHighlight(): boolean {
  return !useTimePassed('sequence answer: highlight', HIGHLIGHT_MS);
}

export function GameSequenceAnswer(): React.ReactElement {
  const model = useSelector(viewModel, shallowEqual);
  const incognito = useIncognito();
  const highlight = useHighlight();
  const { height, onLayout } = usePageHeight();
  // The state initialiser runs once, so the rows share one group for as long as the page is
  // mounted; creating it in the body would hand them a new one on each render.
  const [group] = useState(() => new AutoSizeGroup());

  const known = isKnown(model);
  // The orders are compared only once the right one is known, and the cross needs known too, so an
  // open question shows neither right nor wrong.
  const correct = known && isRightOrder(model.sequenceIndexes, model.shortAnswer);
  // Answers without an item text get no row, and the rows after them move up in the numbering.
  const rows = (model.answers ?? []).filter((answer) => answer.optionText !== null);
  const r = rowHeight(height, model, rows.length);
  // With incognito on both shades are the same, so the first second looks no different. dark also
  // fills the wrong layer, which therefore stays grey after the highlight ends.
  const dark = incognitoShade(incognito) ?? darken(mainTheme.white, GREY_DARKEN);
  const light = incognitoShade(incognito) ?? mainTheme.white;
  // Divides by all answers, including those left out of rows: 800 high with four answers gives
  // 160. Where there are rows there are answers, so the fallback of 1 only satisfies the type.
  const startSize = rows.length === 0 ? 0 : (0.8 * height) / (model.answers?.length ?? 1);

  return (
    <AnsweredPage
      testID="GameSequenceAnswer"
      pageHeight={height}
      onLayout={onLayout}
      wrong={known && !correct}
    >
      {rows.map((answer, index) => (
        <AnsweredRow
          key={`${index}:${answer.answer}`}
          index={index}
          tag={sequenceTag(answer.answer, index)}
          rowHeight={r}
          fill={highlight ? dark : light}
          background={markLayer(correct, known, dark, r)}
          text={answer.optionText ?? ''}
          textColour={mainTheme.black}
          startSize={startSize}
          group={group}
          check={correct ? 0.4 : null}
          label={withMarkWord(
            `${index + 1}: ${answer.optionText ?? ''}`,
            correct ? 'check' : 'none',
          )}
        />
      ))}
    </AnsweredPage>
  );
}

/**
 * Drops the tapped row's item from the answer, against the store as it is now: once per question,
 * in go-wide mode, while the keypad is open and there is an order to drop it from.
 */
function goWide(answer: Answer, index: number): void {
  // Rendered values could be out of date here: a second tap before the next render is turned away
  // by the goneWide check.
  const store = getStore();
  const state = store.getState();
  if (state.goneWide === true || state.gameMode?.goWide !== true) return;
  if (lockKeypad.latest() === true) return;
  // The row index is the position to take out: index 3 of 3,1,4,2 leaves 3, 1, 4.
  const order = orderWithout(state.sequenceIndexes, index);
  if (order === null) return;
  submitSequenceAnswer(order, { goWideIndex: index });
  // The value goes in before the flag, so the page is not drawn as gone wide while no row is
  // marked as dropped.
  store.dispatch(GoneWideValueAction(answer.answer));
  store.dispatch(GoneWideAction(true));
}

export function GameSequenceAnswerGW(): React.ReactElement {
  const model = useSelector(viewModel, shallowEqual);
  const incognito = useIncognito();
  const { height, onLayout } = usePageHeight();
  const [group] = useState(() => new AutoSizeGroup());

  const wentWide = model.goneWide;
  const known = isKnown(model);
  // After a drop the team's order is one item short, and the full comparison would reject 3,1,4
  // against 3,1,2,4; the wide one allows for the missing item.
  const correct =
    known &&
    (wentWide
      ? isRightWideOrder(model.sequenceIndexes, model.shortAnswer)
      : isRightOrder(model.sequenceIndexes, model.shortAnswer));
  // Unlike on the other page, answers without a text keep their row: the row index is handed to
  // orderWithout, so it has to match the place in the order.
  const answers = model.answers ?? [];
  const r = rowHeight(height, model, answers.length);
  const startSize = answers.length === 0 ? 0 : (0.7 * height) / answers.length;
  const goneWideText = languageService.languageSettings.numbersGoneWideMessage ?? GONE_WIDE;
  // Until a row is dropped the fill is #999999, or black lightened by the incognito amount plus
  // 40; afterwards it is white, or the amount plus 5.
  const rowFill =
    incognitoShade(incognito, wentWide ? WIDE_LIGHTEN_GW : NOT_WIDE_LIGHTEN_GW) ??
    (wentWide ? mainTheme.white : darken(mainTheme.white, NOT_WIDE_DARKEN_GW));
  const wrongFill =
    incognitoShade(incognito, WIDE_LIGHTEN_GW) ?? darken(mainTheme.white, WRONG_DARKEN_GW);

  return (
    <AnsweredPage
      testID="GameSequenceAnswerGW"
      pageHeight={height}
      onLayout={onLayout}
      wrong={known && !correct}
    >
      {answers.map((answer, index) => {
        // Compared by code, so of two items with the same text only the tapped one turns into the
        // message. That row also loses its fill, its background and its check.
        const dropped = model.goneWideValue === answer.answer;
        const text = dropped ? goneWideText : (answer.optionText ?? '');
        // Each row keeps its tap handler even after going wide; goWide itself decides whether the
        // tap counts.
        return (
          <AnsweredRow
            key={`${index}:${answer.answer}`}
            index={index}
            tag={sequenceTag(answer.answer, index)}
            rowHeight={r}
            fill={dropped ? TRANSPARENT : rowFill}
            background={dropped ? null : markLayer(correct, known, wrongFill, r)}
            text={text}
            textColour={dropped ? mainTheme.white : mainTheme.black}
            startSize={startSize}
            group={group}
            check={correct && !dropped ? 0.35 : null}
            label={withMarkWord(`${index + 1}: ${text}`, correct && !dropped ? 'check' : 'none')}
            onTapDown={() => goWide(answer, index)}
          />
        );
      })}
    </AnsweredPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  cross: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
