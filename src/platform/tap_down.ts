// Press timing of the keys that act on the tap-down: React Native reports the tap-down at once,
// so nothing needs saying.
export const tapDownAtOnce: Readonly<Record<string, number>> = {};
