/**
 * Object pools by string sign: take a recycled object or make a new one, put one back when done.
 * An object already in a pool is not added twice, so it can never be handed to two users at once.
 */
export class Pool {
  private static readonly pools = new Map<string, unknown[]>();
  private static readonly pooled = new WeakSet<object>();

  /** A recycled object of `sign`, or a new one from `factory`. */
  static get<T>(sign: string, factory: () => T): T {
    return Pool.getItem<T>(sign) ?? factory();
  }

  /** A recycled object of `sign`, or null when the pool is empty. */
  static getItem<T>(sign: string): T | null {
    const obj = Pool.pools.get(sign)?.pop();
    if (obj === undefined) return null;
    if (typeof obj === "object" && obj !== null) Pool.pooled.delete(obj);
    return obj as T;
  }

  /** Puts `obj` back into the pool of `sign`; a second recover of the same object is ignored. */
  static recover(sign: string, obj: unknown): void {
    if (obj === null || obj === undefined) return;
    if (typeof obj === "object") {
      if (Pool.pooled.has(obj)) return;
      Pool.pooled.add(obj);
    }
    let list = Pool.pools.get(sign);
    if (!list) Pool.pools.set(sign, (list = []));
    list.push(obj);
  }

  /** Empties the pool of `sign`. */
  static clear(sign: string): void {
    const list = Pool.pools.get(sign);
    if (!list) return;
    for (const obj of list) if (typeof obj === "object" && obj !== null) Pool.pooled.delete(obj);
    Pool.pools.delete(sign);
  }

  static size(sign: string): number {
    return Pool.pools.get(sign)?.length ?? 0;
  }
}
