// The tutorial's ordering demo: the options in a fixed shuffled order, tapped into their right
// order one every 400 ms, each tapped row numbered by its place.
import type React from 'react';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { cancelTimer, startTimer, uniqueTimerName } from '../../lib/timer_registry';
import type { AppState } from '../../redux/app_state';
import { mainTheme } from '../../services/theme_service';
import { argbToCss, darken, withOpacity } from '../../theme/colour';
import { demoPalette } from './demo_palette';
import { DemoSequenceRows, demoOptions, type DemoRow } from './demo_sequence_rows';

/** Where the shown rows take their options from; a shorter list shows what it has of these. */
const SHOWN_INDEXES: readonly number[] = [3, 2, 0, 4, 1];
const TAP_MS = 400;
const EARLIER_DARKEN = 20;
const NUMBER_OPACITY = 0.4;

/** The options in the order the rows show them. */
function getRandomisedOrder(options: readonly string[]): string[] {
  const shown = SHOWN_INDEXES.filter((i) => i < options.length).map((i) => options[i]);
  console.log(`hh sequence order ${shown.join(', ')}`);
  return shown;
}

/** A row's fill: the last tapped white, earlier taps grey, the rest the player colour. */
function getColour(option: string, tapped: readonly string[], base: number): number {
  const place = tapped.indexOf(option);
  if (place < 0) return base;
  if (place === tapped.length - 1) return mainTheme.white2;
  return darken(mainTheme.white2, EARLIER_DARKEN);
}

/** The tapped options so far: one more every 400 ms from the start, in their right order. */
function useTapChain(options: readonly string[]): readonly string[] {
  const [tapped, setTapped] = useState<readonly string[]>([]);
  useEffect(() => {
    const timer = uniqueTimerName('handset help: sequence tap');
    const tapFrom = (index: number): void => {
      if (index >= options.length) return;
      startTimer(timer, TAP_MS, () => {
        setTapped(options.slice(0, index + 1));
        tapFrom(index + 1);
      });
    };
    tapFrom(0);
    return () => {
      cancelTimer(timer);
    };
  }, [options]);
  return tapped;
}

function TapNumber({
  place,
  rowHeight,
  colour,
}: {
  place: number;
  rowHeight: number;
  colour: number;
}): React.ReactElement {
  return (
    <View style={[styles.number, { paddingTop: 0.16 * rowHeight }]}>
      <Text
        testID={`hh-sequence-number-${place}`}
        allowFontScaling={false}
        style={[styles.numberText, { fontSize: 0.7 * rowHeight, color: argbToCss(colour) }]}
      >
        {String(place)}
      </Text>
    </View>
  );
}

export function HandsetHelpSequence(): React.ReactElement {
  const base = demoPalette(useSelector((state: AppState) => state.playerColor)).base;
  const [options] = useState(demoOptions);
  const [shown] = useState(() => getRandomisedOrder(options));
  const tapped = useTapChain(options);
  const rows = shown.map((option): DemoRow => {
    const place = tapped.indexOf(option) + 1;
    return {
      text: option,
      tag: 'hhsequence-' + option,
      fill: getColour(option, tapped, base),
      textColour: mainTheme.black,
      behind:
        place === 0
          ? undefined
          : (r) => (
              <TapNumber place={place} rowHeight={r} colour={withOpacity(base, NUMBER_OPACITY)} />
            ),
      label: place === 0 ? option.trim() : `${option.trim()}, placed ${place}`,
    };
  });
  return <DemoSequenceRows testID="HandsetHelpSequence" rows={rows} />;
}

const styles = StyleSheet.create({
  number: { ...StyleSheet.absoluteFill, alignItems: 'center' },
  numberText: { fontWeight: '700' },
});
