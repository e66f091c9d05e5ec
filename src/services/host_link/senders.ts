// Stand-in until the real module lands.
// The calls the handset sends to the quiz host.

/** Sends a bingo call with the row flags (for example "1_0_0_0"). */
export function sendBingoCall(rowFlags: string): void {
  console.log(`sendBingoCall: ${rowFlags}`);
}
