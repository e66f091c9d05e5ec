// The question panel: the question (or the long form of the correct answer) once the host allows
// it, a placeholder until then, and a notice instead when the question is asked on the fly.
import type React from 'react';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { AutoSizeText } from '../../components/auto_size_text';
import type { AppState } from '../../redux/app_state';
import { languageService } from '../../services/language_service';
import { questionOverlayStream, type QuestionOverlaySetting } from '../../services/overlay_service';
import { getQuestionText } from '../../services/question_service';
import { mainTheme } from '../../services/theme_service';
import { argbToCss, withOpacity } from '../../theme/colour';
import { montserrat } from '../../theme/text_theme';

export interface KeypadQuestionProps {
  readonly html: string | null;
  /** The landscape pane rather than the portrait strip. */
  readonly landscape: boolean;
  /** The box's height; without one the panel fills the place it is given. */
  readonly height?: number | null;
}

/**
 * Looked for in the raw HTML, with exact case, so it counts wherever in the question it stands.
 */
const ON_THE_FLY = 'On the Fly';
const PORTRAIT_LINES = 4;
const LANDSCAPE_LINES = 40;
const PLACEHOLDER_OPACITY = 0.8;

/** The placeholder's line breaks: the language pack writes each as a backslash and an "n". */
function withLineBreaks(text: string): string {
  // The split looks for the two characters, not for a line break: `a\\nb` written in source
  // becomes "a" and "b" on two lines. Text without the pair comes back unchanged.
  return text.split('\\n').join('\n');
}

/**
 * Starts from the stream's latest value so that the first render already knows a setting made
 * earlier, then follows changes until unmount. Undefined means nothing has been set yet, which the
 * panel treats as not allowed.
 */
function useQuestionOverlaySetting(): QuestionOverlaySetting | undefined {
  const [setting, setSetting] = useState(() => questionOverlayStream.latest());
  useEffect(() => {
    const subscription = questionOverlayStream.listen(setSetting);
    return () => subscription.unsubscribe();
  }, []);
  return setting;
}

interface PanelContent {
  readonly kind: 'on-the-fly' | 'question' | 'placeholder';
  readonly text: string;
}

/** What the panel shows for the question `html`: the notice, the question or the placeholder. */
function usePanelContent(html: string | null): PanelContent {
  const window = useWindowDimensions();
  const longAnswer = useSelector((state: AppState) => state.correctAnswer?.longAnswer ?? null);
  const setting = useQuestionOverlaySetting();
  const texts = languageService.languageSettings;
  if (html?.includes(ON_THE_FLY) === true) {
    return { kind: 'on-the-fly', text: texts.questionPlaceholderOnTheFly ?? '' };
  }
  if (setting?.canShow === true) {
    const question = html === null ? '' : getQuestionText(html);
    return {
      kind: 'question',
      text: longAnswer !== null && longAnswer !== '' ? longAnswer : question,
    };
  }
  const placeholder =
    window.width > window.height
      ? (texts.questionPlaceholderModal ?? '')
      : withLineBreaks(texts.questionPlaceholder ?? '');
  return { kind: 'placeholder', text: placeholder };
}

/** The text the panel shows for the question `html`, as a screen reader should read it. */
export function usePanelText(html: string | null): string {
  return usePanelContent(html).text;
}

export function KeypadQuestion({
  html,
  landscape,
  height = null,
}: KeypadQuestionProps): React.ReactElement {
  const window = useWindowDimensions();
  const playerColour = useSelector((state: AppState) => state.playerColor?.base ?? null);
  const shown = usePanelContent(html);

  const screenLandscape = window.width > window.height;
  const baseSize = window.height * (landscape ? 0.045 : 0.025);
  const smallSize = Math.trunc(baseSize);
  const boxSize: ViewStyle = height === null ? styles.fill : { height };

  if (shown.kind === 'on-the-fly') {
    return (
      <View style={[styles.onTheFlyBox, boxSize]}>
        <Text
          allowFontScaling={false}
          style={[styles.onTheFly, { fontSize: smallSize, lineHeight: 1.5 * smallSize }]}
        >
          {shown.text}
        </Text>
      </View>
    );
  }

  let content: React.ReactElement;
  if (shown.kind === 'question') {
    content = (
      <AutoSizeText
        text={shown.text}
        style={styles.question}
        startSize={1.5 * baseSize}
        minSize={smallSize}
        step={1}
        maxLines={screenLandscape ? LANDSCAPE_LINES : PORTRAIT_LINES}
        lineHeight={1.1}
        wrapWords={false}
        allowFontScaling={false}
      />
    );
  } else {
    const colour = withOpacity(playerColour ?? mainTheme.cyan, PLACEHOLDER_OPACITY);
    content = (
      <Text
        allowFontScaling={false}
        style={[styles.placeholder, { fontSize: smallSize, color: argbToCss(colour) }]}
      >
        {shown.text}
      </Text>
    );
  }
  return <View style={[styles.questionBox, boxSize]}>{content}</View>;
}

const centred: ViewStyle = { alignItems: 'center', justifyContent: 'center' };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  onTheFlyBox: { ...centred, paddingLeft: 15, paddingRight: 10 },
  onTheFly: { fontFamily: montserrat('400'), color: '#FFFFFF', textAlign: 'center' },
  questionBox: { ...centred, paddingHorizontal: 10, paddingTop: 2, paddingBottom: 5 },
  question: { fontFamily: montserrat('400'), color: '#FFFFFF', textAlign: 'center' },
  placeholder: { fontFamily: montserrat('400'), textAlign: 'center' },
});
