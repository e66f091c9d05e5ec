// The web-game join form (stand-in until the form is built: the least a team needs to join).
import type React from 'react';
import { View } from 'react-native';
import { LiteJoinForm } from './lite_join_form';

export function FormJoinLite({ height }: { height: number }): React.ReactElement {
  return (
    <View testID="FormJoinLite" style={{ height }}>
      <LiteJoinForm />
    </View>
  );
}
