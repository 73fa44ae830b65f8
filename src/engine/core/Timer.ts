import { isDestroyed, type Method } from "./Handler";

const EMPTY: readonly unknown[] = [];
// Frame steps such as 1000/60 do not sum to whole milliseconds; without slack a 500 ms timer driven by
// 30 frames of 16.67 ms could slip a whole frame.
const EPSILON = 1e-6;
// A jumping loop catches up on missed periods, but never more than this many runs in one frame.
const MAX_CATCH_UP = 1000;
// Calls queued by a flushed call may queue more; past this many rounds the rest waits for the next frame.
const MAX_CALL_LATER_ROUNDS = 16;

class Entry {
  caller: unknown = null;
  method: Method | null = null;
  args: readonly unknown[] | null = null;
  /** Period or delay: milliseconds, or frames when `frames` is set. */
  delay = 0;
  due = 0;
  seq = 0;
  frames = false;
  repeat = false;
  jumpFrame = false;
  alive = false;
  inHeap = false;
}

/** Min-heap of entries by due time, then by scheduling order, so equal due times run first-come first-served. */
class EntryHeap {
  items: Entry[] = [];

  get size(): number {
    return this.items.length;
  }

  peek(): Entry | undefined {
    return this.items[0];
  }

  push(e: Entry): void {
    e.inHeap = true;
    const items = this.items;
    items.push(e);
    let i = items.length - 1;
    while (i > 0) {
      const parent = (i - 1) >> 1;
      const p = items[parent]!;
      if (!before(e, p)) break;
      items[i] = p;
      i = parent;
    }
    items[i] = e;
  }

  pop(): Entry | undefined {
    const items = this.items;
    const top = items[0];
    if (!top) return undefined;
    top.inHeap = false;
    const last = items.pop()!;
    if (items.length > 0) {
      items[0] = last;
      this.siftDown(0);
    }
    return top;
  }

  /** Drops every entry for which `keep` is false and restores heap order. */
  filter(keep: (e: Entry) => boolean, dropped: (e: Entry) => void): void {
    const kept: Entry[] = [];
    for (const e of this.items) {
      if (keep(e)) kept.push(e);
      else {
        e.inHeap = false;
        dropped(e);
      }
    }
    this.items = kept;
    for (let i = (kept.length >> 1) - 1; i >= 0; i--) this.siftDown(i);
  }

  private siftDown(i: number): void {
    const items = this.items;
    const n = items.length;
    const e = items[i]!;
    for (;;) {
      const l = 2 * i + 1;
      if (l >= n) break;
      const r = l + 1;
      let c = l;
      if (r < n && before(items[r]!, items[l]!)) c = r;
      const child = items[c]!;
      if (!before(child, e)) break;
      items[i] = child;
      i = c;
    }
    items[i] = e;
  }
}

function before(a: Entry, b: Entry): boolean {
  return a.due < b.due || (a.due === b.due && a.seq < b.seq);
}

interface LaterCall {
  caller: unknown;
  method: Method;
  args: readonly unknown[] | null;
}

/**
 * The game's scheduler. Timers are keyed on caller + method: scheduling the same pair again replaces the
 * pending one unless `coverBefore` is false, and `clearAll(caller)` stops everything a caller owns
 * (timers and queued late calls), which is how screens and roles shut their animations down.
 * Time only moves through `tick`, so a headless run steps it exactly.
 */
export class Timer {
  /** Game time in milliseconds (scaled). */
  currTimer = 0;
  /** Frames ticked so far. */
  currFrame = 0;
  /** Game milliseconds of the last frame. */
  delta = 0;
  /** Speed of game time; 2 makes millisecond timers run twice as fast. Frame timers are unaffected. */
  scale = 1;
  paused = false;

  private readonly timeHeap = new EntryHeap();
  private readonly frameHeap = new EntryHeap();
  private readonly byCaller = new Map<unknown, Map<Method, Entry[]>>();
  private readonly spare: Entry[] = [];
  private deadInHeaps = 0;
  private seq = 0;
  private ticking = false;

  private later: LaterCall[] = [];
  private readonly laterByCaller = new Map<unknown, Map<Method, LaterCall>>();

  /** Runs `method` once after `delay` game ms. */
  once(delay: number, caller: unknown, method: Method, args?: readonly unknown[] | null, coverBefore = true): void {
    this.schedule(false, false, delay, caller, method, args, coverBefore, false);
  }

  /**
   * Runs `method` every `delay` game ms, keeping its phase: a late frame does not push later runs back.
   * After a long frame it runs once and skips the missed periods, or with `jumpFrame` once per missed period.
   */
  loop(
    delay: number,
    caller: unknown,
    method: Method,
    args?: readonly unknown[] | null,
    coverBefore = true,
    jumpFrame = false,
  ): void {
    this.schedule(false, true, delay, caller, method, args, coverBefore, jumpFrame);
  }

  /** Runs `method` once, `frames` frames from now. */
  frameOnce(
    frames: number,
    caller: unknown,
    method: Method,
    args?: readonly unknown[] | null,
    coverBefore = true,
  ): void {
    this.schedule(true, false, frames, caller, method, args, coverBefore, false);
  }

