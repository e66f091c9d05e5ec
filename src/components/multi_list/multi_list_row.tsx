// One row of the multiple-choice list: its letter, large and black until the options are shown,
// then faint behind the option's text; a blank box for an option without text; the marks and the
// flicker once the host reveals the answer.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ColourPalette, Question } from '../../models';
import { tapDownAtOnce } from '../../platform/tap_down';
import type { QuestionOverlaySetting } from '../../services/overlay_service';
import type { AntiSnoop } from '../../services/theme_service';
import { arimo } from '../../theme/arimo';
import { argbToCss, withOpacity } from '../../theme/colour';
import { montserrat } from '../../theme/text_theme';
import type { AutoSizeGroup } from '../auto_size_group';
import { AutoSizeText } from '../auto_size_text';
import { withMarkWord, type MarkKind } from '../answer_marks';
import { CorrectAnswerFlyer } from '../correct_answer_flyer';
import {
  answerSubmitted,
  getBackgroundLetterColour,
  isCorrect,
  isWrong,
  type ListState,
  optionsShown,
  rowFill,
  rowKind,
} from './multi_list_rules';

export interface MultiListRowProps {
  readonly option: Question;
  readonly state: ListState;
  readonly palette: ColourPalette;
  readonly incognito: AntiSnoop | undefined;
  readonly overlay: QuestionOverlaySetting | undefined;
  /** The row's share of the list's height. */
  readonly rowHeight: number;
  /** The list's height; the option text's size and side space follow it. */
  readonly listHeight: number;
  /** Gives every option text one size. */
  readonly sizeGroup: AutoSizeGroup;
  /** The tap-down on the row. */
  readonly onTap: (option: Question) => void;
  /** The space above and below the option text; 10 unless given. */
  readonly textPadding?: number;
  /** Whether the option text follows the system's text size; it keeps its own unless set. */
  readonly scaleText?: boolean;
}

const CHECK_GREEN = withOpacity(0xff6aef14, 0.8);
const CROSS_RED = withOpacity(0xffff261f, 0.8);
const FAINT_LETTER = withOpacity(0xffffffff, 0.24);
const BLACK = 0xff000000;
const MIN_TEXT_SIZE = 12;
const TEXT_LINES = 4;
const TEXT_PADDING = 10;

/** The mark an option's row carries: the check on the team's right choice, the cross on a wrong
 * one. */
function rowMark(state: MultiListRowProps['state'], code: string): MarkKind {
  if (isCorrect(state, code) && answerSubmitted(state, code)) return 'check';
  return isWrong(state, code) ? 'cross' : 'none';
}

function Mark({
  correct,
  wrong,
  rowHeight,
}: {
  correct: boolean;
  wrong: boolean;
  rowHeight: number;
}) {
  if (!correct && !wrong) return null;
  return (
    <View style={styles.mark} pointerEvents="none">
      <FontAwesome5
        name={correct ? 'check' : 'times'}
        solid
        size={0.4 * rowHeight}
        color={argbToCss(correct ? CHECK_GREEN : CROSS_RED)}
      />
    </View>
  );
}

/** The letter, the text, the marks and the flicker of a row that shows its option. */
function OptionFace({
  option,
  state,
  palette,
  incognito,
  overlay,
  rowHeight,
  listHeight,
  sizeGroup,
  textPadding = TEXT_PADDING,
  scaleText = false,
}: Omit<MultiListRowProps, 'onTap'>): React.ReactElement {
  const code = option.code ?? '';
  const text = option.question ?? '';
  const shown = optionsShown(overlay);
  const chosen = answerSubmitted(state, code);
  const correct = isCorrect(state, code);
  let letterColour = BLACK;
  if (shown) letterColour = chosen ? getBackgroundLetterColour(palette, incognito) : FAINT_LETTER;
  return (
    <>
      {correct ? <CorrectAnswerFlyer whiteBase={chosen} size={rowHeight} /> : null}
      <Mark correct={correct && chosen} wrong={isWrong(state, code)} rowHeight={rowHeight} />
      <View style={styles.centred} pointerEvents="none">
        <Text
          testID={`multi-list-code-${code}`}
          allowFontScaling={false}
          style={[
            styles.letter,
            { fontSize: (shown ? 0.8 : 0.5) * rowHeight, color: argbToCss(letterColour) },
          ]}
        >
          {code}
        </Text>
      </View>
      {shown && text !== '' ? (
        <View
          style={[
            styles.textBox,
            { paddingHorizontal: 0.09 * listHeight, paddingVertical: textPadding },
          ]}
          pointerEvents="none"
        >
          <AutoSizeText
            text={text}
            style={styles.optionText}
            startSize={0.09 * listHeight}
            minSize={MIN_TEXT_SIZE}
            maxLines={TEXT_LINES}
            wrapWords={false}
            allowFontScaling={scaleText}
            group={sizeGroup}
          />
        </View>
      ) : null}
      {shown && text === '' && chosen ? (
        <View style={[styles.centred, styles.frownBox]} pointerEvents="none">
          <FontAwesome5 name="frown" size={0.8 * rowHeight} />
        </View>
      ) : null}
    </>
  );
}

export function MultiListRow(props: MultiListRowProps): React.ReactElement | null {
  const { option, state, palette, incognito, overlay, rowHeight, onTap } = props;
  const kind = rowKind(state, option, overlay);
  if (kind === 'hidden') return null;
  const code = option.code ?? '';
  const text = option.question ?? '';
  const shownLabel =
    optionsShown(overlay) && text !== '' ? `Option ${code}: ${text}` : `Option ${code}`;
  const label = kind === 'option' ? withMarkWord(shownLabel, rowMark(state, code)) : shownLabel;
  return (
    <View style={[styles.slot, { height: rowHeight }]}>
      <Pressable
        testID={`multi-list-row-${code}`}
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-selected={answerSubmitted(state, code)}
        {...tapDownAtOnce}
        onPressIn={() => onTap(option)}
        style={[
          styles.box,
          {
            backgroundColor: argbToCss(rowFill(state, palette, incognito, code, kind)),
            borderRadius: 0.08 * rowHeight,
          },
        ]}
      >
        {kind === 'option' ? <OptionFace {...props} /> : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { padding: 2 },
  box: { flex: 1, overflow: 'hidden' },
  mark: { position: 'absolute', left: 10, top: 4 },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  letter: { fontFamily: arimo('700'), textAlign: 'center' },
  textBox: { ...StyleSheet.absoluteFill },
  optionText: {
    fontFamily: montserrat('500'),
    color: '#000000',
    textAlign: 'center',
    textDecorationLine: 'none',
  },
  frownBox: { paddingHorizontal: 15, paddingTop: 2 },
});
