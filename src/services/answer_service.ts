// Signals of the answer screens: the entered digits, their submission and the sequence screen.
import { replayingStream } from '../lib/signal_stream';

export const numberAnswerList = replayingStream<readonly string[]>();
export const numberAnswerSubmitted = replayingStream<boolean>();
export const sequenceScreen = replayingStream<string>();

/** Empties the entered digits and marks them as not submitted. */
export function clearNumberAnswer(): void {
  numberAnswerList.add([]);
  numberAnswerSubmitted.add(false);
}
