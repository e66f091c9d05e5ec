// The layers over every game screen, each shown while its flag is on: blocked banner, picture,
// agree / disagree mark, time-up lock, results, details bar, tutorial and announcements, team
// tray, question overlay, clip chooser and loader, from the bottom up.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';
import { TeamDetailsTray } from '../../components/team_details_tray';
import { useLatestValue } from '../../components/use_latest_value';
import type { ReplayingStream } from '../../lib/signal_stream';
import { useRouteName } from '../../router/route_context';
import { HandsetHelpSlideshow } from '../handset_help/handset_help_slideshow';
import { handsetHelpShown } from '../../services/handset_help_service';
import { pictureOverlay } from '../../services/image_service';
import {
  clipsOverlayStream,
  evilModeOverlayStream,
  goWideOverlayStream,
  loadingDataStream,
  questionOverlayStream,
  roundEndOverlayStream,
  screenLockStream,
  sixFromTolvaneOverlayStream,
} from '../../services/overlay_service';
import { montserrat } from '../../theme/text_theme';
import { ClipsView } from '../clips_view';
import { EvilModeOverlay, GoWideOverlay, TolvaneOverlay } from './announcement_overlays';
import { DisagreeIndicator } from './disagree_indicator';
import { GameDetailsTop } from './game_details_top';
import { ImageOverlay } from './image_overlay';
import { LoaderOverlay } from './loader_overlay';
import { LockScreen } from './lock_screen';
import { PlayerGlory } from './player_glory';
import { QuestionOverlay } from './question_overlay';

export interface MainOverlayProps {
  /** The height of the details bar at the top. */
  readonly topHeight: number;
  /** The host has blocked the quiz team from answering. */
  readonly blocked: boolean;
}

const BLOCKED_TEXT = 'The host has blocked you from answering this question';
const BLOCKED_SHADE = '#0000008A';
const BAN_RED = '#F44336';
const WHITE = '#FFFFFF';

/** A flag stream: off until its first value, and while its value is false or absent. */
function useFlag(stream: ReplayingStream<boolean | null>): boolean {
  return useLatestValue(stream) === true;
}

type Inset = Partial<EdgeInsets>;

/** One layer over the whole area; touches outside what it draws reach the layers below. */
function Layer({
  name,
  inset,
  children,
}: {
  name: string;
  inset?: Inset;
  children?: React.ReactNode;
}): React.ReactElement {
  const padding: ViewStyle = {
    paddingTop: inset?.top ?? 0,
    paddingRight: inset?.right ?? 0,
    paddingBottom: inset?.bottom ?? 0,
    paddingLeft: inset?.left ?? 0,
  };
  return (
    <View testID={'layer-' + name} pointerEvents="box-none" style={[styles.layer, padding]}>
      {children}
    </View>
  );
}

function BlockedBanner({ width, height }: { width: number; height: number }): React.ReactElement {
  // The shade takes the touches: the answer screen below cannot be used.
  return (
    <View testID="layer-blocked" style={[styles.layer, styles.blocked]}>
      <FontAwesome5 name="ban" solid size={0.4 * width} color={BAN_RED} />
      <Text style={[styles.blockedText, { fontSize: 0.04 * height }]}>{BLOCKED_TEXT}</Text>
    </View>
  );
}

/** The agree / disagree mark at the bottom left of the answer side: the right half in landscape. */
function DisagreeLayer({
  insets,
  width,
  height,
}: {
  insets: EdgeInsets;
  width: number;
  height: number;
}): React.ReactElement {
  const side: ViewStyle = { width: width > height ? 0.49 * width : '100%' };
  return (
    <Layer name="DisagreeIndicator" inset={insets}>
      <View pointerEvents="box-none" style={styles.answerSide}>
        <View testID="disagree-side" pointerEvents="box-none" style={[styles.markBox, side]}>
          <DisagreeIndicator size={0.1 * height} />
        </View>
      </View>
    </Layer>
  );
}

