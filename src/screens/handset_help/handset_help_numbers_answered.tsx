// The tutorial's numbers answered pages: the fixed answer 1967 on its own, and the go-wide page
// that first highlights 1967 alone and 1.5 s later all three numbers, as the team goes wide.
import type React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';
import { NumberAnswerBox } from '../../components/numbers/number_answer_box';
import { useLaidOutSize } from '../../components/numbers/use_laid_out_size';
import { useTimePassed } from '../../components/use_time_passed';
import type { AppState } from '../../redux/app_state';
import { languageService } from '../../services/language_service';
import { mainTheme } from '../../services/theme_service';
import { argbToCss } from '../../theme/colour';
import { demoPalette } from './demo_palette';

const ANSWER = '1967';
/**
 * The element at MIDDLE has to stay ANSWER, because that box is highlighted from the start and
 * carries the shared tag. The values also serve as React keys, so they must differ from each
 * other.
 */
const WIDE_ANSWERS: readonly string[] = ['1966', ANSWER, '1968'];
const MIDDLE = 1;
const GO_WIDE_DELAY_MS = 1500;
const MARGINS = 10;
const TAP_TO_GO_WIDE = 'Tap to Go Wide';
const GONE_WIDE = 'Gone Wide!';

/** The page's size, the window's half until it is laid out. */
function usePage(): ReturnType<typeof useLaidOutSize> {
  // Both pages size their boxes from this result, so they have usable dimensions on the first
  // render: an 800-high window gives a page height of 400 before layout is reported.
  const window = useWindowDimensions();
  return useLaidOutSize({ width: window.width, height: window.height / 2 });
}

export function HandsetHelpNumbersAnswered(): React.ReactElement {
  const [page, onLayout] = usePage();
  // A fifth of the page, the same share the go-wide page uses, so the answer box keeps its height
  // between the two. A page height of 400 gives a box of 80 with a font size of 32.
  const h = page.height / 5;
  return (
    <View testID="HandsetHelpNumbersAnswered" style={styles.centred} onLayout={onLayout}>
      <NumberAnswerBox
        tag="number-answer-hh"
        testID="numbers-hh-answer"
        text={ANSWER}
        height={h}
        width={page.width - MARGINS}
        fill={mainTheme.white2}
        background="none"
        fontSize={0.4 * h}
      />
    </View>
  );
}

/** A box's fill: the middle one from the start, all three once gone wide. */
function getColour(dark: number, box: number, goneWide: boolean): number {
  // Before the delay has passed only box 1 is white and boxes 0 and 2 take the dark player colour;
  // afterwards the box number no longer matters.
  return goneWide || box === MIDDLE ? mainTheme.white2 : dark;
}

export function HandsetHelpNumbersGoWideAnswered(): React.ReactElement {
  const window = useWindowDimensions();
  const [page, onLayout] = usePage();
  const dark = demoPalette(useSelector((state: AppState) => state.playerColor)).dark;
  // This one flag picks both the fills and the caption below, so the outer boxes light up in the
  // same render in which the text changes.
  const goneWide = useTimePassed('handset help: go wide', GO_WIDE_DELAY_MS);
  const texts = languageService.languageSettings;
  // Three boxes of a fifth each leave roughly two fifths of the page, which the caption area fills
  // through its flex.
  const h = page.height / 5;
  const caption = goneWide
    ? (texts.numbersGoneWideMessage ?? GONE_WIDE)
    : (texts.numbersTapToGoWideMessage ?? TAP_TO_GO_WIDE);
  // Only the middle box gets a tag, since a tag repeated on all three would no longer name one
  // element. The caption's font size is held at 1 or more, so a page laid out with no height does
  // not ask for size 0.
  return (
    <View testID="HandsetHelpNumbersGoWideAnswered" style={styles.column} onLayout={onLayout}>
      {WIDE_ANSWERS.map((text, box) => (
        <NumberAnswerBox
          key={text}
          tag={box === MIDDLE ? 'number-answer-hh' : undefined}
          testID={'numbers-hh-gw-' + box}
          text={text}
          height={h}
          width={Math.min(window.width, page.width) - MARGINS}
          fill={getColour(dark, box, goneWide)}
          background="none"
          fontSize={0.4 * h}
        />
      ))}
      <View style={styles.captionArea}>
        <Text
          testID="numbers-hh-gw-caption"
          style={[styles.caption, { fontSize: Math.max(1, 0.3 * h) }]}
        >
          {caption}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  column: { flex: 1, alignItems: 'center', backgroundColor: 'transparent' },
  captionArea: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  caption: { color: argbToCss(mainTheme.white), textAlign: 'center' },
});
