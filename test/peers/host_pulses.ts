// A web game's answers to the handset's keep-alive: a ping reply, with the host's clock, to every
// ping and a pulse to every poll, as a live game's host gives them.
import type { LiveGameServer, ReceivedMessage } from './live_game_server';

/** The value a handset's message carries, or null for a text that is no wrapped JSON object. */
export function messageValue(message: ReceivedMessage): Record<string, unknown> | null {
  try {
    const { value } = JSON.parse(message.text) as { value?: unknown };
    return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

export class HostPulses {
  /** How many pings and polls were answered. */
  answered = 0;

  constructor(private readonly server: LiveGameServer) {}

  /** Answers the message when it is a ping or a poll; true when it was one. */
  answer(message: ReceivedMessage): boolean {
    const value = messageValue(message);
    if (value === null) return false;
    if (value.pi === true) {
      this.answered += 1;
      // The ping comes back whole, beside the host's time: the handset measures the trip with it.
      this.server.send({ command: 'pr', id: `pr-${this.answered}`, appMsg: value, ht: Date.now() });
      return true;
    }
    if (value.p === true) {
      this.answered += 1;
      this.server.send({ command: 'pc', id: `pc-${this.answered}` });
      return true;
    }
    return false;
  }
}
