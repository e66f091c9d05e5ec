// What a benchmark gives the runner (tools/bench/run.js): its name, its figures and its target.

export interface BenchResult {
  /** The figures, one line each. */
  readonly lines: readonly string[];
  /** The target in words, e.g. "16 MB within 20× the 1 MB time". */
  readonly target: string;
  readonly withinTarget: boolean;
}

export interface Benchmark {
  /** Short name to pick it on the command line. */
  readonly name: string;
  readonly description: string;
  run(): BenchResult | Promise<BenchResult>;
}

/** The median of the times (ms) of `runs` calls of fn, after one call to warm up. */
export function medianMs(runs: number, fn: () => void): number {
  fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    fn();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}
