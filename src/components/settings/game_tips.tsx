// The game-tips pager: one tip at a time, with keys to the one before and the one after.
import type React from 'react';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { getHtmlParagraphWithBolds, getHtmlTitle } from '../rich_text/html_views';
import { HxButton } from '../buttons/hx_button';

/** The tips, in the order the pager shows them. */
export const gameTips: readonly string[] = [
  '<h4>Image Question</h4> <p>Retrieve images by tapping the test timer bar at the top of the screen</p>',
  '<h4>Image Question</h4><p>Rotate images by tapping timer bar whilst image is displayed</p> ',
  '<h4>Sequence Question</h4><p>Revert your last selection by tapping it again</p>',
  '<h4>Sequence Question</h4> <p>Revert the entire sequence by tapping earlier selections</p>',
];

const KEY_COLOUR = 0xff00cfff;
const KEY_FONT_SIZE = 20;

/**
 * The position is component state, so a newly mounted pager begins at the first tip. Each tip is a
 * single HTML string passed to both helpers, one drawing its heading and the other its paragraph.
 */
export function GameTips(): React.ReactElement {
  const [index, setIndex] = useState(0);
  // Text sizes follow the window: at a height of 800 the title helper is given 16 and the
  // paragraph helper 12.
  const { height } = useWindowDimensions();
  // The index stays within the list because both handlers clamp it. They work from the latest
  // value, so two quick taps on Next from tip 2 give 3 and then 3 again, not 4.
  const tip = gameTips[index];
  return (
    <View testID="GameTips" style={styles.pager}>
      {getHtmlTitle(tip, 0.02 * height)}
      <View style={styles.paragraph}>{getHtmlParagraphWithBolds(tip, 0.015 * height)}</View>
      <View style={styles.keys}>
        {index >= 1 ? (
          <HxButton
            label="Prev"
            leadingIcon="chevron-left"
            fontSize={KEY_FONT_SIZE}
            colour={KEY_COLOUR}
            onTap={() => setIndex((shown) => Math.max(0, shown - 1))}
          />
        ) : (
          <View />
        )}
        {index < gameTips.length - 1 ? (
          <HxButton
            label="Next"
            trailingIcon="chevron-right"
            fontSize={KEY_FONT_SIZE}
            colour={KEY_COLOUR}
            onTap={() => setIndex((shown) => Math.min(gameTips.length - 1, shown + 1))}
          />
        ) : (
          <View />
        )}
      </View>
    </View>
  );
}

/**
 * The keys row spreads its two children to its ends. An empty View stands in for a missing key, so
 * Next stays on the right at the first tip.
 */
const styles = StyleSheet.create({
  pager: { flex: 1, margin: 10 },
  paragraph: { flex: 1 },
  keys: {
    height: 40,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
});
