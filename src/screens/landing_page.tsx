// The landing page: the logo and the version over the form of the game type, and, while no game
// type is chosen, the welcome text and the product's web address.
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { FormJoinLite } from '../components/forms/form_join_lite';
import { FormJoinPro } from '../components/forms/form_join_pro';
import { PreGameForm } from '../components/forms/pre_game_form';
import { Logo } from '../components/images/logo';
import { getHtmlParagraphWithBolds } from '../components/rich_text/html_views';
import { settings } from '../constants/settings';
import { cancelTimer, startTimer } from '../lib/timer_registry';
import { Team } from '../models';
import { leaveApp } from '../platform/app_exit';
import { screenHeight, screenWidth, topInset } from '../platform/device_info';
import { onLifecycleEvent } from '../platform/lifecycle';
import { allowPortraitUpOnly } from '../platform/orientation';
import { tapDownAtOnce } from '../platform/tap_down';
import { SetTeamAction } from '../redux/actions';
import type { AppState } from '../redux/app_state';
import type { HxStore } from '../redux/store';
import { useSystemBack } from '../router/system_back';
import { destroyUDP, forceUDPPing } from '../services/connections_service';
import { getAppVersion } from '../services/device_service';
import { languageService } from '../services/language_service';
import { useTextTheme } from '../theme/text_theme';

const WHITE = '#FFFFFF';
const HEADER_MAX_WIDTH = 550;
/**
 * One name for starting and cancelling, so the lift of the finger and the unmount both reach the
 * timer that the touch started.
 */
const CLEAR_NAME_TIMER = 'landing: clear team name';

/** The form below the logo: the web-game form, the host-game form, or the game-type chooser. */
export function getJoinGameForm(state: AppState, height: number): React.ReactElement {
  // The default covers 'pre-game', the empty string and any other value, so an unexpected game
  // type still gives the players a form to choose from.
  switch (state.gameType) {
    case 'live':
      return <FormJoinLite height={height} />;
    case 'pro':
      return <FormJoinPro height={height} />;
    default:
      return <PreGameForm />;
  }
}

// The system back on the landing page closes the app.
function leaveOnBack(): boolean {
  // Returning true marks the press as handled, so it is not passed on. The function sits outside
  // the component and therefore stays the same object from one render to the next.
  leaveApp();
  return true;
}

export function LandingPage(): React.ReactElement {
  // The page draws again when the game type or the version changes. The form is chosen from the
  // store's state at the time of that render, so the page needs no subscription to the whole
  // state.
  const gameType = useSelector((state: AppState) => state.gameType);
  const version = useSelector((state: AppState) => state.version);
  const store = useStore<AppState>();
  const dispatch = useDispatch<HxStore['dispatch']>();
  const text = useTextTheme();
  // Read once, so that the page keeps its size while the on-screen keyboard is open.
  const [{ w, s, inset }] = useState(() => ({
    w: screenWidth(),
    s: screenHeight(),
    inset: topInset(),
  }));
  // The page's own height, below the system's top inset.
  const h = s - inset;

  // Runs once per mount, as the empty list of dependencies says. The version is not returned here:
  // it reaches the page through the store, and until then the header shows the logo alone.
  useEffect(() => {
    getAppVersion();
    void allowPortraitUpOnly();
    const stopObserving = onLifecycleEvent((event) => {
      // Closing the link on return makes the app start its connection afresh. The events
      // 'inactive' and 'paused' are ignored, so nothing happens while the app is on its way out.
      if (event === 'resumed') destroyUDP();
    });
    // Both steps matter when the page goes: a remaining observer would close the link again on a
    // later return, and a remaining timer would clear the team name from behind another screen.
    return () => {
      stopObserving();
      cancelTimer(CLEAR_NAME_TIMER);
    };
  }, []);
  useSystemBack(leaveOnBack);

  // Holding the logo clears the team name; every tap on it forces a ping of the host.
  const onLogoDown = (): void => {
    // The timer starts on touch-down and fires while the finger is still on the logo. A lift
    // before the limit cancels it and the name stays. The dispatch replaces the team with one
    // whose name is empty; it does not set the team to null.
    startTimer(CLEAR_NAME_TIMER, settings.logoHoldClearsNameMs, () => {
      dispatch(SetTeamAction(new Team({ teamName: '' })));
    });
  };
  const onLogoTap = (): void => {
    // Cancelling comes on every tap, also after the timer has fired, when there is nothing left to
    // stop.
    cancelTimer(CLEAR_NAME_TIMER);
    forceUDPPing();
  };

  const preGame = gameType === 'pre-game';
  // The header takes 0.2 and the body 0.8 of h, so with the padding for the inset they fill the
  // screen exactly: a height of 800 with an inset of 50 gives 50 + 150 + 600. The welcome text and
  // the address are laid over the form, and they let touches through so that the form's keys below
  // them still work. Their sizes use the full height s, not h.
  return (
    <View testID="LandingPage" style={[styles.page, { paddingTop: inset }]}>
      <View style={[styles.header, { height: 0.2 * h, width: Math.min(HEADER_MAX_WIDTH, w) }]}>
        <Pressable
          testID="landing-logo"
          accessibilityRole="button"
          accessibilityLabel="Hexaro"
          {...tapDownAtOnce}
          onPressIn={onLogoDown}
          onPress={onLogoTap}
        >
          <Logo height={0.1 * h} colour={WHITE} />
        </Pressable>
        {version !== null && (
          <Text testID="landing-version" style={[text.bodyMedium, styles.version]}>
            {' ' + version + ' '}
          </Text>
        )}
      </View>
      <View style={{ height: 0.8 * h }}>
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {getJoinGameForm(store.getState(), 0.8 * h)}
        </View>
        {preGame && (
          <View pointerEvents="none" style={[styles.welcome, { height: 0.35 * s }]}>
            {getHtmlParagraphWithBolds(
              languageService.languageSettings.homeWelcomeMessage,
              0.025 * s,
              { alignment: 'center' },
            )}
          </View>
        )}
        {preGame && (
          <View pointerEvents="none" style={styles.address}>
            <Text
              testID="landing-web-address"
              allowFontScaling={false}
              style={[styles.addressText, { fontSize: 0.02 * s }]}
            >
              {settings.productWebAddressShown}
            </Text>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The version, the welcome text and the address are positioned absolutely, so showing or hiding
 * them moves neither the logo nor the form.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  header: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 15,
  },
  version: { position: 'absolute', top: 0, right: 15, color: WHITE },
  welcome: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 30,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  address: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 20 },
  addressText: { color: WHITE, textAlign: 'center' },
});
