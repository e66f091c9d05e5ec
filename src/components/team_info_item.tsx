// One team of the quiz master's team list (stand-in until the row is built).
import type React from 'react';
import { Text } from 'react-native';
import type { QmTeam } from '../models';

export function TeamInfoItem({ team }: { team: QmTeam }): React.ReactElement {
  return (
    <Text testID="TeamInfoItem" accessibilityLabel={team.teamName} style={{ color: '#FFFFFF' }}>
      {team.teamName}
    </Text>
  );
}
