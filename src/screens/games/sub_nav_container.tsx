// The page frame of the nested answer navigators: a black page round the page's screen.
import type React from 'react';
import { StyleSheet, View } from 'react-native';

export interface SubNavContainerProps {
  /** The page's screen. */
  readonly child: React.ReactElement;
}

export function SubNavContainer({ child }: SubNavContainerProps): React.ReactElement {
  return <View style={styles.page}>{child}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
});
