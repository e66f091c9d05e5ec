// The buzzer screen: one large button that buzzes on the tap-down and answers every touch with a
// short press of colours, shades and a sinking badge.
import type React from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import { ANIMATION_FRAME_MS, ANIMATION_TIMER_PREFIX } from '../../animations/use_animation_clock';
import {
  cancelTimer,
  startRepeatingTimer,
  startTimer,
  uniqueTimerName,
} from '../../lib/timer_registry';
import { nowMs } from '../../platform/clock';
import { tapDownAtOnce } from '../../platform/tap_down';
import type { AppState } from '../../redux/app_state';
import { sendBuzzer } from '../../services/data_service';
import { argbToCss } from '../../theme/colour';
import { BuzzerBadge } from './buzzer_badge';
import {
  badgeShare,
  buzzerRoom,
  getBGColor,
  getBlackShadeInner,
  getBlackShadeOuter,
  getButtonColor,
  PRESS_MS,
  pressValue,
} from './buzzer_look';

/**
 * Draws the buzzer and runs its press. Every touch sends a buzz, but it starts a press only if
 * none is running. The press is a single number, the elapsed time, which frame timers push
 * forward; each render turns it into v and takes the colours, the shades and the badge width from
 * that, so setting it to 0 brings back the look at rest. The button and its layers are shares of a
 * measured box and wait for the first layout event.
 */
interface PressTimers {
  readonly frames: string;
  readonly end: string;
}

/**
 * The time into the current press (0 between presses) and the start of a press, which does nothing
 * while one is under way.
 */
function usePressRun(): [number, () => void] {
  const [elapsed, setElapsed] = useState(0);
  // The names of the running timers, or null between presses. A ref changes at once, so a second
  // touch sees the running press even before the next render.
  const run = useRef<PressTimers | null>(null);

  // Runs on unmounting only. Without it the timers would go on and set state for a screen that is
  // gone.
  useEffect(
    () => () => {
      if (run.current === null) return;
      cancelTimer(run.current.frames);
      cancelTimer(run.current.end);
      run.current = null;
    },
    [],
  );

  const start = useCallback(() => {
    if (run.current !== null) return;
    // The elapsed time is taken from the clock and not by counting frames, so late or skipped
    // frames do not slow the press down.
    const begun = nowMs();
    const timers: PressTimers = {
      frames: uniqueTimerName(`${ANIMATION_TIMER_PREFIX}buzzer press`),
      end: uniqueTimerName(`${ANIMATION_TIMER_PREFIX}buzzer press end`),
    };
    run.current = timers;
    // A late frame is capped at 600 ms, so v never goes past 6 before the end timer resets it.
    startRepeatingTimer(timers.frames, ANIMATION_FRAME_MS, () =>
      setElapsed(Math.min(nowMs() - begun, PRESS_MS)),
    );
    // The frames are stopped before the time goes back to 0; a later frame would otherwise write
    // the old press's time over it. Clearing the ref lets the next touch start a new press.
    startTimer(timers.end, PRESS_MS, () => {
      cancelTimer(timers.frames);
      run.current = null;
      setElapsed(0);
    });
  }, []);

  return [elapsed, start];
}

/**
 * Builds a new object on each call, so the selector needs the shallow comparison; by reference it
 * would look changed after every store update.
 */
const screenFacts = (state: AppState) => ({
  deviceHostSettings: state.deviceHostSettings,
  questionHTML: state.questionHTML,
  playerColor: state.playerColor,
});

interface Box {
  readonly width: number;
  readonly height: number;
}

/** A layer of the given shares of the box, centred in it. */
function centred(box: Box, widthShare: number, heightShare: number): ViewStyle {
  // For a box of 300 × 500 and shares of 0.9 the layer is 270 × 450, placed 15 from the left and
  // 25 from the top.
  const width = widthShare * box.width;
  const height = heightShare * box.height;
  return {
    position: 'absolute',
    width,
    height,
    left: (box.width - width) / 2,
    top: (box.height - height) / 2,
  };
}

/**
 * Stays mounted through the whole press and just turns transparent when its shade is off. It lies
 * over the button, so it must let touches through.
 */
function Shade({
  testID,
  box,
  widthShare,
  heightShare,
  colour,
}: {
  testID: string;
  box: Box;
  widthShare: number;
  heightShare: number;
  colour: number;
}): React.ReactElement {
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={[
        centred(box, widthShare, heightShare),
        { borderRadius: 10, backgroundColor: argbToCss(colour) },
      ]}
    />
  );
}

export function BuzzerViewTwo(): React.ReactElement {
  const { width, height } = useWindowDimensions();
  const facts = useSelector(screenFacts, shallowEqual);
  const [elapsed, startPress] = usePressRun();
  // Null until the first layout event; until then no button is drawn and no touch can buzz.
  const [box, setBox] = useState<Box | null>(null);
  const v = pressValue(elapsed);
  const room = buzzerRoom(width, height, facts);

  const onLayout = (event: LayoutChangeEvent): void => {
    const measured = event.nativeEvent.layout;
    // A layout event of the same size is ignored, because a new object of equal numbers would
    // still cause a render.
    if (box?.width !== measured.width || box?.height !== measured.height) {
      setBox({ width: measured.width, height: measured.height });
    }
  };
  // The buzz goes out first and without a condition; only the animation is held back while a press
  // is under way.
  const onTapDown = (): void => {
    sendBuzzer();
    startPress();
  };

  // Later children are painted over earlier ones: the button, the outer shade, the smaller inner
  // shade, then the badge. All but the button ignore touches, so a tap in the middle still reaches
  // it.
  return (
    <View
      testID="BuzzerViewTwo"
      style={[styles.screen, { backgroundColor: argbToCss(getBGColor(v)) }]}
    >
      <View
        testID="buzzer-area"
        style={[styles.area, { paddingTop: room.top, paddingBottom: room.bottom }]}
      >
        <View testID="buzzer-content" style={styles.content} onLayout={onLayout}>
          {box !== null && (
            <>
              <Pressable
                testID="buzzer-button"
                accessibilityRole="button"
                accessibilityLabel="Buzzer"
                {...tapDownAtOnce}
                onPressIn={onTapDown}
                style={[
                  centred(box, 0.9, 0.9),
                  { borderRadius: 15, backgroundColor: argbToCss(getButtonColor(v, facts)) },
                ]}
              />
              <Shade
                testID="buzzer-shade-outer"
                box={box}
                widthShare={0.7}
                heightShare={0.6}
                colour={getBlackShadeOuter(v)}
              />
              <Shade
                testID="buzzer-shade-inner"
                box={box}
                widthShare={0.5}
                heightShare={0.4}
                colour={getBlackShadeInner(v)}
              />
              <View pointerEvents="none" style={[centred(box, 1, 1), styles.middle]}>
                <BuzzerBadge width={badgeShare(v) * box.width} />
              </View>
            </>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The content fills what the vertical margins of 60 and the room's padding leave of the screen,
 * and that remainder is the box measured for the layers.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  area: { flex: 1, marginVertical: 60 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  middle: { alignItems: 'center', justifyContent: 'center' },
});
