// The time's-up lock: a dark cover over the answer side (the right half in landscape), holding the
// time's-up picture.
import type React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TimesUp } from '../../components/images/times_up';
import { argbToCss } from '../../theme/colour';

const COVER = argbToCss(0x66000000);

export function LockScreen(): React.ReactElement {
  const { width, height } = useWindowDimensions();
  const coverWidth = width > height ? width / 2 : width;
  return (
    <View testID="lock-screen" style={[styles.cover, { width: coverWidth }]}>
      <TimesUp height={0.15 * height} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    height: '100%',
    backgroundColor: COVER,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
