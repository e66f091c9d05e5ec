// The loading layer: the whole area dimmed, with the loader in a white rounded box in its centre.
import type React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { LoadingRoundel } from '../../components/spinners/loading_roundel';
import { argbToCss } from '../../theme/colour';

const DIM = argbToCss(0xb3000000);

export function LoaderOverlay(): React.ReactElement {
  const { width } = useWindowDimensions();
  const side = 0.3 * width;
  return (
    <View testID="loader-overlay" style={styles.dim}>
      <View
        testID="loader-box"
        style={[styles.box, { width: side, height: side, borderRadius: 0.2 * width }]}
      >
        <LoadingRoundel />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: DIM,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});
