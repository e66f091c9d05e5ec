// The quiz master's list of teams, each with its photo state and camera key.
import type React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { TeamInfoItem } from '../../components/lists/team_info_item';
import type { QmTeam } from '../../models';
import type { AppState } from '../../redux/app_state';
import { montserrat } from '../../theme/text_theme';
import { openTeamCamera } from '../team_pic/camera_dialog';

/**
 * Returns the store's own reference rather than a new array, so useSelector re-renders the list
 * only when that reference changes.
 */
function selectTeams(state: AppState): AppState['quizMasterTeams'] {
  return state.quizMasterTeams;
}

/**
 * A type predicate rather than a plain boolean test, so that filter yields QmTeam[] and the rows
 * need no null checks.
 */
function isTeam(team: QmTeam | null): team is QmTeam {
  return team !== null;
}

/**
 * Kept outside the component so that each row gets the same callback on every render.
 */
function photograph(team: QmTeam): void {
  openTeamCamera(team);
}

export function PlayerList(): React.ReactElement {
  const teams = useSelector(selectTeams);
  // Null alone brings up the notice; an empty array, or one of nothing but empty seats, goes on to
  // a scroll view without rows.
  if (teams === null) {
    return (
      <View testID="PlayerList" style={styles.empty}>
        <Text style={styles.none}>No Teams To Display</Text>
      </View>
    );
  }
  return (
    <ScrollView testID="PlayerList" style={styles.list}>
      {/* An empty seat in the host's list is no team. */}
      {teams.filter(isTeam).map((team, index) => (
        <TeamInfoItem
          key={`${index}:${team.id ?? team.teamName}`}
          team={team}
          onPhotograph={photograph}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  none: { color: '#FFFFFF', fontFamily: montserrat('600'), textAlign: 'center' },
  list: { flex: 1, alignSelf: 'stretch' },
});
