// The black page round the team-photo screens, their body inside the screen's safe area. The page
// keeps its size while the on-screen keyboard is up.
import type React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

export interface CameraContainerProps {
  readonly child: React.ReactElement;
}

export function CameraContainer({ child }: CameraContainerProps): React.ReactElement {
  return (
    <SafeAreaView testID="CameraContainer" style={styles.page}>
      {child}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
});
