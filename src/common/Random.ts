const DEFAULT_SEED = 0x5eed;

/**
 * The seeded generator (mulberry32) behind every draw of the client, the hospital and the server: small,
 * fast and fully determined by its seed, so a headless run replays exactly.
 */
export class Random {
  private state = DEFAULT_SEED;

  constructor(seed = DEFAULT_SEED) {
    this.seed(seed);
  }

  seed(n: number): void {
    this.state = (Number.isFinite(n) ? Math.trunc(n) : DEFAULT_SEED) >>> 0;
  }

  /** The internal state, to save and later `restore` a sequence. */
  getState(): number {
    return this.state;
  }

  restore(state: number): void {
    this.state = state >>> 0;
  }

  /** A number in [0, 1). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** A whole number from `min` to `max`, both included (the bounds may come in either order). */
  int(min: number, max: number): number {
    const lo = Math.ceil(Math.min(min, max));
    const hi = Math.floor(Math.max(min, max));
    if (hi < lo) return lo;
    return lo + Math.floor(this.next() * (hi - lo + 1));
  }

  /** A number in [min, max). */
  range(min: number, max: number): number {
    return min + this.next() * (max - min);
  }

  /** A random element, or undefined for an empty list. */
  pick<T>(list: readonly T[]): T | undefined {
    return list.length ? list[Math.floor(this.next() * list.length)] : undefined;
  }

  /** Shuffles `list` in place (Fisher–Yates) and returns it. */
  shuffle<T>(list: T[]): T[] {
    for (let i = list.length - 1; i > 0; i--) {
      const j = Math.floor(this.next() * (i + 1));
      const tmp = list[i]!;
      list[i] = list[j]!;
      list[j] = tmp;
    }
    return list;
  }
}
