// The home screen with the join forms (stand-in until the screen is built: the host game's form in
// a "pro" game, the web game's form in a "live" one, and otherwise only the key that chooses the
// web game).
import type React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';
import { HxButton } from '../components/buttons/hx_button';
import { FormJoinLite } from '../components/forms/form_join_lite';
import { FormJoinPro } from '../components/forms/form_join_pro';
import { GameTypeAction } from '../redux/actions';
import type { AppState } from '../redux/app_state';
import { getStore } from '../redux/store';
import { lighten } from '../theme/colour';
import { HXTheme } from '../theme/hx_theme';

function JoinForm({ height }: { height: number }): React.ReactElement {
  const gameType = useSelector((state: AppState) => state.gameType);
  if (gameType === 'live') return <FormJoinLite height={0.8 * height} />;
  if (gameType === 'pro') return <FormJoinPro height={0.8 * height} />;
  return (
    <HxButton
      label="PIN"
      fontSize={0.035 * height}
      colour={lighten(new HXTheme().yellow, 20)}
      onTap={() => getStore().dispatch(GameTypeAction('live'))}
    />
  );
}

export function LandingPage(): React.ReactElement {
  const { height } = useWindowDimensions();
  return (
    <View testID="LandingPage" style={styles.page}>
      <JoinForm height={height} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', backgroundColor: '#000' },
});
