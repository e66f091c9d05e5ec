// The first screen: the loader while the network is looked at; the start-up pass it runs moves on
// to the landing page by itself.
import type React from 'react';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadingRoundel } from '../components/spinners/loading_roundel';
import { gamePrescan } from '../services/connections_service';
import { logFault } from '../lib/fault_log';

export function PreloadScreen(): React.ReactElement {
  useEffect(() => {
    gamePrescan(' preload screen').catch((error: unknown) =>
      logFault('start-up pass failed: ' + (error instanceof Error ? error.message : String(error))),
    );
  }, []);
  return (
    <View testID="PreloadScreen" style={styles.page}>
      <LoadingRoundel size={150} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
});
