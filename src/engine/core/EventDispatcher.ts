/** A listener function; `this` is the caller it was registered with. */
// biome-ignore lint/suspicious/noExplicitAny: listeners take whatever the event carries
export type Listener = (...args: any[]) => unknown;

interface Entry {
  caller: unknown;
  listener: Listener;
  args: readonly unknown[] | undefined;
  once: boolean;
}

/**
 * Synchronous event dispatcher. Listeners run in registration order with their bound args first,
 * then the payload (an array payload is spread). Registering the same (type, caller, listener)
 * again replaces the earlier registration instead of adding a second one.
 */
export class EventDispatcher {
  private listeners: Map<string, Entry[]> | null = null;

  on(type: string, caller: unknown, listener: Listener, args?: readonly unknown[]): this {
    return this.add(type, caller, listener, args, false);
  }

  once(type: string, caller: unknown, listener: Listener, args?: readonly unknown[]): this {
    return this.add(type, caller, listener, args, true);
  }

  off(type: string, caller: unknown, listener: Listener): this {
    const list = this.listeners?.get(type);
    if (!list) return this;
    const index = list.findIndex((e) => e.caller === caller && e.listener === listener);
    if (index >= 0) this.replaceList(type, list, index);
    return this;
  }

  /** Removes every listener of `type`, or every listener at all. */
  offAll(type?: string): this {
    if (type === undefined) this.listeners = null;
    else this.listeners?.delete(type);
    return this;
  }

  /** Removes every listener registered with `caller`, whatever its type. */
  offAllCaller(caller: unknown): this {
    if (!this.listeners) return this;
    for (const [type, list] of this.listeners) {
      if (list.some((e) => e.caller === caller)) {
        const kept = list.filter((e) => e.caller !== caller);
        if (kept.length) this.listeners.set(type, kept);
        else this.listeners.delete(type);
      }
    }
    return this;
  }

  /** Registrations held for `type`, or for every type. */
  listenerCount(type?: string): number {
    if (!this.listeners) return 0;
    if (type !== undefined) return this.listeners.get(type)?.length ?? 0;
    let n = 0;
    for (const list of this.listeners.values()) n += list.length;
    return n;
  }

  hasListener(type: string): boolean {
    return (this.listeners?.get(type)?.length ?? 0) > 0;
  }

  /** Fires `type`; returns whether anybody listened. */
  event(type: string, data?: unknown): boolean {
    const list = this.listeners?.get(type);
    if (!list || list.length === 0) return false;
    // The list is replaced (never mutated) on change, so listeners may add or remove freely meanwhile.
    for (const entry of list) {
      if (entry.once) this.off(type, entry.caller, entry.listener);
      const payload = data === undefined ? [] : Array.isArray(data) ? data : [data];
      const args = entry.args ? [...entry.args, ...payload] : payload;
      entry.listener.apply(entry.caller, args);
    }
    return true;
  }

  private add(type: string, caller: unknown, listener: Listener, args: readonly unknown[] | undefined, once: boolean) {
    this.listeners ??= new Map();
    const list = this.listeners.get(type) ?? [];
    const entry: Entry = { caller, listener, args, once };
    const index = list.findIndex((e) => e.caller === caller && e.listener === listener);
    const next = list.slice();
    if (index >= 0) next[index] = entry;
    else next.push(entry);
    this.listeners.set(type, next);
    return this;
  }

  private replaceList(type: string, list: Entry[], removeIndex: number) {
    const next = list.slice(0, removeIndex).concat(list.slice(removeIndex + 1));
    if (next.length) this.listeners?.set(type, next);
    else this.listeners?.delete(type);
  }
}
