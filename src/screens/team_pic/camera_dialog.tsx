// The quiz master's camera: the camera screen over the quiz-master screen, photographing one team.
import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { canPhotographTeam, type QmTeam } from '../../models';
import { showDialog, type DialogHandle } from '../../router/navigation';
import { CaptureExitContext } from './capture_exit';
import { TeamPictureCapture } from './team_picture_capture';

export function CameraDialog({ team }: { team: QmTeam }): React.ReactElement {
  return (
    <View testID="CameraDialog" style={styles.page}>
      <TeamPictureCapture quizMaster quizMasterTeam={team} />
    </View>
  );
}

/** Opens the camera for a team of the quiz master's list; null (nothing opened) for a team
 * without an id. */
export function openTeamCamera(team: QmTeam): DialogHandle<void> | null {
  if (!canPhotographTeam(team)) return null;
  return showDialog<void>(
    (handle) => (
      <CaptureExitContext.Provider value={() => handle.close()}>
        <CameraDialog team={team} />
      </CaptureExitContext.Provider>
    ),
    { fullScreen: true, barrierDismissible: false },
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgba(0,0,0,0.26)' },
});
