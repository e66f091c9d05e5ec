// The fastest team's plain card: it flashes green, pink and cyan, stands white, then shrinks
// towards the top left corner, spins and fades; at its end the results layer closes.
import type React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useAnimationClock } from '../../animations/use_animation_clock';
import { AutoSizeText } from '../../components/auto_size_text';
import type { AppState } from '../../redux/app_state';
import { useRouteName } from '../../router/route_context';
import { roundEndOverlayStream } from '../../services/overlay_service';
import { argbToCss } from '../../theme/colour';
import { montserrat } from '../../theme/text_theme';
import { getColour, PLAIN_CARD_MS, plainCardAt } from './results_timeline';

const BACKDROP = '#0000008A';
const CARD_SHADOW = '0px 0px 40px 10px rgba(255, 255, 255, 0.54)';

/**
 * Falls back to an empty name, so the card can still render if the team is cleared from the store
 * while it is up.
 */
const teamName = (state: AppState): string => state.fastestTeam?.fastestTeam ?? '';

/**
 * The false reaches the WhileOn around this layer in MainOverlay, which then unmounts the card.
 */
function ended(): void {
  roundEndOverlayStream.add(false);
  console.log('animation done');
}

export function ResultsPhaseOverlay(): React.ReactElement {
  const name = useSelector(teamName);
  const route = useRouteName();
  const { width, height } = useWindowDimensions();
  const elapsed = useAnimationClock({ durationMs: PLAIN_CARD_MS, onEnd: ended });
  // The whole look is derived from the elapsed time, with no animation state kept here: the same
  // elapsed value gives the same card.
  const look = plainCardAt(elapsed);
  const landscape = width > height;
  // The larger share in landscape makes up for the lower screen: 0.6 × 400 and 0.3 × 800 both give
  // 240.
  const boxHeight = (landscape ? 0.6 : 0.3) * height;
  // The 100 taken off equals the card's 50 margin on both sides, so margins and card together stay
  // within the screen width.
  const cardWidth = Math.min(landscape ? width / 2 : width, width - 100);

  // The card takes no touches, so the layers below stay usable while it runs. The transforms sit
  // on the full-screen layer, not on the card, so that "left top" is the corner of the screen and
  // the shrinking card travels there.
  return (
    <View testID="ResultsPhaseOverlay" pointerEvents="none" style={styles.fill}>
      {route !== 'buzz' && (
        <View
          testID="results-backdrop"
          style={[styles.fill, styles.backdrop, { opacity: look.backdropOpacity }]}
        />
      )}
      <View
        testID="results-card-layer"
        style={[
          styles.fill,
          styles.centre,
          {
            opacity: look.cardOpacity,
            transformOrigin: 'left top',
            transform: [{ scale: look.scale }, { rotate: `${look.spin}rad` }],
          },
        ]}
      >
        <View
          testID="results-card"
          style={[
            styles.card,
            {
              width: cardWidth,
              height: boxHeight,
              backgroundColor: argbToCss(getColour(look.colourIndex)),
            },
          ]}
        >
          <AutoSizeText
            text={name}
            style={styles.name}
            startSize={0.2 * boxHeight}
            minSize={10}
            maxLines={2}
            wrapWords={false}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: StyleSheet.absoluteFill,
  centre: { alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: BACKDROP },
  card: {
    margin: 50,
    padding: 30,
    borderRadius: 20,
    boxShadow: CARD_SHADOW,
    justifyContent: 'center',
  },
  name: { fontFamily: montserrat('600'), color: '#000000', textAlign: 'center' },
});
