// The tutorial's number key: the keypad's face without touches, which flashes from white to its
// colour when the demo's entry gains a last digit of its label.
import type React from 'react';
import { useState } from 'react';
import { View } from 'react-native';
import { useAnimationClock } from '../../animations/use_animation_clock';
import { hhNumberEntry } from '../../services/handset_help_entry';
import { languageService } from '../../services/language_service';
import { mainTheme } from '../../services/theme_service';
import { alphaOf, blueOf, fromChannels, greenOf, redOf } from '../../theme/colour';
import { NumberKeyFace } from './number_key_face';

export interface NumberButtonHHProps {
  readonly label: string;
  /** The demo's entry, one text per key typed. */
  readonly entry: readonly string[] | null;
  readonly height: number;
  readonly colour: number;
  readonly textColour: number;
  readonly fontSize: number;
}

const FLASH_MS = 200;
const ENTER = 'enter';

function mix(from: number, to: number, t: number): number {
  return Math.round(from + (to - from) * t);
}

/** The colour `t` (0 to 1) of the way from one colour to the other, channel by channel. */
function between(from: number, to: number, t: number): number {
  return fromChannels(
    mix(alphaOf(from), alphaOf(to), t),
    mix(redOf(from), redOf(to), t),
    mix(greenOf(from), greenOf(to), t),
    mix(blueOf(from), blueOf(to), t),
  );
}

/**
 * Which digit of the entry this key flashes for: the entry's length while its last digit is the
 * key's own (and enter was not the last key pressed), else null. A new value flashes the key once;
 * a rebuild that finds the same value does not flash it again.
 */
function flashCause(label: string, entry: readonly string[] | null): number | null {
  if (entry === null || entry.length === 0) return null;
  if (entry[entry.length - 1] !== label || hhNumberEntry.lastKey() === ENTER) return null;
  return entry.length;
}

export function NumberButtonHH({
  label,
  entry,
  height,
  colour,
  textColour,
  fontSize,
}: NumberButtonHHProps): React.ReactElement {
  const cause = flashCause(label, entry);
  const [seenCause, setSeenCause] = useState<number | null>(null);
  const [flashes, setFlashes] = useState(0);
  if (cause !== seenCause) {
    setSeenCause(cause);
    if (cause !== null) setFlashes((n) => n + 1);
  }
  const elapsed = useAnimationClock({ restartKey: flashes, durationMs: FLASH_MS });
  const fill =
    flashes > 0 && elapsed < FLASH_MS
      ? between(mainTheme.white2, colour, elapsed / FLASH_MS)
      : colour;
  const shown =
    label === ENTER ? (languageService.languageSettings.numberEnterButton ?? '') : label;

  return (
    <View accessible accessibilityRole="button" accessibilityLabel={label} aria-disabled>
      <NumberKeyFace
        label={shown}
        textColour={textColour}
        fontSize={fontSize}
        colour={fill}
        height={height}
      />
    </View>
  );
}
