// The first screen, shown while the host is looked for (stand-in until the screen is built: until
// the start-up pass moves on by itself, a key leads to the home screen).
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { replaceStack } from '../router/navigation';
import { StandIn } from './stand_in';

export function PreloadScreen(): React.ReactElement {
  return (
    <View style={styles.page}>
      <StandIn name="PreloadScreen" />
      <Pressable
        testID="to-home"
        accessibilityRole="button"
        onPress={() => replaceStack('pre-game')}
        style={styles.key}
      >
        <Text style={styles.label}>Home screen</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000', alignItems: 'stretch' },
  key: { alignSelf: 'center', backgroundColor: '#444', borderRadius: 8, padding: 12, margin: 24 },
  label: { color: '#fff', fontSize: 16 },
});
