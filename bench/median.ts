/** The middle of the measured rounds (the upper middle of an even count), so one slow round does not count. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted[sorted.length >> 1];
  if (mid === undefined) throw new Error("median of no rounds");
  return mid;
}

/** The mean and the 99th percentile of timed samples (0 and 0 for none). */
export function meanAndP99(samples: readonly number[]): { mean: number; p99: number } {
  if (samples.length === 0) return { mean: 0, p99: 0 };
  const sorted = [...samples].sort((a, b) => a - b);
  const mean = samples.reduce((s, x) => s + x, 0) / samples.length;
  const p99 = sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.99))]!;
  return { mean, p99 };
}
