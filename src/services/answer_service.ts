// Signals of the answer screens: the entered digits, their submission and the sequence screen.
import { replayingStream } from '../lib/signal_stream';

export const numberAnswerList = replayingStream<readonly string[]>();
export const numberAnswerSubmitted = replayingStream<boolean>();
export const sequenceScreen = replayingStream<string>();

// Stand-ins until the real number-answer functions land.

/** Empties the number entry and marks it not submitted. */
export function clearNumberAnswer(): void {
  numberAnswerList.add([]);
  numberAnswerSubmitted.add(false);
}

/** Puts a go-wide number answer back into the number entry. */
export function refilNumberAnswer(number: string): void {
  console.log(`refilNumberAnswer: number refill not available (${number})`);
}