  /** Runs `method` every `frames` frames. */
  frameLoop(
    frames: number,
    caller: unknown,
    method: Method,
    args?: readonly unknown[] | null,
    coverBefore = true,
  ): void {
    this.schedule(true, true, frames, caller, method, args, coverBefore, false);
  }

  /**
   * Runs `method` at the end of the current tick, after the timers and before drawing (called outside a
   * tick: at the next `flushCallLater` or tick, whichever comes first). Repeated calls for one caller + method collapse into one
   * run with the latest args, at the position of the first.
   */
  callLater(caller: unknown, method: Method, args?: readonly unknown[] | null): void {
    let methods = this.laterByCaller.get(caller);
    const queued = methods?.get(method);
    if (queued) {
      queued.args = args ?? null;
      return;
    }
    const call: LaterCall = { caller, method, args: args ?? null };
    if (!methods) this.laterByCaller.set(caller, (methods = new Map()));
    methods.set(method, call);
    this.later.push(call);
  }

  /** Runs a queued late call now, if there is one, instead of at the end of the tick. */
  runCallLater(caller: unknown, method: Method): void {
    const call = this.takeLater(caller, method);
    if (call && !isDestroyed(call.caller)) call.method.apply(call.caller, (call.args ?? EMPTY) as unknown[]);
  }

  /**
   * Runs the queued late calls now (the frame does this once more just before drawing, for calls
   * queued after its tick). Inside a tick it does nothing: the tick's own flush follows. The first
   * error of a callback is rethrown after the others have run.
   */
  flushCallLater(): void {
    if (this.ticking || this.later.length === 0) return;
    this.ticking = true;
    let error: { value: unknown } | null = null;
    try {
      error = this.flushLater(null);
    } finally {
      this.ticking = false;
    }
    if (error) throw error.value;
  }

  /**
   * Runs a pending timer of caller + method now. A one-shot timer is used up; a loop keeps its schedule.
   */
  runTimer(caller: unknown, method: Method): void {
    const list = this.byCaller.get(caller)?.get(method);
    const e = list?.[0];
    if (!e) return;
    const args = e.args;
    if (!e.repeat) this.kill(e);
    if (isDestroyed(caller)) {
      this.clearAll(caller);
      return;
    }
    method.apply(caller, (args ?? EMPTY) as unknown[]);
  }

  /** Stops every timer and queued late call of caller + method. */
  clear(caller: unknown, method: Method): void {
    const methods = this.byCaller.get(caller);
    const list = methods?.get(method);
    if (list) for (const e of list.slice()) this.kill(e);
    this.takeLater(caller, method);
  }

  /** Stops every timer and queued late call of `caller`, and nobody else's. */
  clearAll(caller: unknown): void {
    const methods = this.byCaller.get(caller);
    if (methods) {
      this.byCaller.delete(caller);
      for (const list of methods.values()) for (const e of list) this.bury(e);
    }
    this.laterByCaller.delete(caller);
  }

  /** Stops every timer and queued late call of every caller: the owner of this scheduler is going away. */
  clearEverything(): void {
    for (const caller of [...this.byCaller.keys(), ...this.laterByCaller.keys()]) this.clearAll(caller);
  }

  hasTimer(caller: unknown, method: Method): boolean {
    return (this.byCaller.get(caller)?.get(method)?.length ?? 0) > 0;
  }

  /** Stops time: ticks leave game time, frames and timers alone (late calls still flush). */
  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  /** Number of late calls queued for the end of the tick. */
  get laterCount(): number {
    return this.later.length;
  }

  /** Number of pending timers (not counting queued late calls). */
  get pendingCount(): number {
    let n = 0;
    for (const methods of this.byCaller.values()) for (const list of methods.values()) n += list.length;
    return n;
  }

  /**
   * Advances one frame of `frameMs` device milliseconds: game time grows by frameMs × scale, the frame
   * counter by one; due frame timers then due millisecond timers run in due order, then the late calls.
   * Timers scheduled while the tick runs wait for a later tick. If callbacks throw, the rest of the tick
   * still runs and the first error is rethrown at its end.
   */
  tick(frameMs: number): void {
    if (this.ticking) throw new Error("Timer.tick called from inside a timer callback");
    this.ticking = true;
    let error: { value: unknown } | null = null;
    try {
      if (!this.paused) {
        const step = Number.isFinite(frameMs) && frameMs > 0 ? frameMs * this.scale : 0;
        this.delta = step;
        this.currTimer += step;
        this.currFrame++;
        const limit = this.seq;
        error = this.runDue(this.frameHeap, this.currFrame, limit, error);
        error = this.runDue(this.timeHeap, this.currTimer, limit, error);
      } else {
        this.delta = 0;
      }
      error = this.flushLater(error);
      this.compact();
    } finally {
      this.ticking = false;
    }
    if (error) throw error.value;
  }

