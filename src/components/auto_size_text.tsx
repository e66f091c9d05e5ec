// Text that takes the largest size, from its start size down to its smallest, at which it fits its
// lines and the box it fills; cut with an ellipsis where even the smallest size does not fit.
import React, { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextLayoutEventData,
  type TextStyle,
} from 'react-native';
import { measureTextBox, type TextBoxMeasurer, type TextFont } from '../platform/text_measure';
import {
  candidateSizes,
  fitFontSize,
  measuredFromLines,
  type FitRule,
  type MeasuredText,
  type TextFit,
  type TextMeasurer,
} from './auto_size_fit';
import type { AutoSizeGroup } from './auto_size_group';

export interface AutoSizeTextProps {
  readonly text: string;
  /** Colour, face and alignment; the size and the line height are the fitted ones. */
  readonly style?: StyleProp<TextStyle>;
  readonly startSize: number;
  readonly minSize: number;
  /** Default 1. */
  readonly step?: number;
  readonly maxLines: number;
  /** The line height as a multiple of the size; default 1.2. */
  readonly lineHeight?: number;
  /** False: a size that breaks a word across lines is too large. Default true. */
  readonly wrapWords?: boolean;
  readonly allowFontScaling?: boolean;
  /** Texts of one group show one size, the smallest that any of them needs. */
  readonly group?: AutoSizeGroup;
  /** Lays text out outside any view; by default the runtime's own, and where it has none the
   * text is measured through the layout events of hidden copies at each size tried. */
  readonly measureText?: TextBoxMeasurer | null;
}

interface Box {
  readonly width: number;
  readonly height: number;
}

interface LaidOut {
  /** What the layouts were made for: the text, the box width and the font. */
  readonly key: string;
  readonly sizes: ReadonlyMap<number, MeasuredText>;
}

const DEFAULT_LINE_HEIGHT = 1.2;
const NOTHING_LAID_OUT: LaidOut = { key: '', sizes: new Map() };
const noGroup = (): (() => void) => () => undefined;
const noSize = (): number | null => null;

export function AutoSizeText({
  text,
  style,
  startSize,
  minSize,
  step = 1,
  maxLines,
  lineHeight = DEFAULT_LINE_HEIGHT,
  wrapWords = true,
  allowFontScaling = true,
  group,
  measureText = measureTextBox,
}: AutoSizeTextProps): React.ReactElement {
  const [box, setBox] = useState<Box | null>(null);
  const [laidOut, setLaidOut] = useState<LaidOut>(NOTHING_LAID_OUT);
  const [member] = useState(() => ({}));
  const flat = StyleSheet.flatten(style) ?? {};
  const fontFamily = flat.fontFamily;
  const fontWeight = flat.fontWeight === undefined ? undefined : String(flat.fontWeight);
  const layoutKey =
    box === null
      ? null
      : [text, box.width, fontFamily, fontWeight, lineHeight, allowFontScaling].join('\u0000');

  const rule = useMemo<FitRule | null>(
    () =>
      box === null
        ? null
        : { startSize, minSize, step, maxLines, wrapWords, maxHeight: box.height },
    [box, startSize, minSize, step, maxLines, wrapWords],
  );

  const fit = useMemo<TextFit | null>(() => {
    if (rule === null || box === null) return null;
    let measure: TextMeasurer;
    if (measureText !== null) {
      measure = (t, fontSize) => {
        const font: TextFont = {
          fontFamily,
          fontWeight,
          fontSize,
          lineHeight: fontSize * lineHeight,
        };
        return measureText(t, font, box.width);
      };
    } else {
      measure = (_t, fontSize) =>
        laidOut.key === layoutKey ? (laidOut.sizes.get(fontSize) ?? null) : null;
    }
    return fitFontSize(rule, [text], measure);
  }, [rule, box, measureText, fontFamily, fontWeight, lineHeight, laidOut, layoutKey, text]);

  useEffect(() => {
    group?.report(member, fit?.fontSize ?? null);
  }, [group, member, fit]);
  useEffect(() => () => group?.report(member, null), [group, member]);
  const groupSize = useSyncExternalStore(
    group?.subscribe ?? noGroup,
    group?.fontSize ?? noSize,
    group?.fontSize ?? noSize,
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox((old) =>
      old !== null && old.width === width && old.height === height ? old : { width, height },
    );
  }, []);

  const record = useCallback(
    (key: string, fontSize: number, lines: TextLayoutEventData['lines']) => {
      setLaidOut((old) => {
        const sizes = new Map(old.key === key ? old.sizes : []);
        sizes.set(fontSize, measuredFromLines(lines));
        return { key, sizes };
      });
    },
    [],
  );

  // Until it is measured the text shows at its smallest size, which is the likeliest to fit.
  let fontSize = fit?.fontSize ?? minSize;
  let lines = fit?.lines ?? maxLines;
  if (fit !== null && groupSize !== null && groupSize < fit.fontSize) {
    fontSize = groupSize;
    lines = maxLines;
  }

  const candidates =
    fit === null && measureText === null && rule !== null && box !== null && layoutKey !== null
      ? candidateSizes(rule).map((size) => (
          <Text
            key={`${layoutKey}\u0000${size}`}
            allowFontScaling={allowFontScaling}
            style={[style, { fontSize: size, lineHeight: size * lineHeight }]}
            onTextLayout={(event: NativeSyntheticEvent<TextLayoutEventData>) =>
              record(layoutKey, size, event.nativeEvent.lines)
            }
          >
            {text}
          </Text>
        ))
      : null;

  return (
    <View style={styles.box} onLayout={onLayout}>
      <Text
        numberOfLines={lines}
        ellipsizeMode="tail"
        allowFontScaling={allowFontScaling}
        style={[style, { fontSize, lineHeight: fontSize * lineHeight }]}
      >
        {text}
      </Text>
      {candidates === null || box === null ? null : (
        <View
          style={[styles.candidates, { width: box.width }]}
          pointerEvents="none"
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {candidates}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  candidates: { position: 'absolute', left: 0, top: 0, opacity: 0 },
});
