import { Ease, type EaseFn } from "./Ease";
import { Handler, isDestroyed } from "./Handler";
import { timer } from "./Timer";

/** Property values to tween to (or from); `update` may hold a handler run after every step. */
export type TweenProps = Record<string, unknown> & { update?: Handler | null };

type Target = Record<string, unknown>;

const EPSILON = 1e-6;

/**
 * A property tween on any object, stepped once per frame by the system timer in game milliseconds.
 * At `duration` every property sits exactly on its target value and the completion runs once; a cleared
 * tween stops where it is and never completes. Completion is never synchronous, even for a zero
 * duration, so the caller always holds the tween before its completion can run.
 */
export class Tween {
  private static readonly byTarget = new WeakMap<object, Tween[]>();

  target: Target | null = null;
  duration = 0;
  delay = 0;
  ease: EaseFn = Ease.linearNone;
  private keys: string[] = [];
  private startValues: number[] = [];
  private endValues: number[] = [];
  private completeHandler: Handler | null = null;
  private updateHandler: Handler | null = null;
  private autoRecover = true;
  private started = false;
  private startTime = 0;
  private pausedAt = -1;
  private active = false;

  /** Tweens the target's numeric properties from their current values to `props`. */
  static to(
    target: object,
    props: TweenProps,
    duration: number,
    ease?: EaseFn | null,
    complete?: Handler | null,
    delay = 0,
    coverBefore = false,
    autoRecover = true,
  ): Tween {
    return new Tween().start(target, props, duration, ease, complete, delay, coverBefore, autoRecover, false);
  }

  /** Sets the target's properties to `props` at once and tweens them back to the values they had. */
  static from(
    target: object,
    props: TweenProps,
    duration: number,
    ease?: EaseFn | null,
    complete?: Handler | null,
    delay = 0,
    coverBefore = false,
    autoRecover = true,
  ): Tween {
    return new Tween().start(target, props, duration, ease, complete, delay, coverBefore, autoRecover, true);
  }

  /** Stops a tween where it is; it never completes. */
  static clear(tween: Tween | null | undefined): void {
    tween?.clear();
  }

  /** Stops every tween of the target. */
  static clearAll(target: object | null | undefined): void {
    if (!target) return;
    const list = Tween.byTarget.get(target);
    if (!list) return;
    Tween.byTarget.delete(target);
    for (const tween of list) tween.stop();
  }

  /** Same as `clearAll`: stops every tween of the target. */
  static clearTween(target: object | null | undefined): void {
    Tween.clearAll(target);
  }

  /** Number of running tweens of the target. */
  static countOf(target: object): number {
    return Tween.byTarget.get(target)?.length ?? 0;
  }

  get isPlaying(): boolean {
    return this.active && this.pausedAt < 0;
  }

  pause(): void {
    if (this.active && this.pausedAt < 0) this.pausedAt = timer.currTimer;
  }

  resume(): void {
    if (this.pausedAt < 0) return;
    this.startTime += timer.currTimer - this.pausedAt;
    this.pausedAt = -1;
  }

  /** Jumps to the end values and completes now. */
  complete(): void {
    if (!this.active) return;
    this.begin();
    this.apply(1, true);
    this.finish();
  }

  /** Stops the tween where it is; it never completes. */
  clear(): void {
    if (!this.active) return;
    const target = this.target;
    if (target) {
      const list = Tween.byTarget.get(target);
      const i = list ? list.indexOf(this) : -1;
      if (list && i >= 0) {
        list.splice(i, 1);
        if (list.length === 0) Tween.byTarget.delete(target);
      }
    }
    this.stop();
  }

  private start(
    target: object,
    props: TweenProps,
    duration: number,
    ease: EaseFn | null | undefined,
    complete: Handler | null | undefined,
    delay: number,
    coverBefore: boolean,
    autoRecover: boolean,
    isFrom: boolean,
  ): this {
    if (coverBefore) Tween.clearAll(target);
    this.target = target as Target;
    this.duration = Number.isFinite(duration) && duration > 0 ? duration : 0;
    this.delay = Number.isFinite(delay) && delay > 0 ? delay : 0;
    this.ease = ease ?? Ease.linearNone;
    this.completeHandler = complete ?? null;
    // The update runs every step: a one-shot handler would be spent (and pooled) after the first.
    const update = props.update;
    this.updateHandler = update?.once
      ? new Handler(update.caller, update.method, update.args, false)
      : (update ?? null);
    this.autoRecover = autoRecover;
    for (const key of Object.keys(props)) {
      if (key === "update") continue;
      const value = Number(props[key]);
      if (Number.isFinite(value)) {
        this.keys.push(key);
        this.endValues.push(value);
      }
    }
    if (isFrom) {
      // The given values are where it starts, shown at once; it ends where the target is now.
      this.startValues = this.endValues;
      this.endValues = this.keys.map((k) => this.current(k));
      this.keys.forEach((k, i) => {
        this.target![k] = this.startValues[i];
      });
      this.started = true;
    }
    this.startTime = timer.currTimer + this.delay;
    this.active = true;
    const list = Tween.byTarget.get(target);
    if (list) list.push(this);
    else Tween.byTarget.set(target, [this]);
    timer.frameLoop(1, this, this.step);
    return this;
  }

  private step(): void {
    const target = this.target;
    if (!target || isDestroyed(target)) {
      this.clear();
      return;
    }
    if (this.pausedAt >= 0) return;
    const elapsed = timer.currTimer - this.startTime;
    if (elapsed < -EPSILON) return;
    this.begin();
    if (elapsed >= this.duration - EPSILON) {
      this.apply(1, true);
      this.finish();
    } else {
      this.apply(elapsed, false);
    }
  }

  /** Takes the start values of a `to` tween when it actually starts, after its delay. */
  private begin(): void {
    if (this.started) return;
    this.started = true;
    this.startValues = this.keys.map((k) => this.current(k));
  }

  private current(key: string): number {
    const v = Number(this.target?.[key]);
    return Number.isFinite(v) ? v : 0;
  }

  private apply(elapsed: number, atEnd: boolean): void {
    const target = this.target!;
    for (let i = 0; i < this.keys.length; i++) {
      const b = this.startValues[i]!;
      const end = this.endValues[i]!;
      target[this.keys[i]!] = atEnd ? end : this.ease(elapsed, b, end - b, this.duration);
    }
    this.updateHandler?.run();
  }

  private finish(): void {
    const complete = this.completeHandler;
    this.completeHandler = null;
    this.clear();
    complete?.run();
  }

  /** Ends the tween's life: no more steps; references go when it recovers itself. */
  private stop(): void {
    if (!this.active) return;
    this.active = false;
    timer.clear(this, this.step);
    this.completeHandler = null;
    if (this.autoRecover) {
      this.target = null;
      this.updateHandler = null;
      this.keys = [];
      this.startValues = [];
      this.endValues = [];
    }
  }
}
