/** A callback run with its caller as `this`. */
// biome-ignore lint/suspicious/noExplicitAny: callbacks take whatever their caller binds or passes
export type Method = (...args: any[]) => unknown;

const EMPTY: readonly unknown[] = [];

/** True when `caller` is an object that has been destroyed (display objects, dialogs, roles). */
export function isDestroyed(caller: unknown): boolean {
  return (
    caller !== null &&
    (typeof caller === "object" || typeof caller === "function") &&
    (caller as { destroyed?: unknown }).destroyed === true
  );
}

/**
 * A callback object: caller, method, bound args and a one-shot flag. One-shot handlers made with
 * `create` go back to the pool after they run, so code must not keep running them afterwards.
 * A handler whose caller was destroyed never runs: late completions (a load or a reply arriving after
 * its screen is gone) must not touch dead objects.
 */
export class Handler {
  private static pool: Handler[] = [];
  private static nextId = 1;

  caller: unknown = null;
  method: Method | null = null;
  args: readonly unknown[] | null = null;
  once = false;
  /** Changes every time the handler is (re)filled or cleared; lets holders notice reuse from the pool. */
  id = 0;
  private pooled = false;

  constructor(
    caller: unknown = null,
    method: Method | null = null,
    args: readonly unknown[] | null = null,
    once = false,
  ) {
    this.setTo(caller, method, args, once);
  }

  /** Takes a handler from the pool (one-shot by default). */
  static create(caller: unknown, method: Method, args?: readonly unknown[] | null, once = true): Handler {
    const h = Handler.pool.pop();
    if (!h) return new Handler(caller, method, args ?? null, once);
    h.pooled = false;
    return h.setTo(caller, method, args ?? null, once);
  }

  /** Number of handlers waiting in the pool (for tests and leak checks). */
  static poolSize(): number {
    return Handler.pool.length;
  }

  setTo(caller: unknown, method: Method | null, args: readonly unknown[] | null, once: boolean): this {
    this.caller = caller;
    this.method = method;
    this.args = args;
    this.once = once;
    this.id = Handler.nextId++;
    return this;
  }

  /** Runs with the bound args. */
  run(): unknown {
    return this.invoke(this.args ?? EMPTY);
  }

  /** Runs with the bound args followed by `data` (an array is spread; undefined adds nothing, as for events). */
  runWith(data: unknown): unknown {
    if (data === undefined) return this.run();
    const extra = Array.isArray(data) ? data : [data];
    return this.invoke(this.args ? [...this.args, ...extra] : extra);
  }

  /** Forgets caller, method and args; the handler stays out of the pool. */
  clear(): this {
    this.caller = null;
    this.method = null;
    this.args = null;
    this.id = Handler.nextId++;
    return this;
  }

  /** Clears and returns the handler to the pool; a second recover is harmless. */
  recover(): void {
    if (this.pooled) return;
    this.clear();
    this.pooled = true;
    Handler.pool.push(this);
  }

  private invoke(args: readonly unknown[]): unknown {
    const method = this.method;
    if (!method) return undefined;
    if (isDestroyed(this.caller)) {
      if (this.once) this.recover();
      return undefined;
    }
    const caller = this.caller;
    // A one-shot handler is spent before the call, so a callback that throws still releases it and a
    // re-entrant run cannot call it twice.
    if (this.once) this.recover();
    return method.apply(caller, args as unknown[]);
  }
}
