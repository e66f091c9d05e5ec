// The picture in the crop editor's square frame: dragged to move it and pinched to zoom it, never
// leaving a gap in the frame; asked for the square it shows when the crop is confirmed.
import type React from 'react';
import { useImperativeHandle, useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import {
  Gesture,
  GestureDetector,
  GestureHandlerRootView,
  type ComposedGesture,
} from 'react-native-gesture-handler';
import type { PhotoCrop } from '../../platform/image_codec';
import {
  clampTransform,
  cropRectangle,
  fittedScale,
  UNMOVED,
  type CropTransform,
  type PictureSize,
} from './crop_frame';

/** What the editor asks of the cropper: the square of the picture the frame shows now. */
export interface CropperHandle {
  framedCrop(): PhotoCrop;
}

export interface PhotoCropperProps {
  readonly uri: string;
  /** The picture's size as shown, upright. */
  readonly picture: PictureSize;
  /** The frame's side. */
  readonly frame: number;
  readonly ref?: React.Ref<CropperHandle>;
}

/** The picture's place in the frame, as the gestures move it and as it is drawn. */
class CropMotion implements CropperHandle {
  private transform: CropTransform = UNMOVED;
  readonly x = new Animated.Value(UNMOVED.x);
  readonly y = new Animated.Value(UNMOVED.y);
  readonly zoom = new Animated.Value(UNMOVED.zoom);

  constructor(
    private readonly picture: PictureSize,
    private readonly frame: number,
  ) {}

  framedCrop(): PhotoCrop {
    return cropRectangle(this.transform, this.picture, this.frame);
  }

  /** Drag and pinch at the same time; a pinch zooms about the frame's centre. */
  gesture(): ComposedGesture {
    let panStart = UNMOVED;
    let pinchStart = UNMOVED.zoom;
    const pan = Gesture.Pan()
      .runOnJS(true)
      .withTestId('crop-pan')
      .onStart(() => {
        panStart = this.transform;
      })
      .onUpdate((event) => {
        this.place({
          ...this.transform,
          x: panStart.x + event.translationX,
          y: panStart.y + event.translationY,
        });
      });
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .withTestId('crop-pinch')
      .onStart(() => {
        pinchStart = this.transform.zoom;
      })
      .onUpdate((event) => {
        const now = this.transform;
        const zoom = clampTransform(
          { ...now, zoom: pinchStart * event.scale },
          this.picture,
          this.frame,
        ).zoom;
        // The picture's centre moves with the zoom, so the frame's centre stays on one spot.
        this.place({ zoom, x: (now.x * zoom) / now.zoom, y: (now.y * zoom) / now.zoom });
      });
    return Gesture.Simultaneous(pan, pinch);
  }

  private place(next: CropTransform): void {
    const kept = clampTransform(next, this.picture, this.frame);
    this.transform = kept;
    this.x.setValue(kept.x);
    this.y.setValue(kept.y);
    this.zoom.setValue(kept.zoom);
  }
}

export function PhotoCropper({ uri, picture, frame, ref }: PhotoCropperProps): React.ReactElement {
  const { width: pictureWidth, height: pictureHeight } = picture;
  const motion = useMemo(
    () => new CropMotion({ width: pictureWidth, height: pictureHeight }, frame),
    [pictureWidth, pictureHeight, frame],
  );
  const gesture = useMemo(() => motion.gesture(), [motion]);
  useImperativeHandle(ref, () => motion, [motion]);

  const fitted = fittedScale(picture, frame);
  const width = picture.width * fitted;
  const height = picture.height * fitted;
  // The gesture library's root sits round the frame, the one place that uses it, so that the
  // library is fetched with this screen and not with the first one.
  return (
    <GestureHandlerRootView style={{ width: frame, height: frame }}>
      <GestureDetector gesture={gesture}>
        <View
          testID="crop-frame"
          collapsable={false}
          style={[styles.frame, { width: frame, height: frame }]}
        >
          <Animated.Image
            testID="crop-picture"
            source={{ uri }}
            style={{
              position: 'absolute',
              left: (frame - width) / 2,
              top: (frame - height) / 2,
              width,
              height,
              transform: [
                { translateX: motion.x },
                { translateY: motion.y },
                { scale: motion.zoom },
              ],
            }}
          />
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
