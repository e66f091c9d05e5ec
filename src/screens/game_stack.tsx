// The in-game frame round one game screen: the room for the details bar, the question panel over
// or beside the screen, and the main overlay over all; back or leaving the app ends the game.
import type React from 'react';
import { useEffect } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import {
  SafeAreaInsetsContext,
  useSafeAreaInsets,
  type EdgeInsets,
} from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import { onLifecycleEvent, type LifecycleEvent } from '../platform/lifecycle';
import type { AppState } from '../redux/app_state';
import { getStore } from '../redux/store';
import { replaceTop } from '../router/navigation';
import { useRouteName } from '../router/route_context';
import { useSystemBack } from '../router/system_back';
import { destroyUDP, disconnectGame } from '../services/connections_service';
import { setBannerHeightPortrait } from '../services/device_service';
import { pictureOverlay } from '../services/image_service';
import { setKey } from '../services/keys_service';
import { setQuestionOverlay } from '../services/overlay_service';
import {
  bottomSpacer,
  hasTopStrip,
  isFullScreen,
  isLandscape,
  landscapePane,
  panelHeight,
  portraitPanelShown,
  portraitPanelTopMargin,
  portraitScreenTopMargin,
  screenBottomMargin,
  topStripHeight,
  type PanelQuestion,
} from './game_stack_layout';
import { BingoGrid, getGrid } from '../components/bingo/bingo_grid';
import { KeypadQuestion, usePanelText } from './games/keypad_question';
import { MainOverlay } from './overlays/main_overlay';
import { logFault } from '../lib/fault_log';

/**
 * Lays out one game screen from the route name, the window size and the store, using the rules in
 * game_stack_layout. GameStack works out the measurements and hands them to LandscapePane or
 * PortraitPanel. Both can show the question in a tap area, but a tap toggles the question overlay
 * in portrait and can open the picture overlay in landscape. Rendering also sets the navigator key
 * before the child builds, and an effect stores the portrait panel height outside the tree. System
 * back and lifecycle events go to module-level handlers that act on the connection to the host.
 */
export interface GameStackProps {
  /** The game screen shown inside the frame. */
  readonly child: React.ReactElement;
}

const PANE_BORDER = '#FFFFFF3D';
/**
 * Share of the window height, so a window 400 high gives a board of 340.
 */
const BINGO_BOARD_SHARE = 0.85;
const PANE_TOP_SHARE = 0.05;

/**
 * Builds a catch handler for calls that nobody awaits, so a rejection is logged instead of left
 * unhandled. Thrown values that are not Errors are turned into text.
 */
function reportFailure(what: string): (error: unknown) => void {
  return (error) =>
    logFault(`${what} failed: ${error instanceof Error ? error.message : String(error)}`);
}

/**
 * Events other than these two are ignored. Going inactive does not change the route here; that
 * follows when the link itself ends.
 */
function onLifecycle(event: LifecycleEvent): void {
  if (event === 'inactive') {
    disconnectGame({ from: 'gone inactive', restartApp: false, autoReconnect: false }).catch(
      reportFailure('disconnect'),
    );
  } else if (event === 'resumed') {
    // The host test looks for this exact text, as it does for the "from" reasons given to
    // disconnectGame.
    console.log('app resumed in game stack');
    destroyUDP();
  }
}

// Back leaves the game for the preload screen; there is no going back to the route before.
function leaveOnBack(): boolean {
  // The route changes first and without waiting, so the frame is gone at once while the disconnect
  // is still running.
  replaceTop('/');
  disconnectGame({ from: 'back pressed', restartApp: true }).catch(reportFailure('disconnect'));
  // Reports the press as handled, following React Native's convention for back handlers.
  return true;
}

function toggleQuestionOverlay(): void {
  setQuestionOverlay({ toggle: true });
}

/**
 * Reads the store at the time of the tap, so the frame needs no subscription to the round. Outside
 * a picture round the tap does nothing.
 */
function openPictureOverlay(): void {
  if (getStore().getState().imageRound === true) pictureOverlay.add(true);
}

/** The insets still to apply inside the content, which takes the rest itself. */
function insetsInside(insets: EdgeInsets, fullScreen: boolean): EdgeInsets {
  // With insets of 24 top, 7 right, 16 bottom and 5 left, a full-screen child still sees 24 and 16
  // but zero at the sides; on other routes it sees zeros. Passing the full insets on would pad the
  // child twice.
  return fullScreen ? { ...insets, left: 0, right: 0 } : { top: 0, right: 0, bottom: 0, left: 0 };
}

/** The question's tap area, which reads out what the panel shows. */
function QuestionTapArea({
  html,
  onPress,
  children,
}: {
  html: string | null;
  onPress: () => void;
  children: React.ReactNode;
}): React.ReactElement {
  // The usePanelText hook is called inside the JSX, which is allowed because it runs on every
  // render of this component.
  return (
    <Pressable
      testID="question-tap-area"
      accessibilityRole="button"
      accessibilityLabel={usePanelText(html)}
      style={styles.tapArea}
      onPress={onPress}
    >
      {children}
    </Pressable>
  );
}

function LandscapePane({
  route,
  question,
  width,
  height,
}: {
  route: string | null;
  question: PanelQuestion;
  width: number;
  height: number;
}): React.ReactElement {
  // Bingo returns before the tap area is built, so its pane cannot open the picture overlay.
  if (landscapePane(route) === 'bingo-board') {
    // The called-numbers board beside the card.
    return (
      <View testID="game-stack-bingo-pane" style={[styles.bingoPane, { width: width / 2 }]}>
        <View testID="BingoGrid" style={{ height: BINGO_BOARD_SHARE * height }}>
          <BingoGrid grid={getGrid()} />
        </View>
      </View>
    );
  }
  // Shown even when the host hides the panel or the question is "On the Fly": those rules apply to
  // portrait only.
  return (
    <View
      testID="game-stack-pane"
      style={[styles.pane, { width: width / 2, paddingTop: PANE_TOP_SHARE * height }]}
    >
      <QuestionTapArea html={question.questionHTML} onPress={openPictureOverlay}>
        <KeypadQuestion html={question.questionHTML} landscape />
      </QuestionTapArea>
    </View>
  );
}

