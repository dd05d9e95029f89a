/** One side of a benchmark: `prepare` builds its inputs before the timer starts, `run` is what is timed. */
export interface BenchSide {
  prepare?: () => Promise<void> | void;
  run: () => Promise<void> | void;
}

function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function timed(side: BenchSide): Promise<number> {
  await side.prepare?.();
  const start = performance.now();
  await side.run();
  return performance.now() - start;
}

/**
 * Runs the two sides alternately (which goes first swaps each round) after a warm-up, and answers
 * each side's median duration in milliseconds.
 */
export async function pairedMedians(measured: BenchSide, baseline: BenchSide, runs = 15, warmUp = 3): Promise<{ ms: number; baselineMs: number }> {
  const times: { ms: number[]; baselineMs: number[] } = { ms: [], baselineMs: [] };
  for (let round = 0; round < warmUp + runs; round += 1) {
    const order = round % 2 === 0 ? (['ms', 'baselineMs'] as const) : (['baselineMs', 'ms'] as const);
    for (const key of order) {
      const duration = await timed(key === 'ms' ? measured : baseline);
      if (round >= warmUp) times[key].push(duration);
    }
  }
  return { ms: median(times.ms), baselineMs: median(times.baselineMs) };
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
