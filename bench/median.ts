/** The middle of the measured rounds (the upper middle of an even count), so one slow round does not count. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted[sorted.length >> 1];
  if (mid === undefined) throw new Error("median of no rounds");
  return mid;
}
