/** Runs `work` a few times after a warm-up and answers the median duration in milliseconds. */
export async function medianMs(work: () => Promise<void> | void, runs = 15, warmUp = 3): Promise<number> {
  for (let i = 0; i < warmUp; i += 1) await work();
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    await work();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

export interface BenchResult {
  name: string;
  ms: number;
  baselineMs: number;
  /** The goal's upper bound for ms / baselineMs, when the goal names one. */
  goal?: number;
}

export function report(results: BenchResult[]): void {
  for (const { name, ms, baselineMs, goal } of results) {
    const ratio = ms / baselineMs;
    const verdict = goal === undefined ? '' : ratio <= goal ? `  (goal ≤ ${goal}×: met)` : `  (goal ≤ ${goal}×: NOT met)`;
    console.log(`${name}: ${ms.toFixed(2)} ms vs baseline ${baselineMs.toFixed(2)} ms → ratio ${ratio.toFixed(2)}×${verdict}`);
  }
}

/**
 * Runs the two sides alternately (after a warm-up of each) so that both see the same machine state,
 * and answers each side's median duration in milliseconds.
 */
export async function interleavedMediansMs(
  measured: () => Promise<void> | void,
  baseline: () => Promise<void> | void,
  runs = 31,
  warmUp = 3,
): Promise<{ ms: number; baselineMs: number }> {
  for (let i = 0; i < warmUp; i += 1) {
    await measured();
    await baseline();
  }
  const times: [number[], number[]] = [[], []];
  for (let i = 0; i < runs; i += 1) {
    for (const [side, work] of [measured, baseline].entries()) {
      const start = performance.now();
      await work();
      times[side as 0 | 1].push(performance.now() - start);
    }
  }
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
  return { ms: median(times[0]), baselineMs: median(times[1]) };
}