function TutorialAndAnnouncements({
  insets,
  route,
}: {
  insets: EdgeInsets;
  route: string;
}): React.ReactElement {
  const tutorial = useFlag(handsetHelpShown);
  const sixFrom = useFlag(sixFromTolvaneOverlayStream);
  const goWide = useFlag(goWideOverlayStream);
  const evilMode = useFlag(evilModeOverlayStream);
  return (
    <>
      {/* The tutorial's slideshow for the screen being played. */}
      {tutorial && (
        <Layer name="HandsetHelpSlideshow" inset={insets}>
          <HandsetHelpSlideshow screenName={route} />
        </Layer>
      )}
      {sixFrom && !tutorial && (
        <Layer name="TolvaneOverlay">
          <TolvaneOverlay />
        </Layer>
      )}
      {!sixFrom && goWide && !tutorial && (
        <Layer name="GoWideOverlay">
          <GoWideOverlay />
        </Layer>
      )}
      {!sixFrom && evilMode && !tutorial && (
        <Layer name="EvilModeOverlay">
          <EvilModeOverlay />
        </Layer>
      )}
    </>
  );
}

/** Its layer while the stream's flag is on; it follows the stream on its own, so the overlay is not
 * built again for each new value. */
function WhileOn({
  flag,
  children,
}: {
  flag: ReplayingStream<boolean>;
  children: React.ReactNode;
}): React.ReactElement | null {
  return useFlag(flag) ? <>{children}</> : null;
}

function QuestionLayer({
  insets,
  topHeight,
}: {
  insets: EdgeInsets;
  topHeight: number;
}): React.ReactElement | null {
  const setting = useLatestValue(questionOverlayStream);
  if (setting?.showOverlay !== true) return null;
  return (
    <Layer name="QuestionOverlay" inset={insets}>
      <QuestionOverlay canShow={setting.canShow} topHeight={topHeight} />
    </Layer>
  );
}

export function MainOverlay({ topHeight, blocked }: MainOverlayProps): React.ReactElement {
  console.log('change in blocked ' + String(blocked));
  const route = useRouteName();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const withDetailsBar = route !== 'intro' && route !== 'bingo' && route !== 'handset-slideshow';

  return (
    <View testID="MainOverlay" pointerEvents="box-none" style={styles.layer}>
      {blocked && <BlockedBanner width={width} height={height} />}
      <WhileOn flag={pictureOverlay}>
        <Layer name="ImageOverlay">
          <ImageOverlay topHeight={topHeight} />
        </Layer>
      </WhileOn>
      <DisagreeLayer insets={insets} width={width} height={height} />
      {route !== 'buzz' && (
        <WhileOn flag={screenLockStream}>
          <Layer name="LockScreen">
            <LockScreen />
          </Layer>
        </WhileOn>
      )}
      <WhileOn flag={roundEndOverlayStream}>
        {/* The fastest team's results. */}
        <Layer name="PlayerGlory">
          <PlayerGlory />
        </Layer>
      </WhileOn>
      {withDetailsBar && (
        <Layer name="GameDetailsTop" inset={{ ...insets, bottom: 0 }}>
          <GameDetailsTop height={topHeight} />
        </Layer>
      )}
      {route !== 'handset-slideshow' && (
        <TutorialAndAnnouncements insets={insets} route={route ?? ''} />
      )}
      <Layer name="TeamDetailsTray" inset={insets}>
        <TeamDetailsTray />
      </Layer>
      <QuestionLayer insets={insets} topHeight={topHeight} />
      <WhileOn flag={clipsOverlayStream}>
        <Layer name="ClipsView">
          <ClipsView />
        </Layer>
      </WhileOn>
      <WhileOn flag={loadingDataStream}>
        <Layer name="LoaderOverlay">
          <LoaderOverlay />
        </Layer>
      </WhileOn>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: StyleSheet.absoluteFill,
  blocked: {
    backgroundColor: BLOCKED_SHADE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  blockedText: {
    color: WHITE,
    fontFamily: montserrat('600'),
    textAlign: 'center',
    padding: 12,
  },
  answerSide: { flex: 1, alignItems: 'flex-end' },
  markBox: { height: '100%', justifyContent: 'flex-end', alignItems: 'flex-start' },
});
