// The web game's PIN pad over the screens: the PIN form, the home key (back to the choice of game
// type) and the close key.
import type React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';
import { GameTypeAction } from '../../redux/actions';
import type { AppState } from '../../redux/app_state';
import { getStore } from '../../redux/store';
import type { DialogHandle } from '../../router/navigation';
import { HxIconButton } from '../buttons/hx_icon_button';
import { LoginHomeButton } from '../buttons/login_home_button';
import { PinForm } from '../forms/pin_form';
import { fullScreen } from './dialog_page';

/**
 * PinForm is not given the handle, so within this component the pad closes through the home and
 * close keys.
 */
export function LivePinDialog({ handle }: { handle: DialogHandle<never> }): React.ReactElement {
  const { width, height } = useWindowDimensions();
  // Selecting from the store renders the pad again when the connection comes or goes while it is
  // open, and PinForm gets the new value.
  const hasInternet = useSelector((state: AppState) => state.hasInternet);
  // Home closes this pad through its own handle, then sets the game type to "pre-game". The close
  // key does the first step alone, so the game type stays as it was.
  const home = (): void => {
    handle.close();
    getStore().dispatch(GameTypeAction('pre-game'));
  };
  // On a window 1000 high the content is 850 high, centred on the page, and the close key gets
  // size 40.
  return (
    <View testID="LivePinDialog" style={styles.page}>
      <View style={{ height: 0.85 * height }}>
        <PinForm hasInternet={hasInternet} />
        <View style={styles.keys}>
          <View style={styles.home}>
            <LoginHomeButton size={{ width: 0.7 * width, height: 0.7 * height }} onTap={home} />
          </View>
          <View style={styles.close}>
            <HxIconButton size={0.04 * height} onTap={() => handle.close()} />
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...fullScreen, backgroundColor: '#000000', justifyContent: 'center' },
  keys: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'flex-start' },
  home: { marginTop: 10 },
  close: { marginTop: 10, marginRight: 12, marginBottom: 20 },
});
