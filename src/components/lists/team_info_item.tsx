// One team of the quiz master's team list: its name and a camera key that shows how far its team
// picture has got and asks the list's screen to open the camera for that team.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { canPhotographTeam, type QmTeam } from '../../models';
import { mainTheme } from '../../services/theme_service';
import { argbToCss } from '../../theme/colour';
import { montserrat } from '../../theme/text_theme';

/**
 * Null covers every status that has no mark, such as "none", "rejected" or a missing one.
 */
export type PhotoStatus = 'approved' | 'unapproved' | null;

/**
 * Taller than a row with a name, which takes 62 with its margins of 1 above and below.
 */
const EMPTY_ROW_HEIGHT = 70;
/**
 * With the row's padding of 10 above and below, 60 leaves exactly 40, the height of the camera
 * key. Change the three together.
 */
const ROW_HEIGHT = 60;
const ORANGE = '#FF9800';

/** The mark the camera key carries for a team picture's status: approved, awaiting approval, or
 * none for any other status. */
export function getPhotoStatus(playerPic: string | null): PhotoStatus {
  // The row tests compare this line and the "null" below word for word. String() makes a missing
  // status read "picStatus null".
  console.log('picStatus ' + String(playerPic));
  // The comparison is exact, and it also narrows the string to the two marked statuses, so no cast
  // is needed.
  if (playerPic === 'approved' || playerPic === 'unapproved') return playerPic;
  console.log('null');
  return null;
}

/**
 * Sits in the key's bottom right corner and takes no touches itself, so a tap on the mark still
 * counts for the key. Its icons scale with the window: at a height of 800 the check is 28 and the
 * clock 17.6.
 */
function StatusMark({
  status,
  screenHeight,
}: {
  status: PhotoStatus;
  screenHeight: number;
}): React.ReactElement | null {
  if (status === 'approved') {
    return (
      <View testID="pic-status-approved" style={styles.mark} pointerEvents="none">
        <FontAwesome5
          name="check"
          solid
          size={0.035 * screenHeight}
          color={argbToCss(mainTheme.green)}
        />
      </View>
    );
  }
  if (status === 'unapproved') {
    return (
      <View testID="pic-status-unapproved" style={styles.mark} pointerEvents="none">
        <FontAwesome5 name="user-clock" solid size={0.022 * screenHeight} color={ORANGE} />
      </View>
    );
  }
  return null;
}

/** Opens the camera for a team that can be photographed. */
export type PhotographTeam = (team: QmTeam) => void;

/**
 * Reads the status once and uses it for both the spoken label and the mark, so the two agree. Each
 * render logs the status again.
 */
function CameraKey({
  team,
  screenHeight,
  onPhotograph,
}: {
  team: QmTeam;
  screenHeight: number;
  onPhotograph: PhotographTeam;
}): React.ReactElement {
  const status = getPhotoStatus(team.playerPic);
  // Empty when there is no mark, which also drops the comma: "Photograph Owls" against "Photograph
  // Owls, picture pending".
  const statusWords =
    status === 'approved' ? 'picture approved' : status === 'unapproved' ? 'picture pending' : '';
  return (
    <Pressable
      testID="team-camera-key"
      accessibilityRole="button"
      accessibilityLabel={`Photograph ${team.teamName}` + (statusWords ? `, ${statusWords}` : '')}
      style={[styles.key, { backgroundColor: argbToCss(mainTheme.white) }]}
      onPress={() => onPhotograph(team)}
    >
      <FontAwesome5
        name="camera"
        solid
        size={0.03 * screenHeight}
        color={argbToCss(mainTheme.black)}
      />
      <StatusMark status={status} screenHeight={screenHeight} />
    </Pressable>
  );
}

/**
 * The row has no press handler of its own; only the camera key calls onPhotograph, and it passes
 * on the whole team.
 */
export function TeamInfoItem({
  team,
  onPhotograph,
}: {
  team: QmTeam;
  onPhotograph: PhotographTeam;
}): React.ReactElement {
  // Stays above the early return because React needs the same hooks in the same order on every
  // render, even when a team gains or loses its name.
  const { height } = useWindowDimensions();
  if (team.teamName === '') return <View testID="team-info-empty" style={styles.empty} />;
  return (
    <View
      testID="team-info-item"
      accessibilityLabel={team.teamName}
      style={[styles.row, { backgroundColor: argbToCss(mainTheme.cyan) }]}
    >
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.name, { fontSize: 0.02 * height, color: argbToCss(mainTheme.black) }]}
      >
        {team.teamName}
      </Text>
      {canPhotographTeam(team) && (
        <CameraKey team={team} screenHeight={height} onPhotograph={onPhotograph} />
      )}
    </View>
  );
}

/**
 * The name's flex takes the width the key leaves and so holds the key at the right edge. The mark
 * is positioned absolutely, so it does not push the camera icon off centre.
 */
const styles = StyleSheet.create({
  empty: { height: EMPTY_ROW_HEIGHT },
  row: {
    height: ROW_HEIGHT,
    marginVertical: 1,
    borderRadius: 10,
    paddingLeft: 20,
    paddingRight: 10,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  name: { flex: 1, fontFamily: montserrat('600') },
  key: {
    width: 40,
    height: 40,
    borderRadius: 5,
    padding: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { position: 'absolute', right: 0, bottom: 0 },
});
