// One number answer in its box: a background that tells it right or wrong once the answer is
// revealed, the number, and a check or a cross in the upper left corner.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type React from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { SharedElement } from '../../router/shared_elements';
import { arimo } from '../../theme/arimo';
import { argbToCss, withOpacity } from '../../theme/colour';
import { markWord, type MarkKind } from '../answer_marks';
import { CorrectAnswerFlyer } from '../correct_answer_flyer';
import { CHECK_GREEN, CROSS_RED, MARK_OPACITY, WRONG_GREY } from './answer_look';

/** Behind the number: nothing, the grey of a wrong answer, or the flyer of the correct one. */
export type AnswerBackground = 'none' | 'grey' | 'flyer-white' | 'flyer-player';
export type AnswerMark = MarkKind;

export interface NumberAnswerBoxProps {
  readonly text: string;
  readonly height: number;
  readonly width: number;
  /** The box's own fill; none leaves it clear. */
  readonly fill?: number;
  readonly background: AnswerBackground;
  readonly mark?: AnswerMark;
  /** The check at the marks' opacity rather than in full green. */
  readonly fadedCheck?: boolean;
  readonly fontSize: number;
  /** The shared-element tag of the box. */
  readonly tag?: string;
  readonly testID?: string;
  readonly style?: ViewStyle;
}

const CORNER = 0.08;
const MARK_SIZE = 0.4;
const MARK_INSET = 0.05;

function Mark({
  mark,
  size,
  fadedCheck,
}: {
  mark: AnswerMark;
  size: number;
  fadedCheck: boolean;
}): React.ReactElement | null {
  if (mark === 'none') return null;
  const colour =
    mark === 'check'
      ? fadedCheck
        ? withOpacity(CHECK_GREEN, MARK_OPACITY)
        : CHECK_GREEN
      : withOpacity(CROSS_RED, MARK_OPACITY);
  return (
    <View
      testID={'answer-mark-' + mark}
      accessible
      accessibilityRole="image"
      accessibilityLabel={markWord(mark) ?? undefined}
      style={[styles.mark, { left: MARK_INSET * size, top: MARK_INSET * size }]}
    >
      <FontAwesome5
        name={mark === 'check' ? 'check' : 'times'}
        solid
        size={MARK_SIZE * size}
        color={argbToCss(colour)}
      />
    </View>
  );
}

function Background({
  background,
  size,
}: {
  background: AnswerBackground;
  size: number;
}): React.ReactElement | null {
  if (background === 'none') return null;
  if (background === 'grey') {
    return (
      <View
        testID="answer-wrong-grey"
        style={[
          StyleSheet.absoluteFill,
          { borderRadius: CORNER * size, backgroundColor: argbToCss(WRONG_GREY) },
        ]}
      />
    );
  }
  return <CorrectAnswerFlyer whiteBase={background === 'flyer-white'} size={size} />;
}

export function NumberAnswerBox({
  text,
  height,
  width,
  fill,
  background,
  mark = 'none',
  fadedCheck = false,
  fontSize,
  tag,
  testID,
  style,
}: NumberAnswerBoxProps): React.ReactElement {
  const box: ViewStyle[] = [styles.box, { height, width }, style ?? {}];
  const content = (
    <View
      testID={testID}
      style={[
        styles.fill,
        {
          borderRadius: CORNER * height,
          backgroundColor: fill === undefined ? 'transparent' : argbToCss(fill),
        },
      ]}
    >
      <Background background={background} size={height} />
      <Text allowFontScaling={false} style={[styles.text, { fontSize }]}>
        {text}
      </Text>
      <Mark mark={mark} size={height} fadedCheck={fadedCheck} />
    </View>
  );
  return tag === undefined ? (
    <View style={box}>{content}</View>
  ) : (
    <SharedElement tag={tag} style={box}>
      {content}
    </SharedElement>
  );
}

const styles = StyleSheet.create({
  box: { margin: 5 },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#000000', fontFamily: arimo('700'), textAlign: 'center' },
  mark: { position: 'absolute' },
});
