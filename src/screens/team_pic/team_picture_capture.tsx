// The camera screen for team photos: a live preview with exposure and zoom sliders, the flash
// keys, the camera swap, the shutter and the ways into the photo gallery. A player photographs the
// team for its own picture; the quiz master photographs a team for the host.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Slider from '@react-native-community/slider';
import type React from 'react';
import { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import {
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';
import type { QmTeam } from '../../models';
import type { CameraFlashMode, CameraSession } from '../../platform/camera';
import type { AppState } from '../../redux/app_state';
import { useRouteParams } from '../../router/route_context';
import { back, type RouteParams } from '../../router/navigation';
import { PlayerPhotoGallery } from './player_photo_gallery';
import { canSwapCameras, sliderRange, zoomLabel, type SliderRange } from './camera_choice';
import { captureLayout, type CaptureLayout } from './capture_layout';
import { CaptureExitContext } from './capture_exit';
import { TeamPictureCaptureState } from './capture_state';
import { RoundKey } from '../../components/buttons/round_key';

export interface TeamPictureCaptureProps {
  /** True when the quiz master photographs a team; false in player mode. */
  readonly quizMaster: boolean;
  /** The team the quiz master photographs; null in player mode. */
  readonly quizMasterTeam: QmTeam | null;
}

/** The gallery inside the camera screen takes the screen's picture parameters. */
const InPlaceGallery: React.ComponentType<{
  returnRoute?: string | null;
  teamDetails?: string | null;
}> = PlayerPhotoGallery;

const WHITE = '#FFFFFF';
const BLACK = '#000000';
const LIGHT_BLUE = '#81D4FA';
const GREY = '#9E9E9E';
const LABEL_BOX = 'rgba(0,0,0,0.54)';
/**
 * The slider's height before its quarter turn, and therefore its width on the screen afterwards.
 */
const EXPOSURE_THICKNESS = 50;

/**
 * The order is the order on the screen, from left to right. The mode also serves as the React key,
 * so each mode may appear once only.
 */
const FLASH_KEYS: readonly {
  mode: CameraFlashMode;
  icon: 'flash-off' | 'flash-auto' | 'flash-on';
  label: string;
}[] = [
  { mode: 'off', icon: 'flash-off', label: 'Flash off' },
  { mode: 'auto', icon: 'flash-auto', label: 'Flash auto' },
  { mode: 'always', icon: 'flash-on', label: 'Flash always' },
];

/** Where the picture goes: the quiz master's team, or the handset's own team and its game route.
 * Null for a quiz master's team without an id, which cannot be sent a picture. */
function pictureParamsFor(
  props: TeamPictureCaptureProps,
  returnRoute: string | null,
): RouteParams | null {
  // A missing return route is passed on as an empty string, which the editor replaces with the
  // current game view. 'none' marks a picture of the handset's own team.
  if (!props.quizMaster) return { returnRoute: returnRoute ?? '', teamDetails: 'none' };
  const id = props.quizMasterTeam?.id ?? null;
  // The quiz master's picture returns to 'qm' whatever route parameters are present; they are used
  // in player mode only.
  return id === null ? null : { returnRoute: 'qm', teamDetails: id };
}

/**
 * Draws what TeamPictureCaptureState holds and sends key presses and slider moves back to it.
 * Session, limits, flash mode and busy flag live in that object, so this component keeps no copies
 * that could disagree.
 */
export function TeamPictureCapture(props: TeamPictureCaptureProps): React.ReactElement {
  const routeParams = useRouteParams();
  // Present when the camera runs in a dialog. Without it the close key goes back one route
  // instead.
  const closeDialog = useContext(CaptureExitContext);
  // The return route is the one the screen was opened with; the state is made once.
  const [capture] = useState(
    () =>
      new TeamPictureCaptureState({
        selfie: !props.quizMaster,
        pictureParams: pictureParamsFor(props, routeParams.returnRoute ?? null),
        closeDialog,
      }),
  );
  // The capture object never changes for a mounted screen, so it starts once and is removed once.
  // Pushing the editor on top does not unmount this screen, so the camera session survives the
  // visit.
  useEffect(() => {
    capture.start();
    return () => capture.remove();
  }, [capture]);
  // React calls both functions without an owner, so they must work when detached from capture. The
  // current function must return the same object until something changes, or React would render
  // again and again.
  const state = useSyncExternalStore(capture.subscribe, capture.current, capture.current);
  // The host's setting covers every way into the photo library, not the top-right key alone.
  const allowGalleryPics = useSelector(
    (app: AppState) => app.deviceHostSettings?.allowGalleryPics === true,
  );
  const { width, height } = useWindowDimensions();
  // Follows the window, so a change of its size gives a new layout on the next render.
  const layout = captureLayout(width, height);
  // The range carries a value already brought within the bounds, and the label below uses it
  // instead of state.zoomLevel. A level of 4 kept from another camera shows as 2.0x on one that
  // reaches 2.
  const zoom = sliderRange(state.minZoomLevel, state.maxZoomLevel, state.zoomLevel);
  const exposure = sliderRange(state.minExposure, state.maxExposure, state.exposureOffset);
  // The unit for the panel's keys. For 60 the flash bar is 150 by 36 and starts 12 down, which
  // centres it in a row 60 high.
  const k = layout.keySize;
  // Null for a quiz master's team without an id; the gallery then receives null for both values.
  const params = capture.pictureParams;

  return (
    <View testID="TeamPictureCapture" style={styles.column}>
      {state.galleryShown ? (
        <InPlaceGallery
          returnRoute={params?.returnRoute ?? null}
          teamDetails={params?.teamDetails ?? null}
        />
      ) : (
        <PreviewSquare
          layout={layout}
          width={width}
          session={state.cameraController}
          exposure={exposure}
          onExposure={(value) => capture.setExposure(value)}
        />
      )}
      <View style={styles.zoomRow}>
        <RangeSlider
          testID="zoom-slider"
          label="Zoom"
          style={styles.zoomSlider}
          range={zoom}
          onChange={(value) => capture.setZoom(value)}
        />
        <View style={styles.zoomLabelBox}>
          <Text testID="zoom-label" style={styles.zoomLabel}>
            {zoomLabel(zoom.value)}
          </Text>
        </View>
      </View>
      <View style={[styles.panel, { height: layout.panelHeight }]}>
        <View style={styles.topLeft}>
          {canSwapCameras(state.availableCameras) && (
            <RoundKey size={k} label="Swap camera" onPress={() => capture.swapCameras()}>
              <FontAwesome6 name="camera-rotate" size={k / 2} color={BLACK} />
            </RoundKey>
          )}
          <View style={[styles.flashGroup, { height: k }]}>
            <View style={[styles.flashBar, { width: 2.5 * k, height: 0.6 * k, top: 0.2 * k }]} />
            {FLASH_KEYS.map(({ mode, icon, label }) => {
              // The chosen key is drawn at full size and the other two at 0.7, together 2.4 times
              // the key size, which fits within the bar's 2.5. Exactly one key matches, as the
              // modes in the list differ.
              const selected = mode === state.flashMode;
              return (
                <RoundKey
                  key={mode}
                  size={selected ? k : 0.7 * k}
                  label={label}
                  selected={selected}
                  colour={selected ? LIGHT_BLUE : WHITE}
                  onPress={() => void capture.chooseFlash(mode)}
                >
                  <MaterialIcons name={icon} size={selected ? k / 2 : 0.4 * k} color={BLACK} />
                </RoundKey>
              );
            })}
          </View>
        </View>
        <View style={[styles.centre, { paddingTop: layout.shutterGap }]}>
          <Shutter
            size={layout.shutterSize}
            busy={state.busy}
            onPress={() => void capture.takePicture()}
          />
        </View>
        {allowGalleryPics && (
          <View style={styles.topRight}>
            <RoundKey size={k} label="Choose a photo" onPress={() => void capture.openGallery()}>
              <FontAwesome5 name="images" size={k / 2} color={BLACK} />
            </RoundKey>
          </View>
        )}
        <View style={[styles.corner, { right: layout.edgeGap, bottom: layout.edgeGap }]}>
          <RoundKey size={k} label="Close the camera" onPress={() => (closeDialog ?? back)()}>
            <FontAwesome5 name="times" size={k / 2} color={BLACK} solid />
          </RoundKey>
        </View>
        {allowGalleryPics && (
          <View style={[styles.corner, { left: layout.edgeGap, bottom: layout.edgeGap }]}>
            <RoundKey
              size={k}
              label="Photo gallery"
              onPress={() => capture.handOn('team-pic-gallery')}
            >
              <FontAwesome5 name="portrait" size={k / 2} color={BLACK} solid />
            </RoundKey>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The position comes from the range and not from the slider itself: a move goes out through
 * onChange and returns as a new value. A range that is not enabled, such as exposure without
 * limits, disables the slider but still draws it.
 */
function RangeSlider({
  testID,
  label,
  style,
  range,
  onChange,
}: {
  testID: string;
  label: string;
  style: StyleProp<ViewStyle>;
  range: SliderRange;
  onChange: (value: number) => void;
}): React.ReactElement {
  return (
    <Slider
      testID={testID}
      accessibilityLabel={label}
      style={style}
      minimumValue={range.min}
      maximumValue={range.max}
      value={range.value}
      disabled={!range.enabled}
      minimumTrackTintColor={WHITE}
      thumbTintColor={WHITE}
      onValueChange={onChange}
    />
  );
}

/**
 * Busy reaches the key, which reports it to accessibility, and also turns the disc grey. This part
 * does not block a second tap itself; the press still goes out to the capture state.
 */
function Shutter({
  size,
  busy,
  onPress,
}: {
  size: number;
  busy: boolean;
  onPress: () => void;
}): React.ReactElement {
  // For a size of 100 the disc is 95 wide. Its black ring is 7 thick and lies inside that width,
  // leaving a coloured centre of 81.
  const disc = 0.95 * size;
  return (
    <RoundKey testID="shutter" size={size} label="Take the picture" busy={busy} onPress={onPress}>
      <View
        style={{
          width: disc,
          height: disc,
          borderRadius: disc / 2,
          borderWidth: 0.07 * size,
          borderColor: BLACK,
          backgroundColor: busy ? GREY : WHITE,
        }}
      />
    </RoundKey>
  );
}

/**
 * Lays out picture and exposure slider at the full window width, then shrinks both together to the
 * side the layout allows. Their positions relative to each other are thus the same at any size.
 */
function PreviewSquare({
  layout,
  width,
  session,
  exposure,
  onExposure,
}: {
  layout: CaptureLayout;
  width: number;
  /**
   * Null until a camera is open, and after access is refused; the square is then plain black
   * without an exposure slider.
   */
  session: CameraSession | null;
  exposure: SliderRange;
  onExposure: (value: number) => void;
}): React.ReactElement {
  const side = layout.previewSide;
  // With a width of 400 and a side of 300 the scale is 0.75. Scaling works about the centre, so
  // the box would cover 50 to 350; the shift of (300 - 400) / 2 = -50 moves it to 0 to 300. The
  // shifts must stand before the scale in the list, or they would be scaled as well.
  const scale = side / width;
  // For a width of 400 the slider is 320 long, placed at left 215 and top 175, so its centre is at
  // 375, 200. Turned about that centre it covers 350 to 400 across, along the right edge, and 40
  // to 360 down.
  const sliderLength = 0.8 * width;
  // The preview's height is the width divided by its aspect ratio: at 0.75 and a width of 400 it
  // is about 533 high. The frame around it centres it and cuts it to a 400 square, so the picture
  // is cropped, not stretched.
  return (
    <View testID="preview-square" style={[styles.square, { width: side, height: side }]}>
      {session !== null && (
        <View
          style={{
            width,
            height: width,
            transform: [
              { translateX: (side - width) / 2 },
              { translateY: (side - width) / 2 },
              { scale },
            ],
          }}
        >
          <View style={[styles.previewFrame, { width, height: width }]}>
            <View style={{ width, height: width / session.previewAspectRatio() }}>
              <session.Preview />
            </View>
          </View>
          <View
            style={[
              styles.exposure,
              {
                width: sliderLength,
                height: EXPOSURE_THICKNESS,
                left: width - EXPOSURE_THICKNESS / 2 - sliderLength / 2,
                top: width / 2 - EXPOSURE_THICKNESS / 2,
              },
            ]}
          >
            <RangeSlider
              testID="exposure-slider"
              label="Exposure"
              style={styles.fill}
              range={exposure}
              onChange={onExposure}
            />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The turn of -90 degrees puts the exposure slider's low end at the bottom, so dragging up
 * brightens. The corner style has no offsets of its own; each key that uses it must give its
 * edges. The square has to hide its overflow, because its content is laid out wider than the
 * square whenever the side is less than the width.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  square: { backgroundColor: BLACK, overflow: 'hidden' },
  previewFrame: { overflow: 'hidden', justifyContent: 'center', alignItems: 'center' },
  exposure: { position: 'absolute', transform: [{ rotate: '-90deg' }] },
  fill: { flex: 1 },
  zoomRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  zoomSlider: { flex: 1, height: 40 },
  zoomLabelBox: {
    backgroundColor: LABEL_BOX,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginHorizontal: 8,
  },
  zoomLabel: { color: WHITE },
  panel: { alignSelf: 'stretch' },
  topLeft: { position: 'absolute', left: 0, top: 0, flexDirection: 'row', alignItems: 'center' },
  flashGroup: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  flashBar: { position: 'absolute', left: 0, backgroundColor: WHITE, borderRadius: 8 },
  centre: { alignItems: 'center' },
  topRight: { position: 'absolute', right: 0, top: 0 },
  corner: { position: 'absolute' },
});
