// The incognito panel: what incognito does, and a slider for its level from "Off" to "Full".
import Slider from '@react-native-community/slider';
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '../../redux/app_state';
import { languageService } from '../../services/language_service';
import { antiSnoopLevel, setAntiSnoop } from '../../services/theme_service';
import { argbToCss, withOpacity } from '../../theme/colour';
import { montserrat } from '../../theme/text_theme';
import { useLatestValue } from '../use_latest_value';

/**
 * Both ends of the slider's range; positions between them are continuous, as no step is set, so
 * levelAt makes them whole.
 */
const LOWEST_LEVEL = 1;
const HIGHEST_LEVEL = 5;
/**
 * Opaque ARGB fallbacks, used while the store holds no player colour.
 */
const DEFAULT_COLOUR = 0xff00cfff;
const DEFAULT_DARK = 0xff007c99;

/** The whole level nearest to a slider position; a half goes away from zero. */
export function levelAt(position: number): number {
  // Rounding the magnitude and putting the sign back makes halves symmetric: 2.5 becomes 3 and
  // -1.5 becomes -2, where Math.round alone would give -1. Zero stays zero.
  return Math.sign(position) * Math.round(Math.abs(position));
}

/**
 * The slider is controlled by the published level: a drag rounds the position and passes it to
 * setAntiSnoop, and the newly published level comes back as the value. Only the level is passed,
 * so the applied setting is left to setAntiSnoop.
 */
export function AntiSnoopSlider(): React.ReactElement {
  const palette = useSelector((state: AppState) => state.playerColor);
  // Undefined until a level is published, and the slider is left out for that time.
  const antiSnoop = useLatestValue(antiSnoopLevel);
  const base = palette?.base ?? DEFAULT_COLOUR;
  const dark = palette?.dark ?? DEFAULT_DARK;
  // Only the first subtitle is shown; a missing or empty list leaves the intro blank.
  const intro = languageService.languageSettings.antiSnoopMenu.subTitles?.[0] ?? '';
  return (
    <View testID="AntiSnoopSlider">
      <Text allowFontScaling={false} style={styles.intro}>
        {intro}
      </Text>
      <View style={styles.labels}>
        {['Off', 'Incognito amount', 'Full'].map((label) => (
          <Text key={label} allowFontScaling={false} style={styles.label}>
            {label}
          </Text>
        ))}
      </View>
      {antiSnoop !== undefined && (
        <Slider
          testID="anti-snoop-slider"
          accessibilityLabel="Incognito amount"
          minimumValue={LOWEST_LEVEL}
          maximumValue={HIGHEST_LEVEL}
          value={antiSnoop.level}
          onValueChange={(position) => void setAntiSnoop({ level: levelAt(position) })}
          minimumTrackTintColor={argbToCss(withOpacity(base, 0.9))}
          maximumTrackTintColor={argbToCss(withOpacity(dark, 0.6))}
          thumbTintColor={argbToCss(base)}
          style={styles.slider}
        />
      )}
    </View>
  );
}

/**
 * Declared below the component, which reads it only when rendering, after the module has loaded.
 */
const styles = StyleSheet.create({
  intro: {
    color: '#FFFFFF',
    fontSize: 20,
    lineHeight: 24,
    textAlign: 'center',
    fontFamily: montserrat('400'),
  },
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { color: '#FFFFFF', fontSize: 15, fontFamily: montserrat('400') },
  slider: { height: 40 },
});
