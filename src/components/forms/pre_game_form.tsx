// The game-type chooser of the landing page: holding the cyan panel looks for a quiz host on the
// local network; the PIN key on the yellow panel starts a web game.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { screenHeight, screenWidth } from '../../platform/device_info';
import { hasHostSockets } from '../../platform/host_sockets';
import { GameTypeAction } from '../../redux/actions';
import type { AppState } from '../../redux/app_state';
import type { HxStore } from '../../redux/store';
import { showDialog } from '../../router/navigation';
import { udpConnect } from '../../services/connections_service';
import { checkInternetNow } from '../../services/data_service';
import { getDynamicDialog } from '../../services/dialog_dynamic';
import { languageService } from '../../services/language_service';
import { mainTheme } from '../../services/theme_service';
import { argbToCss, lighten } from '../../theme/colour';
import { montserrat } from '../../theme/text_theme';
import { HxButton } from '../buttons/hx_button';
import { LiveBadge, ProBadge } from '../images/game_badges';
import { ProFormPainter, WebFormPainter } from '../painters/form_painters';
import { logFault } from '../../lib/fault_log';

/**
 * The text carries its own heading and paragraph tags, as it goes through getDynamicDialog like
 * the message from the language settings.
 */
const PRO_IN_APP =
  '<h4>"Pro" games are played in the app</h4><p>A "pro" game joins the quiz host on the ' +
  "venue's Wi-Fi, which a browser cannot do. Please play it in the Hexaro phone app.</p>";

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The form holds no network state of its own: Wi-Fi, internet and the PIN come from the store, so
 * a check that succeeds elsewhere redraws the panels without further work here.
 */
export function PreGameForm(): React.ReactElement {
  const hasWifi = useSelector((state: AppState) => state.hasWifi);
  const hasInternet = useSelector((state: AppState) => state.hasInternet);
  const webPin = useSelector((state: AppState) => state.webPin);
  const dispatch = useDispatch<HxStore['dispatch']>();
  // Read once, so that the chooser keeps its size while the on-screen keyboard is open.
  const [{ width: w, height: s }] = useState(() => ({
    width: screenWidth(),
    height: screenHeight(),
  }));
  // Null leaves the text out of the cyan panel, while the badge below it is still drawn.
  const instructions = languageService.languageSettings.homeInstructions;
  // Two panels of 0.25 s share a box of 0.45 s, so they overlap by 0.05 s. At a height of 800 that
  // is two panels of 200 in 360, with 40 in common, where the yellow one, drawn later, lies on
  // top.
  const panelHeight = 0.25 * s;
  const textColour = argbToCss(mainTheme.black);

  // Passes two tests before anything starts, and each failed one shows a message and leaves the
  // game type unchanged. It is bound to the long press alone, so a brief touch on the cyan panel
  // does not start a search.
  const onLocalNetwork = (): void => {
    // Asked before Wi-Fi, because where host sockets are missing turning Wi-Fi on would not help,
    // and the advice to do so would mislead the player.
    if (!hasHostSockets()) {
      showDialog(getDynamicDialog(PRO_IN_APP));
      return;
    }
    // This is the value from the last drawing; a change in the store redraws the form and gives it
    // a new handler.
    if (!hasWifi) {
      showDialog(getDynamicDialog(languageService.dialogLanguages.noWifi));
      return;
    }
    // The host-game form shows at once while the subnet is scanned.
    udpConnect('no quiz network (orange mode)', { scan: true, forceNewPort: true }).catch(
      (error: unknown) => logFault('host search not started: ' + errorText(error)),
    );
    // Not chained to the search, so the game type becomes 'pro' even if the search later fails,
    // which is then only logged.
    dispatch(GameTypeAction('pro'));
  };

  // Only sets the game type; the PIN on the key is neither checked nor submitted here.
  const onPin = (): void => {
    dispatch(GameTypeAction('live'));
  };

  // The cyan region takes 0.6 of the width with Wi-Fi and all of it without. In the yellow panel
  // the PIN key takes 0.4 and exists only with internet, beside a text region of 0.6. That region
  // reacts to taps only without internet; with it, it is disabled and lets touches through.
  return (
    <View testID="PreGameForm" style={styles.page} pointerEvents="box-none">
      <View style={{ width: w, height: 0.45 * s }}>
        <View style={[styles.panel, styles.upper, { width: w, height: panelHeight }]}>
          <ProFormPainter width={w} height={panelHeight} />
          <Pressable
            testID="pro-panel"
            accessibilityRole="button"
            accessibilityLabel="Look for the quiz host"
            onLongPress={onLocalNetwork}
            style={[styles.region, { width: hasWifi ? 0.6 * w : w }]}
          >
            <View style={[styles.column, { height: 0.13 * s }]}>
              {instructions !== null && (
                <Text
                  allowFontScaling={false}
                  style={[
                    styles.text,
                    { color: textColour, fontSize: 0.024 * s, lineHeight: 1.1 * 0.024 * s },
                    styles.instructions,
                  ]}
                >
                  {instructions}
                </Text>
              )}
              <ProBadge height={0.065 * s} />
            </View>
          </Pressable>
        </View>
        <View style={[styles.panel, styles.lower, { width: w, height: panelHeight }]}>
          <WebFormPainter width={w} height={panelHeight} />
          {hasInternet && (
            <View testID="pin-key-region" style={[styles.pinRegion, { width: 0.4 * w }]}>
              <HxButton
                label={webPin === '' ? 'PIN' : webPin}
                fontSize={0.035 * s}
                colour={lighten(mainTheme.yellow, 20)}
                onTap={onPin}
              />
            </View>
          )}
          {/* Without internet a tap here checks again at once. */}
          <Pressable
            testID="live-panel"
            disabled={hasInternet}
            pointerEvents={hasInternet ? 'none' : 'auto'}
            accessibilityRole={hasInternet ? undefined : 'button'}
            onPress={checkInternetNow}
            style={[styles.region, { width: 0.6 * w }]}
          >
            <View style={[styles.column, { height: 0.13 * s }]}>
              <Text
                allowFontScaling={false}
                style={[
                  styles.text,
                  {
                    color: textColour,
                    fontSize: 0.024 * s,
                    lineHeight: 1.5 * 0.024 * s,
                    marginBottom: 0.015 * s,
                  },
                ]}
              >
                {hasInternet ? 'Enter a PIN to play' : 'Connect to the internet to play'}
              </Text>
              <LiveBadge height={0.055 * s} />
            </View>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Both panels are placed absolutely, one held to the top of their box and the other to its bottom.
 * The overlap comes from this together with the heights set in the form, so changing either moves
 * it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  panel: { position: 'absolute', left: 0, flexDirection: 'row', alignItems: 'center' },
  upper: { top: 0 },
  lower: { bottom: 0 },
  region: { padding: 10 },
  pinRegion: { paddingLeft: 20, alignItems: 'center' },
  column: { alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: montserrat('700'), textAlign: 'center' },
  instructions: { marginBottom: 5 },
});
