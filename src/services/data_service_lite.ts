// Stand-in until the real module lands.
// The web game's dispatcher and its timers: this stand-in logs what arrives and sends through the
// channel.
import { sendOnChannel } from './lite_channel';

/** Handles one decrypted game message. */
export function processJsonLite(message: string): void {
  console.log(`processJsonLite: not handled yet (${message.length} characters)`);
}

/** Sends one message value (its JSON text) to the game. */
export function send(value: string): void {
  sendOnChannel(value);
}

/** Starts or stops the keep-alive's flag; leaving the game sets it false. */
export function setIsPinging(value: boolean): void {
  console.log(`setIsPinging: no keep-alive yet (${value})`);
}

/** Cancels the keep-alive and the timed events of the game. */
export function clearAllTimers(): void {
  console.log('clearAllTimers: no web-game timers yet');
}
