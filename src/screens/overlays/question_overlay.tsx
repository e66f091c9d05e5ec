// The question overlay: the whole question text on a dark panel below the details bar (beside it,
// on the question side, in landscape); a tap on the panel, or letting go after a long press,
// closes it.
import type React from 'react';
import { useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '../../redux/app_state';
import { languageService } from '../../services/language_service';
import { setQuestionOverlay } from '../../services/overlay_service';
import { getQuestionText } from '../../services/question_service';
import { argbToCss } from '../../theme/colour';
import { HXTheme } from '../../theme/hx_theme';
import { montserrat } from '../../theme/text_theme';

export interface QuestionOverlayProps {
  /** The host allows the question text on the handset. */
  readonly canShow: boolean;
  /** The height of the details bar above the panel. */
  readonly topHeight: number;
}

const BOTTOM_MARGIN = 60;
const PANEL = argbToCss(0xdd000000);
const WHITE = argbToCss(new HXTheme().white);
const ON_THE_FLY = 'On the Fly';

function closeOverlay(): void {
  setQuestionOverlay({ overlayShown: false });
}

type PanelKind = 'on-the-fly' | 'question' | 'placeholder';

/** What the panel shows: a question asked on the fly has no text to show; otherwise the text
 * once the host allows it. */
function panelContent(html: string, canShow: boolean): { kind: PanelKind; text: string } {
  const texts = languageService.languageSettings;
  if (html.includes(ON_THE_FLY)) {
    return { kind: 'on-the-fly', text: texts.questionPlaceholderOnTheFly ?? '' };
  }
  if (canShow) return { kind: 'question', text: getQuestionText(html) };
  return { kind: 'placeholder', text: texts.questionPlaceholderModal ?? '' };
}

interface PanelTextProps {
  readonly kind: PanelKind;
  readonly text: string;
  readonly fontSize: number;
}

function PanelText({ kind, text, fontSize }: PanelTextProps): React.ReactElement {
  const font = { fontFamily: montserrat('400'), fontSize };
  if (kind === 'on-the-fly') {
    return <Text style={[styles.placeholder, font, { lineHeight: 1.2 * fontSize }]}>{text}</Text>;
  }
  if (kind === 'question') {
    return (
      <ScrollView
        testID="question-overlay-scroll"
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
      >
        <Text style={[styles.question, font]}>{text}</Text>
      </ScrollView>
    );
  }
  return <Text style={[styles.placeholder, font, { lineHeight: 1.5 * fontSize }]}>{text}</Text>;
}

export function QuestionOverlay({
  canShow,
  topHeight,
}: QuestionOverlayProps): React.ReactElement | null {
  const { width, height } = useWindowDimensions();
  const imageRound = useSelector((state: AppState) => state.imageRound);
  const html = useSelector((state: AppState) => state.questionHTML);
  // The height inside the bottom margin, once laid out; the screen's until then.
  const [areaHeight, setAreaHeight] = useState<number | null>(null);
  const longPressed = useRef(false);

  // On a picture round the overlay opens only once the question may be shown.
  if (!canShow && imageRound === true) return null;

  const shown = html === null ? null : panelContent(html, canShow);
  const landscape = width > height;
  const panelHeight = landscape
    ? 0.83 * height
    : (areaHeight ?? height - BOTTOM_MARGIN) - topHeight;
  const panelWidth = landscape ? width / 2 - 20 : width;
  const onLayout = (event: LayoutChangeEvent): void =>
    setAreaHeight(event.nativeEvent.layout.height);

  return (
    <View
      testID="question-overlay"
      onLayout={onLayout}
      style={[styles.area, { alignItems: landscape ? 'flex-start' : 'center' }]}
    >
      {shown === null ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={shown.text}
          accessibilityHint="Closes the question"
          onPress={closeOverlay}
          onPressIn={() => {
            longPressed.current = false;
          }}
          onLongPress={() => {
            longPressed.current = true;
          }}
          onPressOut={() => {
            if (longPressed.current) closeOverlay();
            longPressed.current = false;
          }}
        >
          <View
            testID="question-overlay-panel"
            style={[styles.panel, { width: panelWidth, height: panelHeight }]}
          >
            <PanelText kind={shown.kind} text={shown.text} fontSize={0.05 * panelHeight} />
          </View>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    ...StyleSheet.absoluteFill,
    marginBottom: BOTTOM_MARGIN,
    pointerEvents: 'box-none',
    justifyContent: 'flex-end',
  },
  panel: {
    marginTop: 20,
    padding: 10,
    borderRadius: 10,
    backgroundColor: PANEL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholder: { color: '#FFFFFF', paddingHorizontal: 10 },
  scroll: { alignSelf: 'stretch' },
  scrollContent: { flexGrow: 1, justifyContent: 'center' },
  question: { color: WHITE, paddingHorizontal: 15 },
});
