/**
 * Object pools by string sign: take a recycled object or make a new one, put one back when done.
 * An object already in a pool is not added twice, so it can never be handed to two users at once.
 * `Pool` is the program's shared set; an owner that must not share its recycled objects keeps an
 * `ObjectPool` of its own.
 */
export class ObjectPool {
  private readonly pools = new Map<string, unknown[]>();
  private readonly pooled = new WeakSet<object>();

  /** A recycled object of `sign`, or a new one from `factory`. */
  get<T>(sign: string, factory: () => T): T {
    return this.getItem<T>(sign) ?? factory();
  }

  /** A recycled object of `sign`, or null when the pool is empty. */
  getItem<T>(sign: string): T | null {
    const obj = this.pools.get(sign)?.pop();
    if (obj === undefined) return null;
    if (typeof obj === "object" && obj !== null) this.pooled.delete(obj);
    return obj as T;
  }

  /** Puts `obj` back into the pool of `sign`; a second recover of the same object is ignored. */
  recover(sign: string, obj: unknown): void {
    if (obj === null || obj === undefined) return;
    if (typeof obj === "object") {
      if (this.pooled.has(obj)) return;
      this.pooled.add(obj);
    }
    let list = this.pools.get(sign);
    if (!list) this.pools.set(sign, (list = []));
    list.push(obj);
  }

  /** Empties the pool of `sign`. */
  clear(sign: string): void {
    const list = this.pools.get(sign);
    if (!list) return;
    for (const obj of list) if (typeof obj === "object" && obj !== null) this.pooled.delete(obj);
    this.pools.delete(sign);
  }

  size(sign: string): number {
    return this.pools.get(sign)?.length ?? 0;
  }
}

const shared = new ObjectPool();

export const Pool = {
  get: <T>(sign: string, factory: () => T): T => shared.get(sign, factory),
  getItem: <T>(sign: string): T | null => shared.getItem<T>(sign),
  recover: (sign: string, obj: unknown): void => shared.recover(sign, obj),
  clear: (sign: string): void => shared.clear(sign),
  size: (sign: string): number => shared.size(sign),
};
