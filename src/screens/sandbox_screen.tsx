// A plain page in the toolkit's standard blue.
import type React from 'react';
import { StyleSheet, View } from 'react-native';

export function SandboxScreen(): React.ReactElement {
  return <View testID="SandboxScreen" style={styles.page} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#2196F3' },
});
