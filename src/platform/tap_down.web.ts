// Press timing of the keys that act on the tap-down. In the browser a press starts 50 ms after the
// pointer goes down, and a click released sooner never reports its tap-down to a key that takes no
// taps, so these keys ask for the tap-down at once.
export const tapDownAtOnce: Readonly<Record<string, number>> = { delayPressIn: 0 };
