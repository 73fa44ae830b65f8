import type { EaseFn } from "../engine/core/Ease";
import { Handler, isDestroyed, type Method } from "../engine/core/Handler";
import { timer } from "../engine/core/Timer";
import { Tween, type TweenProps } from "../engine/core/Tween";

export const TweenStepKind = { tween: 0, call: 1, wait: 2 } as const;

export type TweenStep =
  | { kind: 0; props: TweenProps; duration: number; ease: EaseFn | null }
  | { kind: 1; handler: Handler | null; data: unknown }
  | { kind: 2; delay: number };

/**
 * A sequence of tween, call and wait steps played on one display object: once, a number of passes,
 * or endlessly. The chain starts at the call-later point of the frame that created it, so every step
 * appended in the same synchronous block is in place by then.
 */
export class TweenChain {
  /** Live chains in creation order. */
  static readonly chains: TweenChain[] = [];

  target: object | null;
  steps: TweenStep[] = [];
  index = 0;
  readonly loop: boolean;
  passes = 1;
  completeHandler: Handler | null = null;
  running: Tween | null = null;

  private constructor(target: object, loop: boolean) {
    this.target = target;
    this.loop = loop;
  }

  static get(target: object, loop = false): TweenChain {
    // A chain whose target was destroyed stalls in its tween for good: drop such chains here, so the
    // list does not grow with every closed screen.
    for (const old of TweenChain.chains.slice()) if (isDestroyed(old.target)) TweenChain.clearTween(old);
    const chain = new TweenChain(target, loop);
    TweenChain.chains.push(chain);
    timer.callLater(chain, chain.update);
    return chain;
  }

  /** Clears the oldest live chain of the target; later chains of the same target go on. */
  static clear(target: object | null | undefined): void {
    if (!target) return;
    const chain = TweenChain.chains.find((c) => c.target === target);
    if (chain) TweenChain.clearTween(chain);
  }

  /** Stops a live chain for good: its running tween and pending wait are cancelled. */
  static clearTween(chain: TweenChain | null | undefined): void {
    if (!chain) return;
    const at = TweenChain.chains.indexOf(chain);
    if (at < 0) return;
    TweenChain.chains.splice(at, 1);
    chain.running?.clear();
    chain.running = null;
    timer.clearAll(chain);
    chain.target = null;
    chain.steps = [];
    chain.completeHandler = null;
  }

  /** Sets the values on the target now (once, also for a looping chain). */
  from(props: Record<string, unknown>): this {
    if (this.target) Object.assign(this.target, props);
    return this;
  }

  to(props: TweenProps, duration: number, ease: EaseFn | null = null): this {
    this.steps.push({ kind: 0, props, duration, ease });
    return this;
  }

  call(handler: Handler | null, data?: unknown): this {
    this.steps.push({ kind: 1, handler, data });
    return this;
  }

  callOnce(owner: unknown, method: Method, data?: unknown): this {
    return this.call(Handler.create(owner, method, null, true), data);
  }

  wait(delay: number): this {
    this.steps.push({ kind: 2, delay });
    return this;
  }

  /** Runs the steps `count` times; 0 or less leaves the passes as they are. */
  repeat(count: number): this {
    if (count > 0) this.passes = count;
    return this;
  }

  onComplete(owner: unknown, method: Method, args?: readonly unknown[]): this {
    this.completeHandler = Handler.create(owner, method, args ?? null, true);
    return this;
  }

  get isLive(): boolean {
    return TweenChain.chains.includes(this);
  }

  private update(): void {
    // Each ended step runs the next in the same call; a loop keeps going this way instead of recursing.
    for (;;) {
      if (!this.isLive || !this.target) return;
      if (isDestroyed(this.target)) {
        TweenChain.clearTween(this);
        return;
      }
      if (this.index < this.steps.length) {
        const step = this.steps[this.index]!;
        if (step.kind === 0) {
          this.running = Tween.to(
            this.target,
            step.props,
            step.duration,
            step.ease,
            Handler.create(this, this.stepEnded),
          );
          return;
        }
        if (step.kind === 2) {
          timer.once(step.delay, this, this.stepEnded, null, false);
          return;
        }
        this.runCall(step.handler, step.data);
        if (!this.isLive) return;
        this.index++;
        this.running = null;
        continue;
      }
      if (this.loop && this.steps.length > 0) {
        this.index = 0;
        // A looping chain of calls only would never yield: the next pass waits for the next frame.
        if (this.steps.every((s) => s.kind === 1)) {
          timer.frameOnce(1, this, this.update);
          return;
        }
        continue;
      }
      this.passes--;
      if (this.passes <= 0) {
        const done = this.completeHandler;
        this.completeHandler = null;
        TweenChain.clearTween(this);
        done?.run();
        return;
      }
      this.index = 0;
    }
  }

  private runCall(handler: Handler | null, data: unknown): void {
    if (!handler) return;
    // A one-shot handler goes back to the pool after it runs: later passes must run a copy of it.
    if (handler.once) {
      const { caller, method, args } = handler;
      if (method) new Handler(caller, method, args, false).runWith(data);
      return;
    }
    handler.runWith(data);
  }

  private stepEnded(): void {
    if (!this.isLive) return;
    this.index++;
    this.running = null;
    this.update();
  }
}
