// The fastest team's photo card: its picture and name in handwriting on a white card that rises
// from below with a tilt, holds, and flies out at the top; at its end the results layer closes.
import type React from 'react';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import { useAnimationClock } from '../../animations/use_animation_clock';
import { AutoSizeText } from '../../components/auto_size_text';
import type { AppState } from '../../redux/app_state';
import { useRouteName } from '../../router/route_context';
import { roundEndOverlayStream } from '../../services/overlay_service';
import { caveat } from '../../theme/caveat';
import {
  getAngle,
  getAnimation,
  getSpinAnimation,
  PHOTO_CARD_BUZZ_MS,
  PHOTO_CARD_MS,
  photoOverlayOpacity,
} from './results_timeline';

/**
 * Draws one photo card whose whole motion comes from a single clock. Elapsed milliseconds set the
 * overlay's opacity, and the same time as a share of the run sets the card's position and tilt.
 * Team and picture follow the store during the run, while the group's tilt and the run's length
 * stay as they were at mount.
 */
const SHADE = '#00000073'; // black at 45 %
const CARD_SHADOW = '0px 0px 20px 0px #000000';

type PictureFacts = Pick<AppState, 'fastestTeam' | 'playerPics'>;

/** The last stored picture of the fastest team as an s × s square; null when there is none. */
export function getPlayerPic(state: PictureFacts, side: number): React.ReactElement | null {
  const id = state.fastestTeam?.playerPicId;
  // Searching from the end lets the later entry win when two share an id; a missing list counts as
  // empty and leads to the null below.
  const pic = (state.playerPics ?? []).findLast((candidate) => candidate.id === id);
  if (pic === undefined) return null;
  return (
    <Image
      testID="results-photo"
      accessibilityLabel="Team picture"
      source={{ uri: pic.image.uri }}
      resizeMode="stretch"
      style={{ width: side, height: side, borderRadius: 0.01 * side }}
    />
  );
}

/**
 * Returns a new object on each call, so the selector needs shallowEqual: compared by reference,
 * each store update would re-render the card.
 */
const pictureFacts = (state: AppState): PictureFacts => ({
  fastestTeam: state.fastestTeam,
  playerPics: state.playerPics,
});

function ended(): void {
  roundEndOverlayStream.add(false);
}

export function ResultsPhaseOverlayProfile(): React.ReactElement {
  const facts = useSelector(pictureFacts, shallowEqual);
  const route = useRouteName();
  const { width, height } = useWindowDimensions();
  // The lazy initialiser draws once per mount; a draw in the render body would make the card jump
  // from frame to frame.
  const [angle] = useState(() => getAngle());
  const [durationMs] = useState(() => (route === 'buzz' ? PHOTO_CARD_BUZZ_MS : PHOTO_CARD_MS));
  const elapsed = useAnimationClock({ durationMs, onEnd: ended });
  useEffect(() => {
    console.log('anim init');
    console.log('rotation val ' + String(angle));
  }, [angle]);

  const t = elapsed / durationMs;
  // Only a base for the name's starting size: windows of 400 × 800 and 800 × 400 both give 240, so
  // the text starts at 48.
  const boxHeight = (width > height ? 0.6 : 0.3) * height;
  // The card moves inside the tilted group, so its path slants too and the tilts add up: a group
  // at 6° with the card resting at −7° shows −1°.
  return (
    <View
      testID="ResultsPhaseOverlayProfile"
      pointerEvents="none"
      style={[
        styles.fill,
        { backgroundColor: route === 'buzz' ? 'transparent' : SHADE },
        { opacity: photoOverlayOpacity(elapsed) },
      ]}
    >
      <View
        testID="results-photo-group"
        style={[styles.fill, { transform: [{ rotate: `${angle}deg` }] }]}
      >
        <View testID="results-photo-row" style={[styles.row, { top: getAnimation(t, height) }]}>
          <View
            testID="results-photo-card"
            style={[
              styles.card,
              {
                marginHorizontal: 0.03 * width,
                paddingHorizontal: 0.03 * width,
                paddingTop: 0.05 * width,
                height: 0.92 * width,
                borderRadius: 0.01 * height,
                transform: [{ rotate: `${getSpinAnimation(t)}deg` }],
              },
            ]}
          >
            {getPlayerPic(facts, 0.75 * width)}
            <View style={{ marginTop: 0.02 * width, width: 0.8 * width }}>
              <AutoSizeText
                text={facts.fastestTeam?.fastestTeam ?? ''}
                style={styles.name}
                startSize={0.2 * boxHeight}
                minSize={10}
                maxLines={1}
                allowFontScaling={false}
              />
            </View>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The card sets no width: the row stretches it between its margins. In a row 400 wide it is 376,
 * with 352 inside the padding for the 300 picture and the 320 name box.
 */
const styles = StyleSheet.create({
  fill: StyleSheet.absoluteFill,
  row: { position: 'absolute', left: 0, right: 0, alignItems: 'stretch' },
  card: { backgroundColor: '#FFFFFF', boxShadow: CARD_SHADOW, alignItems: 'center' },
  name: { fontFamily: caveat(), color: '#000000', textAlign: 'center' },
});
