// The PIN pad's form: the PIN field that only the keypad writes into, the instruction, the web
// game's badge and the keypad. The fourth digit looks the PIN up at once.
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { getStore } from '../../redux/store';
import { submitPin } from '../../services/connection_service-lite';
import { getStoredData, PreferenceKeys, setStoredData } from '../../services/device_service';
import { argbToCss } from '../../theme/colour';
import { montserrat } from '../../theme/text_theme';
import { LiveBadge } from '../images/live_badge';
import { WebFormPainter } from '../painters/form_painters';
import { PinKeypad } from '../pin_keypad';
import { logFault } from '../../lib/fault_log';

const PIN_LENGTH = 4;
const FOCUS_BLUE = argbToCss(0xff337fe9);
/**
 * The test against this is strict: a window exactly 600 wide still gets a = 18 and digits of size
 * 36, while a wider one gets a = 30 and size 60.
 */
const WIDE_SCREEN = 600;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function getInstructionText(hasInternet: boolean): string {
  return hasInternet ? 'Enter a PIN to play' : 'Or Connect to the\ninternet to play';
}

/**
 * Stores an empty string instead of removing the entry; the web join form treats that as no PIN.
 * The write is not awaited, so the keypad stays responsive and a failure is only logged.
 */
function clearStoredPin(): void {
  setStoredData(PreferenceKeys.pin, '').catch((error: unknown) =>
    logFault('stored PIN not cleared: ' + errorText(error)),
  );
}

/**
 * The PIN lives twice: as state for drawing and in the ref for the key handlers. The handlers read
 * only the ref, because state still holds the old value until the next drawing.
 */
export function PinForm({ hasInternet }: { hasInternet: boolean }): React.ReactElement {
  const { width: W, height: S } = useWindowDimensions();
  const a = W > WIDE_SCREEN ? 30 : 18;
  const [pin, setPin] = useState('');
  const [hasFocus, setHasFocus] = useState(false);
  // What the keys act on, ahead of the next drawing: two taps within one frame both count.
  const current = useRef({ pin: '', hasFocus: false, typed: false, lookingUp: false });

  // Every change to the PIN goes through here, which keeps the ref and the drawn text equal.
  // Setting only one of them would make the keys act on a different PIN from the one shown.
  const show = (text: string): void => {
    current.current.pin = text;
    setPin(text);
  };

  // Runs once, when the form opens. A stored PIN is cut to four characters and only shown, not
  // looked up; pressing E submits it.
  useEffect(() => {
    getStoredData(PreferenceKeys.pin)
      .then((stored) => {
        // Keys tapped before the stored PIN was read win over it.
        if (stored !== null && !current.current.typed) show(stored.slice(0, PIN_LENGTH));
      })
      .catch((error: unknown) => logFault('stored PIN not read: ' + errorText(error)));
  }, []);

  /** Looks the PIN up; the keys are ignored until the lookup has come out. */
  const submit = (text: string): void => {
    // Set before the lookup starts, so a second tap arriving before the next drawing is already
    // refused.
    current.current.lookingUp = true;
    // Because finally follows catch, the keys are released after a failed lookup as well as after
    // a successful one.
    submitPin(getStore(), text)
      .catch((error: unknown) => logFault('PIN not looked up: ' + errorText(error)))
      .finally(() => {
        current.current.lookingUp = false;
      });
  };

  // With '482' in the field, tapping 1 gives '4821', which is shown and submitted. A further 7
  // would give '48217', five characters long, so it is dropped and the four digits stay.
  const insertText = (digit: string): void => {
    const candidate = current.current.pin + digit;
    if (candidate.length > PIN_LENGTH) return;
    show(candidate);
    if (candidate.length === PIN_LENGTH) submit(candidate);
  };

  // Changes only the field; the stored PIN is left alone, unlike in clearPin.
  const backspacePin = (): void => {
    if (current.current.pin === '') return;
    show(current.current.pin.slice(0, -1));
  };

  const clearPin = (): void => {
    // Marks the field as touched so that a stored PIN whose reading is still under way cannot
    // reappear after the clearing.
    current.current.typed = true;
    show('');
    clearStoredPin();
  };

  // E submits whatever is in the field, even fewer than four digits, and C removes one digit. Any
  // other label is appended as it stands, so the keypad must send digits as single characters.
  const keypadEntry = (label: string): void => {
    if (current.current.lookingUp) {
      console.log('PIN key ignored while the PIN is looked up: ' + label);
      return;
    }
    current.current.typed = true;
    if (label === 'E') submit(current.current.pin);
    else if (label === 'C') backspacePin();
    else insertText(label);
  };

  const onKeyLongPress = (label: string): void => {
    // Holding any key but C has no effect here, and holding C is refused during a lookup just as a
    // tap is.
    if (label !== 'C' || current.current.lookingUp) return;
    clearPin();
  };

  const onFocusChange = (focused: boolean): void => {
    console.log('focus Changed : ' + String(focused));
    current.current.hasFocus = focused;
    setHasFocus(focused);
    if (focused) clearPin();
  };

  // The field takes the focus when tapped and keeps it: the keys do not take it away.
  const onFieldPress = (): void => {
    // Only the tap that gains the focus clears the PIN. Later taps find hasFocus set in the ref
    // and leave the digits typed since then alone.
    if (!current.current.hasFocus) onFocusChange(true);
  };

  return (
    <View>
      <View style={[styles.band, { width: W, height: 0.25 * S }]}>
        <WebFormPainter width={W} height={0.25 * S} />
        {hasInternet ? (
          <Pressable
            testID="pin-field"
            accessibilityRole="text"
            accessibilityLabel="PIN"
            accessibilityValue={{ text: pin }}
            accessibilityHint="Tapping the field clears the PIN"
            onPress={onFieldPress}
            style={[
              styles.field,
              {
                marginLeft: 0.08 * W,
                padding: 0.03 * W,
                width: 0.4 * W,
                borderColor: hasFocus ? FOCUS_BLUE : styles.field.borderColor,
                borderWidth: hasFocus ? 3 : 1,
              },
            ]}
          >
            <Text testID="pin-text" style={[styles.pin, { fontSize: 2 * a, minHeight: 2.4 * a }]}>
              {pin}
            </Text>
          </Pressable>
        ) : (
          <View style={{ width: 0.2 * W }} />
        )}
        <View style={[styles.instructionRegion, { width: 0.5 * W }]}>
          <View style={[styles.instructionColumn, { height: 0.117 * S }]}>
            <Text style={[styles.instruction, { fontSize: 0.02 * S, lineHeight: 1.3 * 0.02 * S }]}>
              {getInstructionText(hasInternet)}
            </Text>
            <LiveBadge height={0.055 * S} />
          </View>
        </View>
      </View>
      <PinKeypad onKey={keypadEntry} onKeyLongPress={onKeyLongPress} />
    </View>
  );
}

/**
 * The field's borderColor is also read back by the form as the colour of the unfocused border, so
 * it has to stay defined here.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: '#000000', flexDirection: 'row', alignItems: 'center' },
  field: {
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    borderRadius: 5,
    borderColor: 'rgba(255, 255, 255, 0.38)',
  },
  pin: { color: '#FFFFFF', fontFamily: montserrat('400'), textAlign: 'center' },
  instructionRegion: { margin: 10, flexShrink: 1 },
  instructionColumn: { alignItems: 'center', justifyContent: 'flex-start' },
  instruction: {
    color: '#000000',
    fontFamily: montserrat('700'),
    textAlign: 'center',
    marginBottom: 5,
  },
});
