// One chosen item on an answered page: its box (flying in from the ordering page by its tag), the
// layer behind the text, the text and, while the order is right, a check in the corner.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { tapDownAtOnce } from '../../platform/tap_down';
import { SharedElement } from '../../router/shared_elements';
import { argbToCss, withOpacity } from '../../theme/colour';
import { montserrat } from '../../theme/text_theme';
import { AutoSizeText } from '../auto_size_text';
import type { AutoSizeGroup } from '../auto_size_group';

const CHECK_GREEN = argbToCss(withOpacity(0xff6aef14, 0.8));
const MIN_TEXT_SIZE = 12;

export interface AnsweredRowProps {
  /** The row's place among the chosen items. */
  readonly index: number;
  readonly tag: string;
  readonly rowHeight: number;
  /** The box's fill (ARGB). */
  readonly fill: number;
  /** What lies behind the text: the flyer, a wrong-answer box, or nothing. */
  readonly background: React.ReactNode;
  readonly text: string;
  /** The text's colour (ARGB). */
  readonly textColour: number;
  readonly startSize: number;
  readonly group: AutoSizeGroup;
  /** The check's size as a share of the row height; null: no check. */
  readonly check: number | null;
  /** What a screen reader says for the row. */
  readonly label: string;
  /** A row that takes taps reacts on the tap-down. */
  readonly onTapDown?: () => void;
}

export function AnsweredRow({
  index,
  tag,
  rowHeight: r,
  fill,
  background,
  text,
  textColour,
  startSize,
  group,
  check,
  label,
  onTapDown,
}: AnsweredRowProps): React.ReactElement {
  return (
    <Pressable
      testID={`answered-row-${index}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={onTapDown === undefined}
      {...tapDownAtOnce}
      onPressIn={onTapDown}
      style={[styles.row, { height: r }]}
    >
      <SharedElement
        tag={tag}
        style={[styles.box, { borderRadius: 0.08 * r, backgroundColor: argbToCss(fill) }]}
      >
        {background === null ? null : (
          <View testID={`answered-row-background-${index}`} style={StyleSheet.absoluteFill}>
            {background}
          </View>
        )}
        <View style={[styles.textBox, { padding: 0.1 * r }]}>
          <AutoSizeText
            text={text}
            group={group}
            style={[styles.text, { color: argbToCss(textColour) }]}
            startSize={startSize}
            minSize={MIN_TEXT_SIZE}
            maxLines={3}
            wrapWords={false}
            allowFontScaling={false}
          />
        </View>
        {check === null ? null : (
          <View
            testID={`answered-row-check-${index}`}
            pointerEvents="none"
            style={[styles.check, { left: 0.05 * r, top: 0.03 * r }]}
          >
            <FontAwesome5 name="check" solid size={check * r} color={CHECK_GREEN} />
          </View>
        )}
      </SharedElement>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 4, paddingVertical: 2 },
  box: { flex: 1, overflow: 'hidden' },
  textBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: montserrat('500'), textAlign: 'center' },
  check: { position: 'absolute' },
});
