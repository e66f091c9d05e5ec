// The slide-up tray at the bottom of every game screen: the link pulse, the team's name and the
// game-mode badges; open, a title, one settings panel and a row of setting keys.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type React from 'react';
import { useReducer, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import { setPreferredOrientation } from '../platform/orientation';
import type { AppState } from '../redux/app_state';
import { useRouteName } from '../router/route_context';
import { currentRoute, push } from '../router/navigation';
import { pulseStream } from '../services/device_service';
import { languageService } from '../services/language_service';
import {
  setQuestionOverlay,
  setSettingOpen,
  setTeamTrayOpen,
  settingOpen,
  teamTrayOpen,
  type TrayPanel,
} from '../services/overlay_service';
import { montserrat } from '../theme/text_theme';
import { AutoSizeText } from './auto_size_text';
import { ColourChooserMark, EvilMark, PulseMark, pulseMarkWidth } from './images/tray_marks';
import { AntiSnoopSlider } from './settings/anti_snoop_slider';
import { ColorSwitcher } from './settings/color_switcher';
import { GameTips } from './settings/game_tips';
import { useLatestValue } from './use_latest_value';
import { RoundKey } from './buttons/round_key';

/**
 * Height of the closed tray and of the header alike, so a closed tray shows exactly its header and
 * clips the rest.
 */
const CLOSED_HEIGHT = 60;
/**
 * Used for the mark and for the least width of its column, so the two stay in step.
 */
const PULSE_HEIGHT = 35;
const TALL_OPEN_HEIGHT = 450;
const KEY_SIZE = 50;
const WHITE = '#FFFFFF';
const BLACK = '#000000';
const OPEN_SHADE = 'rgba(0,0,0,0.8)';
const HEADER_FILL = 'rgba(0,0,0,0.12)';
const HEADER_BORDER = 'rgba(255,255,255,0.24)';
/**
 * Compared with the shorter side of the window, so turning the device does not change the answer.
 */
const ROTATE_MIN_SIDE = 700;
/**
 * React Redux warns in development about a selector that returns the whole state. The tray does
 * that on purpose, so the check is off for this one selector.
 */
const WHOLE_STATE = { devModeChecks: { identityFunctionCheck: 'never' } } as const;

/** Half the screen, or 450 once the half is more than 200. */
function openHeightFor(screenHeight: number): number {
  // A height of 400 gives 200, while 402 gives 201 and so 450, more than the screen itself. The
  // tray cuts the result to the space left before using it.
  const half = screenHeight / 2;
  return half > 200 ? TALL_OPEN_HEIGHT : half;
}

/**
 * Titles for the colour and incognito panels come from the language texts, with '' when one is
 * missing. The switch has no default, so the compiler reports a new TrayPanel value that is left
 * out here.
 */
function settingsTitle(panel: TrayPanel, profileImageSent: boolean): string {
  const texts = languageService.languageSettings;
  switch (panel) {
    case 'color':
      return texts.themeMenu.title ?? '';
    case 'snoop':
      return texts.antiSnoopMenu.title ?? '';
    case 'tips':
      return 'Game Tips';
    // With no panel chosen, the title appears once the picture has been sent; until then the line
    // is empty.
    case '':
      return profileImageSent ? 'Your Teams Profile Image' : '';
  }
}

/**
 * Shown in the closed header. Comparing with true covers a missing game mode as well as an unset
 * flag, and both badges can stand side by side.
 */
function Badges({ state }: { readonly state: AppState }): React.ReactElement {
  return (
    <>
      {state.gameMode?.goWide === true && (
        <View testID="go-wide-badge" style={styles.badge}>
          <Text style={styles.goWideText}>GW</Text>
        </View>
      )}
      {state.gameMode?.evilMode === true && (
        <View testID="evil-mode-badge" style={styles.badge}>
          <EvilMark size={26} />
        </View>
      )}
    </>
  );
}

/**
 * Draws the content below the title for the chosen panel, or nothing.
 */
function Panel({
  panel,
  state,
  screenHeight,
}: {
  readonly panel: TrayPanel;
  readonly state: AppState;
  readonly screenHeight: number;
}): React.ReactElement | null {
  // Text scales with the window: a height of 800 gives a font size of 12.
  const small = { fontSize: 0.015 * screenHeight };
  switch (panel) {
    case 'color': {
      // The host may withdraw the permission while this panel is open. Its key then disappears and
      // the content goes empty, though the panel stays chosen.
      if (state.deviceHostSettings?.themeUserControl !== true) return null;
      const subtitle = languageService.languageSettings.themeMenu.subTitles?.[0] ?? '';
      return (
        <View style={styles.centred}>
          <Text style={[styles.white, small]}>{subtitle}</Text>
          <ScrollView horizontal>
            <ColorSwitcher />
          </ScrollView>
        </View>
      );
    }
    case 'snoop':
      return <AntiSnoopSlider />;
    case 'tips':
      return <GameTips />;
    case '':
      // The picture has three stages: sent, which shows it; present but not yet sent, which shows
      // the processing text; and absent, which shows nothing. The order matters, because the next
      // test asks only whether there is a picture.
      if (state.profileImageSent && state.profileImage !== null) {
        return (
          <View testID="team-picture" style={styles.pictureFrame}>
            <Image source={{ uri: state.profileImage.uri }} style={styles.picture} />
          </View>
        );
      }
      if (state.profileImage !== null) {
        return <Text style={[styles.white, small]}>Processing Image...</Text>;
      }
      return null;
  }
}

/**
 * Whether the tray is open and which panel it shows are kept in the overlay service, not in React
 * state, so the tray of the next screen carries on where this one was. A handler that changes them
 * must therefore call rebuild itself.
 */
export function TeamDetailsTray(): React.ReactElement {
  // Every store change rebuilds the tray, so a close set by the host link shows at once.
  const state = useSelector((s: AppState) => s, WHOLE_STATE);
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The name of the screen this tray belongs to comes first; the navigation's current route stands
  // in when there is none. It decides on the rotate key and is the way back from the camera
  // screen.
  const route = useRouteName() ?? currentRoute() ?? '';
  // Zero before the first pulse, which makes the mark invisible.
  const pulse = useLatestValue(pulseStream) ?? 0;
  // The initialiser runs once per mounted tray, so a later change of window height does not alter
  // the open height, only the limit applied below.
  const [openHeight] = useState(() => openHeightFor(height));
  // The count itself is unused; raising it renders the tray again so that it reads the overlay
  // values afresh.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const open = teamTrayOpen();
  const panel = settingOpen();
  const landscape = width > height;
  // The tray stands in the safe area, so it never grows beyond what is left of the screen.
  const space = Math.max(0, height - insets.top - insets.bottom);
  // For example, a window 402 high with insets of 24 and 16 leaves 362, so an open height of 450
  // becomes 362.
  const trayHeight = Math.min(open ? openHeight : CLOSED_HEIGHT, space);
  const settings = state.deviceHostSettings;
  const teamName = state.teamName?.teamName;

  // Shared by the header and the backdrop. It closes the question overlay whether the tray is
  // opening or closing.
  const toggle = (): void => {
    setQuestionOverlay({ overlayShown: false });
    // Asks the service instead of using the value from the last render, which is out of date if
    // other code has closed the tray since.
    setTeamTrayOpen(!teamTrayOpen());
    // Cleared in both directions, so a tray opened by hand starts at the team picture view.
    setSettingOpen('');
    rebuild();
  };
  // Pressing the key of the panel on show goes back to ''; any other key switches straight to its
  // own panel.
  const togglePanel = (name: TrayPanel): void => {
    setSettingOpen(settingOpen() === name ? '' : name);
    rebuild();
  };
  // Leaves the chosen panel as it is, so code that reopens the tray without toggle finds it again.
  const rotate = (): void => {
    setTeamTrayOpen(false);
    rebuild();
    // The direction comes from the layout before the turn: a portrait window asks for
    // landscapeRight, a landscape one for portraitUp. The result is not waited for.
    void setPreferredOrientation(landscape ? 'portraitUp' : 'landscapeRight');
  };

  // Needs the host's permission, a shorter side of at least 700 and a route other than bingo.
  // Settings that have not arrived count as no permission.
  const showRotate =
    settings?.orientationUserControl === true &&
    Math.min(width, height) >= ROTATE_MIN_SIDE &&
    route !== 'bingo';

  return (
    <View pointerEvents="box-none" style={styles.fill}>
      <View
        testID="team-details-tray"
        style={[
          styles.tray,
          { width: landscape ? width / 2 : width, height: trayHeight },
          open && styles.openShade,
        ]}
      >
        <Pressable
          testID="tray-backdrop"
          accessibilityRole="button"
          accessibilityLabel="Team tray backdrop"
          onPress={toggle}
          style={StyleSheet.absoluteFill}
        />
        <Pressable
          testID="tray-header"
          accessibilityRole="button"
          accessibilityLabel={open ? 'Close the team tray' : 'Open the team tray'}
          onPress={toggle}
          style={styles.header}
        >
          <View style={styles.pulse}>
            <PulseMark height={PULSE_HEIGHT} opacity={pulse} />
          </View>
          <View style={styles.name}>
            <AutoSizeText
              text={teamName ? ' ' + teamName + ' ' : ''}
              style={styles.nameText}
              startSize={25}
              minSize={15}
              maxLines={1}
            />
          </View>
          {open ? (
            <FontAwesome5 name="chevron-down" solid size={35} color={WHITE} />
          ) : (
            <Badges state={state} />
          )}
        </Pressable>
        {open && (
          <>
            <View pointerEvents="box-none" style={styles.body}>
              <Text style={[styles.white, styles.title, { fontSize: 0.027 * height }]}>
                {settingsTitle(panel, state.profileImageSent)}
              </Text>
              <View pointerEvents="box-none" style={[styles.panel, { marginTop: 0.06 * height }]}>
                <Panel panel={panel} state={state} screenHeight={height} />
              </View>
            </View>
            <View style={styles.keys}>
              {showRotate && (
                <RoundKey size={KEY_SIZE} label="Rotate the screen" onPress={rotate}>
                  <MaterialIcons name="screen-rotation" size={28} color={BLACK} />
                </RoundKey>
              )}
              <RoundKey size={KEY_SIZE} label="Game tips" onPress={() => togglePanel('tips')}>
                <FontAwesome5 name="question-circle" size={28} color={BLACK} />
              </RoundKey>
              {settings?.themeUserControl === true && (
                <RoundKey
                  size={KEY_SIZE}
                  label="Player colour"
                  onPress={() => togglePanel('color')}
                >
                  <ColourChooserMark size={30} />
                </RoundKey>
              )}
              {state.gameType !== 'live' && (
                <RoundKey size={KEY_SIZE} label="Incognito" onPress={() => togglePanel('snoop')}>
                  <FontAwesome5 name="eye-slash" size={24} color={BLACK} />
                </RoundKey>
              )}
              {settings?.allowProfilePics === true && (
                <RoundKey
                  size={KEY_SIZE}
                  label="Team picture"
                  onPress={() => push('team-pic', { returnRoute: route })}
                >
                  <FontAwesome5 name="portrait" solid size={28} color={BLACK} />
                </RoundKey>
              )}
            </View>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The outer view pins the tray to the bottom left and lets touches beside it through to the
 * screen. Clipping in the tray style keeps content from spilling out when the height is cut to the
 * space available.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end', alignItems: 'flex-start' },
  tray: { backgroundColor: 'transparent', overflow: 'hidden' },
  openShade: { backgroundColor: OPEN_SHADE },
  header: {
    height: CLOSED_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: HEADER_FILL,
    borderBottomWidth: 3,
    borderBottomColor: HEADER_BORDER,
    paddingHorizontal: 6,
  },
  // The name's share never squeezes the mark: on a narrow bar a tenth is less than its width.
  pulse: { flex: 1, minWidth: pulseMarkWidth(PULSE_HEIGHT), alignItems: 'center' },
  name: { flex: 9, height: CLOSED_HEIGHT, justifyContent: 'center' },
  nameText: { color: WHITE, fontFamily: montserrat() },
  badge: {
    backgroundColor: WHITE,
    borderRadius: 5,
    paddingHorizontal: 5,
    paddingVertical: 2,
    marginLeft: 6,
    justifyContent: 'center',
  },
  goWideText: { color: BLACK, fontSize: 20, fontWeight: '700' },
  body: { flex: 1, alignItems: 'center' },
  title: { fontFamily: montserrat(), textAlign: 'center' },
  panel: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  centred: { alignItems: 'center' },
  white: { color: WHITE, fontFamily: montserrat() },
  pictureFrame: { borderWidth: 5, borderColor: WHITE, borderRadius: 10, overflow: 'hidden' },
  picture: { width: 120, height: 120, borderRadius: 5 },
  keys: { flexDirection: 'row', gap: 10, padding: 10, justifyContent: 'center' },
});
