// An answer tapped while the web game's line is down (no connection, or a keep-alive period gone
// without a pulse): held, and sent once the line carries again (a pulse, or right after the next
// "join") while its question is still the one shown; otherwise dropped and taken off the answers.
import type { Answer } from '../../models';
import { MultiAnswerActionRefill, MultiAnswerClearAction } from '../../redux/actions';
import { getStore } from '../../redux/store';
import { currentRoute } from '../../router/navigation';
import { logFault } from '../../lib/fault_log';

interface HeldAnswer {
  /** The answer message as it was built at the tap, its answer time included. */
  readonly message: string;
  /** The route and question id shown at the tap. */
  readonly route: string | null;
  readonly questionId: number | null;
  /** The team's answers to that question before the first answer that was held. */
  readonly answersBefore: readonly Answer[] | null;
}

let held: HeldAnswer | null = null;
// The keep-alive has gone a whole period without a pulse: the line may be stalled, and what is
// sent now may arrive long after the handset has left.
let lineSilent = false;

function isShown(answer: HeldAnswer): boolean {
  return answer.route === currentRoute() && answer.questionId === getStore().getState().questionId;
}

/** Sends an answer message, or holds it while the line is down. `send` returns whether the
 * message went out. */
export function sendOrHoldAnswer(message: string, send: (message: string) => boolean): void {
  if (lineSilent || !send(message)) holdAnswer(message);
}

/** The keep-alive has gone a whole period without a pulse: answers wait for the line. */
export function noteLineSilent(): void {
  lineSilent = true;
}

/** The line carries again (a pulse, or "join" on a new connection): a held answer goes out. */
export function noteLineBack(send: (message: string) => boolean): void {
  lineSilent = false;
  sendHeldAnswer(send);
}

/** Holds an answer message that could not go out; a later one for the same question replaces it,
 * since each answer message carries all the answers given to the question. */
function holdAnswer(message: string): void {
  if (held !== null && !isShown(held)) dropHeldAnswer('another question is shown');
  const state = getStore().getState();
  held = {
    message,
    route: currentRoute(),
    questionId: state.questionId,
    // Null, when no answer was given before the first held one, is kept as it is.
    answersBefore: held === null ? state.answers : held.answersBefore,
  };
  logFault('LITE answer held until the line is back: ' + message);
}

/** Sends the held answer once when its question is still shown, else drops it. */
function sendHeldAnswer(send: (message: string) => boolean): void {
  if (held === null) return;
  if (!isShown(held)) {
    dropHeldAnswer('its question is no longer shown');
    return;
  }
  if (!send(held.message)) return;
  console.log('LITE held answer sent: ' + held.message);
  held = null;
}

/** Drops the held answer; while its question is shown, the team's answers go back to what was
 * sent, so that the keys show the answer as not given and the team can answer again. */
export function dropHeldAnswer(reason: string): void {
  if (held === null) return;
  const dropped = held;
  held = null;
  logFault(`LITE answer not sent (${reason}): ${dropped.message}`);
  if (dropped.questionId !== getStore().getState().questionId) return;
  const store = getStore();
  store.dispatch(MultiAnswerClearAction());
  for (const answer of dropped.answersBefore ?? []) store.dispatch(MultiAnswerActionRefill(answer));
}

export function resetHeldAnswerForTests(): void {
  held = null;
  lineSilent = false;
}
