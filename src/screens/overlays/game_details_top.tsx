// The bar at the top of every game screen: the team's score, the answer countdown and the points
// of the last question. On picture rounds a tap turns the picture and opens the picture overlay.
import type React from 'react';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { barLayout } from '../../components/game_details/bar_layout';
import { roundScoresText, teamScoreValue } from '../../components/game_details/count_rules';
import { PointsEarned } from '../../components/game_details/points_earned';
import { ScrollCounter } from '../../components/game_details/scroll_counter';
import { TimerBar } from '../../components/game_details/timer_bar';
import type { AppState } from '../../redux/app_state';
import { pictureOverlay, rotateImage } from '../../services/image_service';
import { setQuestionOverlay } from '../../services/overlay_service';

export interface GameDetailsTopProps {
  /** The main overlay's top height. */
  readonly height: number;
}

// What stands in for the score and the points where the host shows no scores.
const EMPTY_SIDE_WIDTH = 20;

/** The score and, where there are any, the points, as the bar reads them out. */
function scoreWords(score: number, scores: AppState['roundScores']): string {
  const points = roundScoresText(scores).trim();
  return points === '' ? `Score ${score}` : `Score ${score}, points ${points}`;
}

/** What the bar reads out: the score and the points where they show, and the time left. */
function barLabel(scores: string | null, seconds: number | null): string {
  const parts = scores === null ? [] : [scores];
  if (seconds !== null) parts.push(seconds === 1 ? '1 second left' : `${seconds} seconds left`);
  return parts.join(', ');
}

function closeQuestionOverlay(): void {
  setQuestionOverlay({ overlayShown: false });
}

export function GameDetailsTop({ height }: GameDetailsTopProps): React.ReactElement {
  const screen = useWindowDimensions();
  const layout = barLayout(screen.width, screen.height, height);
  const unit = layout.unit;
  const displayScores = useSelector(
    (state: AppState) => state.deviceHostSettings?.displayScores === true,
  );
  const scores = useSelector((state: AppState) => state.roundScores);
  const imageRound = useSelector((state: AppState) => state.imageRound === true);
  const store = useStore<AppState>();
  const longPressed = useRef(false);
  const [secondsLeft, setSecondsLeft] = useState<number | null>(null);

  const score = teamScoreValue(scores);
  const animate = scores?.animate ?? false;
  const side = {
    paddingLeft: 10,
    paddingRight: 10,
    paddingTop: 0.15 * unit,
    paddingBottom: 4,
  };

  // The tap reads the round of this moment.
  const onPress = (): void => {
    if (store.getState().imageRound !== true) return;
    rotateImage();
    pictureOverlay.add(true);
    closeQuestionOverlay();
  };
  const onPressOut = (): void => {
    if (!longPressed.current) return;
    longPressed.current = false;
    closeQuestionOverlay();
  };

  return (
    <Pressable
      testID="GameDetailsTop"
      // A tap does something on picture rounds only.
      accessibilityRole={imageRound ? 'button' : 'text'}
      accessibilityLabel={barLabel(displayScores ? scoreWords(score, scores) : null, secondsLeft)}
      onPress={onPress}
      onLongPress={() => {
        longPressed.current = true;
      }}
      onPressOut={onPressOut}
      style={[
        styles.bar,
        { width: layout.width, height: layout.height, paddingTop: layout.paddingTop },
      ]}
    >
      {displayScores ? (
        <View style={side}>
          <ScrollCounter value={score} animate={animate} fontSize={unit} />
        </View>
      ) : (
        <View testID="score-empty" style={styles.emptySide} />
      )}
      <View
        style={[styles.countdown, { paddingHorizontal: 0.25 * unit, paddingBottom: 0.15 * unit }]}
      >
        <TimerBar height={0.7 * unit} onSecondsLeft={setSecondsLeft} />
      </View>
      {displayScores ? (
        <View style={side}>
          <PointsEarned score={score} scores={scores} animate={animate} fontSize={unit} />
        </View>
      ) : (
        <View testID="points-empty" style={styles.emptySide} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  countdown: { flex: 1 },
  emptySide: { width: EMPTY_SIDE_WIDTH },
});
