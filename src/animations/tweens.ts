// Small pure helpers for the drawn animations: how far a stretch of time has run, and easings.

/** How far `t` is through the stretch from `start` to `end` ms: 0 before it, 1 after it. */
export function progress(t: number, start: number, end: number): number {
  if (end <= start) return t < start ? 0 : 1;
  return Math.min(1, Math.max(0, (t - start) / (end - start)));
}

/** The value a `p`-th of the way from `from` to `to`. */
export function mix(from: number, to: number, p: number): number {
  return from + (to - from) * p;
}

export function easeOutCubic(p: number): number {
  return 1 - (1 - p) ** 3;
}

export function easeInOutSine(p: number): number {
  return (1 - Math.cos(Math.PI * p)) / 2;
}

/** Runs a little past the end and settles back, as a thing that pops into place. */
export function easeOutBack(p: number): number {
  if (p <= 0 || p >= 1) return p <= 0 ? 0 : 1;
  const overshoot = 1.70158;
  return 1 + (overshoot + 1) * (p - 1) ** 3 + overshoot * (p - 1) ** 2;
}

/** Falls to the end and bounces twice, each time lower, as a dropped thing lands. */
export function easeOutBounce(p: number): number {
  if (p <= 0 || p >= 1) return p <= 0 ? 0 : 1;
  const strength = 7.5625;
  if (p < 1 / 2.75) return strength * p * p;
  if (p < 2 / 2.75) return strength * (p - 1.5 / 2.75) ** 2 + 0.75;
  if (p < 2.5 / 2.75) return strength * (p - 2.25 / 2.75) ** 2 + 0.9375;
  return strength * (p - 2.625 / 2.75) ** 2 + 0.984375;
}

/** Opacity of a showing that fades in over `[0, fadeIn]` and out over the last `fadeOut` of `total`. */
export function showingOpacity(t: number, total: number, fadeIn: number, fadeOut: number): number {
  return Math.min(progress(t, 0, fadeIn), 1 - progress(t, total - fadeOut, total));
}
