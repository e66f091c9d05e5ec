// The web game's PIN field: digits only, and four of them look the game up.
import React, { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { getStore } from '../../redux/store';
import { submitPin } from '../../services/connection_service-lite';

const PIN_LENGTH = 4;

export function PinEntry(): React.ReactElement {
  const [pin, setPin] = useState('');

  const onChange = (typed: string): void => {
    // Non-digits are dropped before the cut to four: '1a23' becomes '123', which is shown but not
    // looked up.
    const digits = typed.replace(/[^0-9]/g, '').slice(0, PIN_LENGTH);
    setPin(digits);
    // Passes digits and not pin, because the state set above is visible only at the next drawing.
    // Any change that leaves four digits looks them up, so replacing the last digit starts another
    // lookup.
    if (digits.length === PIN_LENGTH) void submitPin(getStore(), digits);
  };

  return (
    <TextInput
      testID="pin-entry"
      accessibilityLabel="PIN"
      placeholder="PIN"
      placeholderTextColor="#888"
      keyboardType="number-pad"
      maxLength={PIN_LENGTH}
      value={pin}
      onChangeText={onChange}
      style={styles.field}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    color: '#fff',
    borderColor: '#fff',
    borderWidth: 2,
    borderRadius: 8,
    fontSize: 24,
    letterSpacing: 8,
    padding: 8,
    margin: 8,
    minWidth: 140,
    textAlign: 'center',
  },
});
