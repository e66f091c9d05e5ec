// The timers that belong to one question: a view change cancels every one of them.
import { cancelAll } from '../../lib/timer_registry';

/** The name prefix of a question's timers. */
export const QUESTION_TIMERS = 'question: ';

export function cancelQuestionTimers(): void {
  cancelAll(QUESTION_TIMERS);
}
