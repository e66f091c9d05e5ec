// The prompt and the team-name field of the join forms.
import type React from 'react';
import { StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { montserrat } from '../../theme/text_theme';

/**
 * The input is controlled: it shows `value`, not what was typed, so the caller must pass the
 * filtered text back after each `onChangeText`.
 */
export interface TeamNameFieldProps {
  readonly prompt: string;
  readonly value: string;
  /** Given the field's new text, before any filtering. */
  readonly onChangeText: (text: string) => void;
  /**
   * Autocorrection off: on iOS that also turns the typographic quotes off, so the apostrophe key
   * gives the plain apostrophe.
   */
  readonly plainQuotes: boolean;
}

const SMALLEST_PROMPT = 12;
/**
 * From this width the field takes 70 % of the screen instead of 90 %, so it narrows at the switch:
 * about 539 at a width of 599, but 420 at 600.
 */
const WIDE_SCREEN = 600;

export function TeamNameField({
  prompt,
  value,
  onChangeText,
  plainQuotes,
}: TeamNameFieldProps): React.ReactElement {
  const { width, height } = useWindowDimensions();
  // All text sizes follow the window's height. At 800, `v` is 16, the prompt 22.4 and the field's
  // text 32; the prompt may then shrink to 12 / 22.4, about 0.54 of its size. Below a height of
  // about 429 the prompt is already under 12, and `Math.min` holds the scale at 1.
  const v = 0.02 * height;
  const promptSize = 1.4 * v;
  return (
    <>
      <View style={[styles.promptBox, { width: width - 20 }]}>
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={Math.min(1, SMALLEST_PROMPT / promptSize)}
          style={[styles.prompt, { fontSize: promptSize }]}
        >
          {prompt}
        </Text>
      </View>
      <TextInput
        testID="team-name"
        accessibilityLabel={prompt}
        value={value}
        onChangeText={onChangeText}
        autoCorrect={plainQuotes ? false : undefined}
        spellCheck={plainQuotes ? false : undefined}
        keyboardType="default"
        multiline={false}
        style={[
          styles.field,
          { fontSize: 2 * v, width: (width >= WIDE_SCREEN ? 0.7 : 0.9) * width },
        ]}
      />
    </>
  );
}

const styles = StyleSheet.create({
  promptBox: { margin: 10, alignItems: 'center' },
  prompt: { color: '#000000', fontFamily: montserrat('400'), textAlign: 'center' },
  field: {
    color: '#FFFFFF',
    fontFamily: montserrat('400'),
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    padding: 10,
    borderWidth: 5,
    borderRadius: 10,
    borderColor: '#FFFFFF',
  },
});
