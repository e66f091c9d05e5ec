// The answer countdown in the details bar: a fill that empties linearly over the time given,
// white, then red when the time runs low, then black.
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { countDownRunningStream, TimerSettings, timerStream } from '../../services/timing_service';
import { argbToCss, withOpacity } from '../../theme/colour';
import { HXTheme } from '../../theme/hx_theme';
import { timerFillColour } from './count_rules';

export interface TimerBarProps {
  readonly height: number;
  /** Told the whole seconds left each time they change while the countdown runs; null when it
   * stops. */
  readonly onSecondsLeft?: (seconds: number | null) => void;
}

// What the bar follows until the first countdown setting arrives.
const NO_SETTING = new TimerSettings({ milliseconds: 20, running: false });

const TRACK = argbToCss(withOpacity(new HXTheme().white, 0.3));

export function TimerBar({ height, onSecondsLeft }: TimerBarProps): React.ReactElement {
  // The fraction of the time left: 1 when full, 0 when empty.
  const [remaining] = useState(() => new Animated.Value(1));
  const [colour, setColour] = useState(() => timerFillColour(1));
  const tell = useRef(onSecondsLeft);
  useEffect(() => {
    tell.current = onSecondsLeft;
  });

  useEffect(() => {
    let fraction = 1;
    let seconds: number | null = null;
    const tellSeconds = (next: number | null): void => {
      if (next === seconds) return;
      seconds = next;
      tell.current?.(next);
    };
    const watcher = remaining.addListener(({ value }) => {
      fraction = value;
      setColour(timerFillColour(value));
      // The fill drains from where it stood to empty over that share of the time, so what is
      // left of the time is the fill's share of the whole.
      const setting = timerStream.latest() ?? NO_SETTING;
      if (setting.running) tellSeconds(Math.ceil((value * setting.milliseconds) / 1000));
    });
    // A running setting drains what is left over its time, from where the fill stands; a
    // stopped one keeps the fill; a running one with no time left empties it at once.
    const follow = (): void => {
      const setting = timerStream.latest() ?? NO_SETTING;
      remaining.stopAnimation();
      if (!setting.running) {
        tellSeconds(null);
        return;
      }
      if (setting.milliseconds <= 0) {
        remaining.setValue(0);
        return;
      }
      tellSeconds(Math.ceil((fraction * setting.milliseconds) / 1000));
      Animated.timing(remaining, {
        toValue: 0,
        duration: fraction * setting.milliseconds,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
    };
    follow();
    const subscriptions = [timerStream.listen(follow), countDownRunningStream.listen(follow)];
    return () => {
      for (const subscription of subscriptions) subscription.unsubscribe();
      remaining.stopAnimation();
      remaining.removeListener(watcher);
    };
  }, [remaining]);

  const width = remaining.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <View testID="timer-bar" style={[styles.track, { height }]}>
      <Animated.View
        testID="timer-fill"
        style={[styles.fill, { width, backgroundColor: argbToCss(colour) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', backgroundColor: TRACK, borderRadius: 5, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 5 },
});
