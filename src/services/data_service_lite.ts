// Stand-in until the real module lands.
// The web game's senders: the answer message and any other message for the game's channel.

/** Sends the answer text to the web game. */
export function sendLiteAnswer(answer: string): void {
  console.log(`sendLiteAnswer: no web game to send to (${answer})`);
}

/** Sends one message (its JSON text) to the web game. */
export function send(value: string): void {
  console.log(`send: no web game to send to (${value})`);
}
