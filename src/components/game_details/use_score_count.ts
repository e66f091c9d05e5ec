// The counting of a score change: the new score stands still for a while, then counts in steps.
import { useEffect, useState } from 'react';
import {
  cancelTimer,
  startRepeatingTimer,
  startTimer,
  uniqueTimerName,
} from '../../lib/timer_registry';
import {
  changeIsCounted,
  COUNT_HOLD_MS,
  COUNT_TICK_MS,
  countStep,
  countTicks,
} from './count_rules';

/** A score change being counted. */
export interface ScoreCount {
  /** The score before the change. */
  readonly from: number;
  /** The new score minus the old one. */
  readonly diff: number;
  readonly step: number;
  /** The steps it takes; after the last one the count is over. */
  readonly ticks: number;
}

export interface CountProgress {
  /** The change being counted, or null when none is. */
  readonly count: ScoreCount | null;
  /** The steps taken so far (0 while the change stands still). */
  readonly tick: number;
}

function countOf(from: number, to: number, animate: boolean): ScoreCount | null {
  const size = Math.abs(to - from);
  if (!changeIsCounted(size, animate)) return null;
  return { from, diff: to - from, step: countStep(size), ticks: countTicks(size) };
}

/**
 * Follows `value`: a change counts when `animate` holds at that moment and the change is larger
 * than 1. Only a new value starts (or restarts) a count; the component drawing anew, for whatever
 * reason, leaves a running count alone. `stepLine` starts the console line that names the step.
 */
export function useScoreCount(value: number, animate: boolean, stepLine: string): CountProgress {
  const [counted, setCounted] = useState(value);
  const [count, setCount] = useState<ScoreCount | null>(null);
  const [tick, setTick] = useState(0);

  if (value !== counted) {
    // A count of an earlier change ends here: the new one starts from the score it led to.
    setCounted(value);
    setCount(countOf(counted, value, animate));
    setTick(0);
  }

  useEffect(() => {
    if (count === null) return;
    console.log(stepLine + count.step);
    const name = uniqueTimerName('score count');
    const hold = name + ' hold';
    const ticks = name + ' ticks';
    let taken = 0;
    startTimer(hold, COUNT_HOLD_MS, () => {
      startRepeatingTimer(ticks, COUNT_TICK_MS, () => {
        taken += 1;
        if (taken < count.ticks) {
          setTick(taken);
          return;
        }
        cancelTimer(ticks);
        setCount(null);
      });
    });
    return () => {
      cancelTimer(hold);
      cancelTimer(ticks);
    };
  }, [count, stepLine]);

  return { count, tick };
}