  private schedule(
    frames: boolean,
    repeat: boolean,
    delay: number,
    caller: unknown,
    method: Method,
    args: readonly unknown[] | null | undefined,
    coverBefore: boolean,
    jumpFrame: boolean,
  ): void {
    if (!Number.isFinite(delay) || delay < 0) delay = 0;
    if (frames) delay = Math.max(repeat ? 1 : 0, Math.round(delay));
    let methods = this.byCaller.get(caller);
    if (!methods) this.byCaller.set(caller, (methods = new Map()));
    let list = methods.get(method);
    if (!list) methods.set(method, (list = []));
    else if (coverBefore) {
      for (const old of list) this.bury(old);
      list.length = 0;
    }
    const e = this.spare.pop() ?? new Entry();
    e.caller = caller;
    e.method = method;
    e.args = args ?? null;
    e.delay = delay;
    e.frames = frames;
    e.repeat = repeat;
    e.jumpFrame = jumpFrame;
    e.alive = true;
    e.due = (frames ? this.currFrame : this.currTimer) + delay;
    e.seq = ++this.seq;
    list.push(e);
    (frames ? this.frameHeap : this.timeHeap).push(e);
  }

  private runDue(
    heap: EntryHeap,
    now: number,
    limit: number,
    error: { value: unknown } | null,
  ): { value: unknown } | null {
    for (;;) {
      const e = heap.peek();
      if (!e || e.due > now + EPSILON || e.seq > limit) return error;
      heap.pop();
      if (!e.alive) {
        this.deadInHeaps--;
        this.recycle(e);
        continue;
      }
      if (isDestroyed(e.caller)) {
        this.clearAll(e.caller);
        this.recycle(e);
        continue;
      }
      const caller = e.caller;
      const method = e.method!;
      const args = (e.args ?? EMPTY) as unknown[];
      let runs = 1;
      if (e.repeat) {
        // Keep the phase: next due is the first point of the period grid after now.
        const missed = e.delay > 0 ? Math.floor((now + EPSILON - e.due) / e.delay) : 0;
        if (e.jumpFrame) runs = Math.min(1 + missed, MAX_CATCH_UP);
        e.due = e.delay > 0 ? e.due + (missed + 1) * e.delay : now;
        e.seq = ++this.seq;
        heap.push(e);
      } else {
        this.kill(e, false);
      }
      for (let i = 0; i < runs; i++) {
        try {
          method.apply(caller, args);
        } catch (err) {
          error ??= { value: err };
        }
        if (!e.alive || e.method !== method) break;
      }
      if (!e.repeat) this.recycle(e);
    }
  }

  private flushLater(error: { value: unknown } | null): { value: unknown } | null {
    for (let round = 0; round < MAX_CALL_LATER_ROUNDS && this.later.length > 0; round++) {
      const calls = this.later;
      this.later = [];
      for (const call of calls) {
        // A stale queue entry (cleared, or run early by runCallLater) must not take a newer call's place.
        if (this.laterByCaller.get(call.caller)?.get(call.method) !== call) continue;
        this.takeLater(call.caller, call.method);
        if (isDestroyed(call.caller)) continue;
        try {
          call.method.apply(call.caller, (call.args ?? EMPTY) as unknown[]);
        } catch (err) {
          error ??= { value: err };
        }
      }
    }
    return error;
  }

  private takeLater(caller: unknown, method: Method): LaterCall | undefined {
    const methods = this.laterByCaller.get(caller);
    const call = methods?.get(method);
    if (!call) return undefined;
    methods!.delete(method);
    if (methods!.size === 0) this.laterByCaller.delete(caller);
    // Removal from the queue array is lazy: the flush skips calls that are no longer in the map.
    return call;
  }

  /** Removes a live entry from the key index and marks it dead. */
  private kill(e: Entry, recycleIfFree = true): void {
    const methods = this.byCaller.get(e.caller);
    const list = methods?.get(e.method!);
    if (list) {
      const i = list.indexOf(e);
      if (i >= 0) list.splice(i, 1);
      if (list.length === 0) {
        methods!.delete(e.method!);
        if (methods!.size === 0) this.byCaller.delete(e.caller);
      }
    }
    this.bury(e, recycleIfFree);
  }

  /** Marks an entry dead; the heap drops it lazily when it reaches the top or at compaction. */
  private bury(e: Entry, recycleIfFree = false): void {
    if (!e.alive) return;
    e.alive = false;
    if (e.inHeap) this.deadInHeaps++;
    else if (recycleIfFree && !this.ticking) this.recycle(e);
  }

  private recycle(e: Entry): void {
    if (e.alive || e.inHeap) return;
    e.caller = null;
    e.method = null;
    e.args = null;
    this.spare.push(e);
  }

  /** Rebuilds the heaps when dead entries (replaced or cleared timers) outnumber the live ones. */
  private compact(): void {
    const total = this.timeHeap.size + this.frameHeap.size;
    if (this.deadInHeaps < 64 || this.deadInHeaps * 2 < total) return;
    const keep = (e: Entry) => e.alive;
    const drop = (e: Entry) => this.recycle(e);
    this.timeHeap.filter(keep, drop);
    this.frameHeap.filter(keep, drop);
    this.deadInHeaps = 0;
  }
}

/** The system timer, ticked once per frame by the application. */
export const timer = new Timer();
