// A view's one-shot delay: false from its first showing until the delay has passed, then true; the
// timer ends with the view.
import { useEffect, useState } from 'react';
import { cancelTimer, startTimer, uniqueTimerName } from '../lib/timer_registry';

/** Whether `ms` have passed since the view first showed; the timer is named after `name`. */
export function useTimePassed(name: string, ms: number): boolean {
  const [passed, setPassed] = useState(false);
  useEffect(() => {
    const timer = uniqueTimerName(name);
    startTimer(timer, ms, () => setPassed(true));
    return () => {
      cancelTimer(timer);
    };
  }, [name, ms]);
  return passed;
}
