// The device clock in whole milliseconds since the epoch; tests may put a clock of their own in.

let source: () => number = () => Date.now();

export function nowMs(): number {
  return Math.trunc(source());
}

/** Replaces the clock (null: back to the device clock). */
export function setClockForTests(clock: (() => number) | null): void {
  source = clock ?? (() => Date.now());
}
