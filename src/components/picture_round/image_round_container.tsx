// The round's picture framed and turned, with the block-reveal grid over it: the archived
// picture of the question's id, else the host's picture for this question.
import type React from 'react';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import type { AppState } from '../../redux/app_state';
import { command } from '../../services/host_link/command_state';
import { archivePicture } from './archive_picture';
import { HostPicture } from './host_picture';
import {
  fitInside,
  measuredSizing,
  revealGridShape,
  UNMEASURED_SIZING,
  type RevealerSizing,
  type Size,
} from './picture_layout';
import { RevealImage } from './reveal_image';

/**
 * Changes the look in two places: the frame turns black, and in landscape the content loses its
 * bottom margin.
 */
export interface ImageRoundContainerProps {
  readonly landscapeFull: boolean;
}

/**
 * Builds a new object on each call, so the selector is paired with shallowEqual; compared by
 * reference, every store change would render the picture again. A missing rotation counts as 0
 * degrees, and the reveal is on for a strict true alone.
 */
function viewModel(state: AppState) {
  return {
    pictureRounds: state.pictureRounds,
    pictureId: state.pictureId,
    imageRotation: state.imageRotation ?? 0,
    blockRevealQuestion: state.blockRevealQuestion === true,
  };
}

/**
 * Both fields are set in one update, so a non-null box means the sizing was taken from that same
 * box.
 */
interface Measured {
  readonly sizing: RevealerSizing;
  /** The picture box's size once measured. */
  readonly box: Size | null;
}

/**
 * Portrait keeps 60 even when landscapeFull is set; in landscape the margin is 0 with it and 20
 * without.
 */
function contentMargin(landscape: boolean, landscapeFull: boolean): number {
  if (!landscape) return 60;
  return landscapeFull ? 0 : 20;
}

export function ImageRoundContainer({
  landscapeFull,
}: ImageRoundContainerProps): React.ReactElement {
  const vm = useSelector(viewModel, shallowEqual);
  const { width, height } = useWindowDimensions();
  const [measured, setMeasured] = useState<Measured>({ sizing: UNMEASURED_SIZING, box: null });

  useEffect(() => console.log('rebuild image container'), []);

  // The picture box is measured once, at its first layout.
  const onPictureBoxLayout = (event: LayoutChangeEvent): void => {
    const { width: boxWidth, height: boxHeight } = event.nativeEvent.layout;
    // The updater form sees the latest state even if two layouts arrive before a render. Returning
    // the same object for a later layout keeps the first measure and lets React skip the update.
    setMeasured((before) => {
      if (before.box !== null) return before;
      const box = { width: boxWidth, height: boxHeight };
      return { sizing: measuredSizing(box), box };
    });
  };

  // A null here hands over to HostPicture, whose key is its address, so a render with a different
  // address mounts a fresh one.
  const archived = archivePicture(vm.pictureRounds, vm.pictureId);
  // Stays null until the first layout, which holds the grid back. A 400 by 650 box is narrow (0.69
  // × 650 = 448.5), so the shape is 400 by 576 and fits at scale 1.
  const grid =
    measured.box === null ? null : fitInside(revealGridShape(measured.sizing), measured.box);

  // The rotation sits on the parent of both layers, so picture and grid turn together. The grid's
  // layer lets touches through to what lies beneath.
  return (
    <View testID="ImageRoundContainer" style={[styles.frame, landscapeFull && styles.black]}>
      <View
        style={[
          styles.content,
          { marginBottom: contentMargin(width > height, landscapeFull) },
          { transform: [{ rotate: `${vm.imageRotation}deg` }] },
        ]}
      >
        <View testID="picture-box" style={styles.pictureBox} onLayout={onPictureBoxLayout}>
          {archived !== null ? (
            <Image
              testID="question-picture"
              accessibilityLabel="Question picture"
              source={archived}
              resizeMode="contain"
              style={styles.fill}
            />
          ) : (
            <HostPicture key={command.pictureUrl} address={command.pictureUrl} />
          )}
        </View>
        <View pointerEvents="none" style={styles.centred}>
          {vm.blockRevealQuestion && grid !== null && (
            <RevealImage width={grid.width} height={grid.height} />
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  black: { backgroundColor: '#000000' },
  content: { flex: 1, alignSelf: 'stretch' },
  pictureBox: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
});