function PortraitPanel({
  route,
  question,
  height,
  insets,
}: {
  route: string | null;
  question: PanelQuestion;
  height: number;
  insets: EdgeInsets;
}): React.ReactElement {
  const panel = panelHeight(height);
  // The insets are those left for the inside, not the device's. With a top inset of 24 and a
  // height of 800, "buzz" gives 24 + 60 = 84, while "letters" gives 0 + 0.
  const place: ViewStyle = {
    top: insets.top + portraitPanelTopMargin(route, height),
    height: panel,
  };
  // Placed absolutely, so it takes no room in the area; the screen's top margin keeps the two
  // apart, except on "buzz", where the panel floats over the screen.
  return (
    <View testID="game-stack-panel" style={[styles.panel, place]}>
      <QuestionTapArea html={question.questionHTML} onPress={toggleQuestionOverlay}>
        <KeypadQuestion html={question.questionHTML} landscape={false} height={panel} />
      </QuestionTapArea>
    </View>
  );
}

export function GameStack({ child }: GameStackProps): React.ReactElement {
  const route = useRouteName();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const questionHTML = useSelector((state: AppState) => state.questionHTML);
  // Settings that have not arrived count as not hiding the panel. Selecting a boolean avoids a
  // render when other settings change.
  const hideQuestionPanel = useSelector(
    (state: AppState) => state.deviceHostSettings?.hideQuestionPanel === true,
  );
  const blocked = useSelector((state: AppState) => state.teamBlocked);
  // Followed so that the frame lays out again for each new question.
  useSelector((state: AppState) => state.questionId);
  const question: PanelQuestion = { questionHTML, hideQuestionPanel };
  // A square window counts as portrait, since the width must be greater than the height.
  const landscape = isLandscape(width, height);
  const fullScreen = isFullScreen(route);
  // Needed even on routes without a strip, because the main overlay takes this height too.
  const strip = topStripHeight(height);

  // Before the screen below is built: its nested answer navigator is named by this key.
  setKey();

  // Subscribes once per mounted frame; React runs the returned function as the cleanup when the
  // frame goes away.
  useEffect(() => onLifecycleEvent(onLifecycle), []);
  useSystemBack(leaveOnBack);
  // In landscape the last portrait height stays as it was. A window 800 high stores 68.
  useEffect(() => {
    if (!landscape) setBannerHeightPortrait(panelHeight(height));
  }, [landscape, height]);

  const inner = insetsInside(insets, fullScreen);
  // The counterpart of the inner insets: the sides are always padded here, and top and bottom only
  // when the route is not full screen. Change both together, or an edge is padded twice or not at
  // all.
  const content: ViewStyle = {
    paddingLeft: insets.left,
    paddingRight: insets.right,
    paddingTop: fullScreen ? 0 : insets.top,
    paddingBottom: fullScreen ? 0 : insets.bottom,
  };
  // In landscape the question sits beside the screen, so no room is needed above it.
  const screenPlace: ViewStyle = {
    marginTop: landscape ? 0 : portraitScreenTopMargin(route, question, height),
  };
  const spacer = bottomSpacer(route, landscape);

  // The framed screen keeps its key and parent in both orientations, so turning the device does
  // not remount it. MainOverlay comes last to lie on top, and outside the inner insets provider,
  // so it sees the surrounding insets.
  return (
    <View testID="GameStack" style={[styles.page, { width, height }]}>
      <View testID="game-stack-content" style={[styles.content, content]}>
        <SafeAreaInsetsContext.Provider value={inner}>
          {hasTopStrip(route) && <View testID="game-stack-top-strip" style={{ height: strip }} />}
          <View
            testID="game-stack-area"
            style={[
              styles.area,
              landscape && styles.row,
              { marginBottom: screenBottomMargin(route) },
            ]}
          >
            {landscape && (
              <LandscapePane
                key="pane"
                route={route}
                question={question}
                width={width}
                height={height}
              />
            )}
            <View key="screen" testID="game-stack-screen" style={[styles.screen, screenPlace]}>
              {child}
            </View>
            {!landscape && portraitPanelShown(route, question) && (
              <PortraitPanel
                key="panel"
                route={route}
                question={question}
                height={height}
                insets={inner}
              />
            )}
          </View>
          {spacer > 0 && <View testID="game-stack-spacer" style={{ height: spacer }} />}
        </SafeAreaInsetsContext.Provider>
      </View>
      <MainOverlay topHeight={strip} blocked={blocked} />
    </View>
  );
}

/**
 * The panel's left and right of 2 match the area's horizontal padding, which absolute placement
 * would otherwise ignore, so panel and screen line up.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#000000', overflow: 'hidden' },
  content: { flex: 1 },
  area: { flex: 1, paddingHorizontal: 2 },
  row: { flexDirection: 'row' },
  screen: { flex: 1 },
  panel: { position: 'absolute', left: 2, right: 2, paddingHorizontal: 10 },
  tapArea: { flex: 1 },
  pane: {
    alignSelf: 'stretch',
    paddingHorizontal: 15,
    backgroundColor: 'transparent',
    borderRightWidth: 3,
    borderRightColor: PANE_BORDER,
  },
  bingoPane: { padding: 20 },
});
