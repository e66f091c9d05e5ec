// The web game's PIN pad over the screens: the PIN field, home and close (the full PIN pad takes
// its place).
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { GameTypeAction } from '../../redux/actions';
import { getStore } from '../../redux/store';
import type { DialogHandle } from '../../router/navigation';
import { PinEntry } from '../forms/pin_entry';
import { dialogPage } from './dialog_page';

export function LivePinDialog({ handle }: { handle: DialogHandle<never> }): React.ReactElement {
  const home = (): void => {
    handle.close();
    getStore().dispatch(GameTypeAction('pre-game'));
  };
  return (
    <View testID="LivePinDialog" style={styles.page}>
      <PinEntry />
      <View style={styles.row}>
        <Pressable accessibilityRole="button" onPress={home} style={styles.key}>
          <Text style={styles.label}>Home</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => handle.close()} style={styles.close}>
          <Text style={styles.label}>Close</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...dialogPage, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  key: { backgroundColor: '#444', borderRadius: 8, padding: 12, margin: 8 },
  close: { backgroundColor: '#e3b008', borderRadius: 8, padding: 12, margin: 8 },
  label: { color: '#fff', fontSize: 18 },
});
