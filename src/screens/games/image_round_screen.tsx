// The picture round's picture area: the picture while a picture question is under way, a black
// cover until it may be seen, the spinner until it shows and the dim after a buzz; a tap-down on
// it buzzes, closes the picture or moves it aside.
import type React from 'react';
import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ImageRoundContainer } from '../../components/picture_round/image_round_container';
import { ImageSpinner } from '../../components/picture_round/image_spinner';
import { pictureAreaHeight, spinnerLift } from '../../components/picture_round/picture_layout';
import { pictureTap, runPictureTap } from '../../components/picture_round/picture_taps';
import { useLatestValue } from '../../components/use_latest_value';
import { tapDownAtOnce } from '../../platform/tap_down';
import { useRouteName } from '../../router/route_context';
import { bannerHeightPortrait } from '../../services/device_service';
import {
  pictureDimmedStream,
  pictureLoad,
  pictureShown,
  pictureStateStream,
} from '../../services/image_service';

export interface ImageRoundScreenProps {
  /** In landscape: the whole screen height on a black ground. */
  readonly landscapeFull: boolean;
  /** The question panel is hidden. */
  readonly hidePanel: boolean;
  /** The question is an "On the Fly" one. */
  readonly onTheFly: boolean;
  /** The height of the strip above the picture; null when there is none. */
  readonly topHeight: number | null;
}

export function ImageRoundScreen({
  landscapeFull,
  hidePanel,
  onTheFly,
  topHeight,
}: ImageRoundScreenProps): React.ReactElement {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const route = useRouteName();
  const shown = useLatestValue(pictureShown) === true;
  const loading = useLatestValue(pictureLoad) === true;
  const state = useLatestValue(pictureStateStream);
  const dimmed = useLatestValue(pictureDimmedStream) === true;
  const [available, setAvailable] = useState<number>(height);

  const landscape = width > height;
  const panelFree = hidePanel || onTheFly;
  const areaHeight = pictureAreaHeight({
    landscape,
    landscapeFull,
    panelFree,
    screenHeight: height,
    available,
    bannerHeight: bannerHeightPortrait(),
    topHeight,
  });

  const onLayout = (event: LayoutChangeEvent): void =>
    setAvailable(event.nativeEvent.layout.height);

  return (
    // Only the picture area takes taps: above it, in the overlay, lies the question panel.
    <View
      testID="ImageRoundScreen"
      pointerEvents="box-none"
      style={styles.place}
      onLayout={onLayout}
    >
      <Pressable
        testID="picture-area"
        accessibilityRole="button"
        accessibilityLabel="Picture"
        {...tapDownAtOnce}
        onPressIn={() => runPictureTap(pictureTap(route, shown, landscape))}
        style={[
          styles.area,
          {
            height: areaHeight,
            paddingTop: insets.top,
            paddingRight: insets.right,
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
          },
        ]}
      >
        <View style={styles.inside}>
          <View style={styles.centred}>
            {loading && <ImageRoundContainer landscapeFull={landscapeFull} />}
          </View>
          <View
            testID="picture-cover"
            pointerEvents="none"
            style={[styles.layer, { opacity: state === 'Spin' && !shown ? 1 : 0 }]}
          />
          <View
            testID="picture-spinner-layer"
            pointerEvents="none"
            style={[
              styles.centred,
              { paddingBottom: spinnerLift(landscape, panelFree, height), opacity: shown ? 0 : 1 },
            ]}
          >
            <ImageSpinner />
          </View>
          {dimmed && route === 'buzz' && (
            <View testID="picture-dim" pointerEvents="none" style={styles.layer} />
          )}
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { flex: 1, alignSelf: 'stretch', justifyContent: 'flex-end' },
  area: { alignSelf: 'stretch' },
  inside: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
