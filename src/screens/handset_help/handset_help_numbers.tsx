// The tutorial's numbers keypad: the demo's entry over twelve keys that flash as the script types
// them; the keys take no taps.
import type React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';
import { NumberButtonHH } from '../../components/numbers/number_button_hh';
import { useLaidOutSize } from '../../components/numbers/use_laid_out_size';
import { useLatestValue } from '../../components/use_latest_value';
import type { AppState } from '../../redux/app_state';
import { SharedElement } from '../../router/shared_elements';
import { hhNumberEntry } from '../../services/handset_help_entry';
import { pictureStateStream, type PictureState } from '../../services/image_service';
import { mainTheme } from '../../services/theme_service';
import { argbToCss, withOpacity } from '../../theme/colour';
import { montserrat } from '../../theme/text_theme';
import { demoPalette, type DemoPalette } from './demo_palette';

// In pad order, three to a row: 1 2 3 / 4 5 6 / 7 8 9 / C 0 enter.
const KEY_LABELS: readonly string[] = [...'123456789', 'C', '0', 'enter'];
const DIMMED_KEY_OPACITY = 0.2;
const DIMMED_ENTRY = withOpacity(0xff000000, 0.87);
/**
 * Taken off each key's third of the width and quarter of the height. The 1-unit margins of
 * keyPlace use 2 of it, and the remaining 5.5 is slack that lets three keys fit in a row.
 */
const KEY_ROOM = 7.5;
/**
 * One shared array, so that the keys get the same entry reference on every render while the stream
 * has nothing, rather than a new empty list each time.
 */
const NO_ENTRY: readonly string[] = [];

/** A key's fill: every key dims while the picture fades in. */
function getColour(
  palette: DemoPalette,
  label: string,
  pictureState: PictureState | undefined,
): number {
  // Tested before the labels, so the fade overrides the special fills of C and enter as well. An
  // undefined state, with no picture state delivered yet, falls through to the normal fills.
  if (pictureState === 'Fade') return withOpacity(palette.base, DIMMED_KEY_OPACITY);
  if (label === 'C') return palette.faded;
  if (label === 'enter') return palette.faded2;
  return palette.base;
}

export function HandsetHelpNumbers(): React.ReactElement {
  const window = useWindowDimensions();
  const palette = demoPalette(useSelector((state: AppState) => state.playerColor));
  const pictureState = useLatestValue(pictureStateStream);
  const entry = useLatestValue(hhNumberEntry.stream) ?? NO_ENTRY;
  // Until the pad reports its layout its size is guessed as the full window width and half the
  // height. A 400 by 800 window starts with a 400 by 400 pad, so keys are 100 - 7.5 = 92.5 high.
  const [pad, onPadLayout] = useLaidOutSize({ width: window.width, height: window.height / 2 });

  // Four rows of three keys. The clamp keeps a very small pad from giving a negative size: a
  // height of 20 would give 5 - 7.5 = -2.5, and becomes 0.
  const keyHeight = Math.max(0, pad.height / 4 - KEY_ROOM);
  const keyWidth = Math.max(0, pad.width / 3 - KEY_ROOM);
  const entryFill = pictureState === 'Fade' ? DIMMED_ENTRY : palette.dark2;

  return (
    <View testID="HandsetHelpNumbers" style={styles.column}>
      <SharedElement tag="number-answer-hh" style={styles.entryArea}>
        <View
          testID="numbers-hh-entry-box"
          style={[
            styles.entryBox,
            { borderRadius: 0.01 * window.height, backgroundColor: argbToCss(entryFill) },
          ]}
        >
          <Text
            testID="numbers-hh-entry"
            allowFontScaling={false}
            style={[styles.entryText, { fontSize: 0.06 * window.height }]}
          >
            {entry.join('')}
          </Text>
        </View>
      </SharedElement>
      <View style={styles.pad} onLayout={onPadLayout}>
        {KEY_LABELS.map((label) => (
          <View key={label} style={[styles.keyPlace, { width: keyWidth }]}>
            <NumberButtonHH
              label={label}
              entry={entry}
              height={keyHeight}
              colour={getColour(palette, label, pictureState)}
              textColour={mainTheme.black}
              fontSize={0.35 * keyHeight}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The pad has no row views: wrapping after three keys depends on the computed widths. On a pad 360
 * wide a key takes 112.5 plus 2 of margin, so three need 343.5 and fit, while a fourth would need
 * 458 and moves down.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center' },
  entryArea: { flex: 3, marginLeft: 10, marginRight: 10, marginBottom: 2 },
  entryBox: { flex: 1, padding: 5, alignItems: 'flex-end', justifyContent: 'flex-end' },
  entryText: { color: '#FFFFFF', fontFamily: montserrat('400') },
  pad: { flex: 8, flexDirection: 'row', flexWrap: 'wrap', alignContent: 'flex-start' },
  keyPlace: { margin: 1 },
});
