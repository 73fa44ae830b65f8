/**
 * Token buckets by key: `burst` events at once, refilled at `perMinute`. Keys are kept in memory; past
 * `maxKeys` the oldest quarter is forgotten (a forgotten key starts with a full bucket again).
 */
export class RateBuckets {
  private readonly buckets = new Map<string, { tokens: number; t: number }>();

  constructor(
    private readonly burst: number,
    private readonly perMinute: number,
    private readonly maxKeys = 100_000,
  ) {}

  private tokens(key: string, now: number): number {
    const b = this.buckets.get(key);
    if (!b) return this.burst;
    return Math.min(this.burst, b.tokens + (Math.max(0, now - b.t) * this.perMinute) / 60);
  }

  /** Whole seconds until one more event is allowed; 0 when it is allowed now. */
  wait(key: string, now: number): number {
    const tokens = this.tokens(key, now);
    return tokens >= 1 ? 0 : Math.ceil(((1 - tokens) * 60) / this.perMinute);
  }

  /** Counts one event, or `n` at once (seconds, like `wait`). */
  take(key: string, now: number, n = 1): void {
    const tokens = this.tokens(key, now) - n;
    this.buckets.delete(key);
    this.buckets.set(key, { tokens, t: now });
    if (this.buckets.size > this.maxKeys) {
      let drop = Math.ceil(this.maxKeys / 4);
      for (const k of this.buckets.keys()) {
        if (drop-- <= 0) break;
        this.buckets.delete(k);
      }
    }
  }
}
