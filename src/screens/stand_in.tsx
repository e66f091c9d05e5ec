// Placeholder page for a screen still to be built: the screen's name and the route it was opened as.
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useRouteName } from '../router/route_context';

export interface StandInProps {
  /** The name of the screen it stands for. */
  readonly name: string;
  /** A frame's one child screen, shown in place of the route name. */
  readonly children?: React.ReactNode;
}

export function StandIn({ name, children }: StandInProps): React.ReactElement {
  const route = useRouteName();
  return (
    <View testID={name} style={styles.page}>
      <Text style={styles.name}>{name}</Text>
      {children === undefined ? <Text style={styles.route}>{route ?? ''}</Text> : children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000' },
  name: { color: '#fff', fontSize: 18 },
  route: { color: '#fff', fontSize: 14 },
});
