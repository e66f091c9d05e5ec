// The least a team needs to join a web game: its name, the PIN and the connect button (the landing
// screen's real join forms take its place).
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Team } from '../../models';
import { SetTeamAction } from '../../redux/actions';
import type { AppState } from '../../redux/app_state';
import { getStore } from '../../redux/store';
import { joinGameLite } from '../../services/connection_service-lite';
import { PinEntry } from './pin_entry';

/**
 * The three parts meet only in the store: each change of the name dispatches a new Team, PinEntry
 * hands its digits to the PIN lookup along with the store, and the connect key reads the outcome.
 * The name field has no value prop, so it keeps its own text and the store follows it.
 */
export function LiteJoinForm(): React.ReactElement {
  // Governs the key in three ways: while false the key is disabled, grey and labelled 'Enter the
  // PIN'; once true it shows the store's connect text.
  const pinValid = useSelector((state: AppState) => state.pinValid);
  const label = useSelector((state: AppState) => state.connectBtnTxt);

  // The press handler does not wait for the join, so a rejection is caught and logged here instead
  // of going unhandled.
  const join = (): void => {
    joinGameLite(getStore()).catch((error: unknown) =>
      console.log('join not started: ' + (error instanceof Error ? error.message : String(error))),
    );
  };

  return (
    <View style={styles.form}>
      <TextInput
        testID="team-name"
        accessibilityLabel="Team name"
        placeholder="Team name"
        placeholderTextColor="#888"
        onChangeText={(name) => getStore().dispatch(SetTeamAction(new Team({ teamName: name })))}
        style={styles.field}
      />
      <PinEntry />
      <Pressable
        testID="connect-live"
        accessibilityRole="button"
        disabled={!pinValid}
        onPress={join}
        style={[styles.button, !pinValid && styles.disabled]}
      >
        <Text style={styles.label}>{pinValid ? label : 'Enter the PIN'}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { alignItems: 'center', padding: 16 },
  field: {
    color: '#fff',
    borderColor: '#fff',
    borderWidth: 2,
    borderRadius: 8,
    fontSize: 18,
    padding: 8,
    margin: 8,
    minWidth: 220,
  },
  button: { backgroundColor: '#2e9e44', borderRadius: 8, padding: 12, margin: 8, minWidth: 160 },
  disabled: { backgroundColor: '#555' },
  label: { color: '#fff', fontSize: 18, textAlign: 'center' },
});
