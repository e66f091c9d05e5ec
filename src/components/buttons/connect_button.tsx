// The large round key that joins a game: its colour and whether it reacts follow the login colour.
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Team } from '../../models';
import { tapDownAtOnce } from '../../platform/tap_down';
import { LoginColour, loginColor } from '../../services/device_service';
import { argbToCss, darken, lighten, withOpacity } from '../../theme/colour';
import { montserrat } from '../../theme/text_theme';

export interface ConnectButtonProps {
  /** Run on a tap-down while the latest login colour is enabled. */
  readonly onPressed: () => void;
  /** Shown while `pinValid` is true. */
  readonly label: string;
  /** Side of the key's square; the circle and its text keep the size of the first build. */
  readonly size: number;
  /** The team whose name is typed so far, if any. */
  readonly teamName: Team | null;
  readonly pinValid: boolean;
}

export const NO_VALID_PIN = 'No Valid Pin';

const ORANGE = 0xffe38008;
const WHITE = '#FFFFFF';

// Before the first login colour arrives: orange, pressable exactly when the PIN is valid.
const waitingColour = (pinValid: boolean): LoginColour =>
  new LoginColour({ colour: withOpacity(ORANGE, 0.7), enabled: pinValid });

export function ConnectButton({
  onPressed,
  label,
  size,
  teamName,
  pinValid,
}: ConnectButtonProps): React.ReactElement {
  // Both measures are taken once, at the first build, and kept when the size changes later.
  const [firstSize] = useState(size);
  const diameter = firstSize;
  const radiusFactor = firstSize * 0.1;

  const [published, setPublished] = useState<LoginColour | undefined>(() => loginColor.latest());
  useEffect(() => {
    const subscription = loginColor.listen(setPublished);
    return () => subscription.unsubscribe();
  }, []);

  const { colour, enabled } = published ?? waitingColour(pinValid);
  const named = teamName !== null && teamName.teamName !== '';
  const text = pinValid ? label : NO_VALID_PIN;
  const textColour = enabled && pinValid ? WHITE : argbToCss(darken(colour, 20));
  const fill = enabled && pinValid && named ? colour : lighten(colour, 20);

  const onPressIn = (): void => {
    // The tap reads the login colour of this moment, not the one of the last drawing.
    const current = loginColor.latest() ?? waitingColour(pinValid);
    if (!current.enabled) return;
    console.log('can click');
    onPressed();
  };

  return (
    <View testID="connect-button-square" style={[styles.square, { width: size, height: size }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        aria-disabled={!enabled}
        {...tapDownAtOnce}
        onPressIn={onPressIn}
        style={[
          styles.circle,
          {
            width: diameter,
            height: diameter,
            borderRadius: 5 * radiusFactor,
            backgroundColor: argbToCss(fill),
            borderColor: argbToCss(darken(colour, 20)),
          },
        ]}
      >
        <Text
          allowFontScaling={false}
          style={[styles.label, { fontSize: 1.6 * radiusFactor, color: textColour }]}
        >
          {text}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  square: { alignItems: 'center', justifyContent: 'center' },
  circle: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 4,
    boxShadow: '0px 0px 10px #000000',
  },
  label: { fontFamily: montserrat('600'), textAlign: 'center' },
});
