// Countdown signals of the game screens and the short hint in the top bar.
import { replayingStream } from '../lib/signal_stream';
import { startTimer, uniqueTimerName } from '../lib/timer_registry';

/** A countdown's length in ms (0 when stopped) and whether it runs. */
export class TimerSettings {
  readonly milliseconds: number;
  readonly running: boolean;

  constructor(fields: { milliseconds: number; running: boolean }) {
    this.milliseconds = fields.milliseconds;
    this.running = fields.running;
  }
}

export type CountdownBackground = '' | 'warning';

export const timerStream = replayingStream<TimerSettings>();
export const countDownRunningStream = replayingStream<boolean>();
export const lockKeypad = replayingStream<boolean>();
export const countdownTime = replayingStream<number>();
export const backgroundStream = replayingStream<CountdownBackground>();
export const topBarMessage = replayingStream<string>();

const TOP_BAR_HINT = 'Tap here to rotate picture';
const TOP_BAR_HINT_MS = 2500;

/** Shows the rotate hint in the top bar and clears it again after a while. */
export function displayTopBarMessage(): void {
  topBarMessage.add(TOP_BAR_HINT);
  startTimer(uniqueTimerName('top bar hint'), TOP_BAR_HINT_MS, () => topBarMessage.add(''));
}
