import type { EaseFn } from "../engine/core/Ease";
import { Handler } from "../engine/core/Handler";
import { Tween, type TweenProps } from "../engine/core/Tween";

/** One tween of a `PromiseTween.loop`. */
export interface LoopOption {
  target?: object | null;
  props?: TweenProps | null;
  duration?: number;
  ease?: EaseFn | null;
  delay?: number;
  coverBefore?: boolean;
}

export interface LoopOptions {
  /** Tweened instead of each option's own target, when given. */
  target?: object | null;
  optionsList?: readonly LoopOption[] | null;
  /** Full passes over the list; negative runs until stopped. */
  times?: number;
  caller?: unknown;
}

export interface LoopHandle {
  stop(): void;
}

/**
 * Tweens that can be awaited. The end is reported through a one-shot handler owned by `owner`, so a
 * tween whose owner is destroyed before the end never settles its promise: the awaiting code of a
 * closed screen does not resume.
 */
export class PromiseTween {
  static to(
    target: object | null | undefined,
    props: TweenProps | null | undefined,
    duration = 0,
    ease: EaseFn | null = null,
    owner: unknown = null,
    delay = 0,
    coverBefore = false,
  ): Promise<void> {
    return PromiseTween.start(false, target, props, duration, ease, owner, delay, coverBefore);
  }

  static from(
    target: object | null | undefined,
    props: TweenProps | null | undefined,
    duration = 0,
    ease: EaseFn | null = null,
    owner: unknown = null,
    delay = 0,
    coverBefore = false,
  ): Promise<void> {
    return PromiseTween.start(true, target, props, duration, ease, owner, delay, coverBefore);
  }

  /**
   * Runs the options one after another, cyclically, `times` full passes (negative: until `stop`).
   * A tween that cannot start (no target or values) is skipped. `stop` ends the loop before its next
   * tween; a running tween is not cancelled.
   */
  static loop(options: LoopOptions): LoopHandle {
    let stopped = false;
    const handle: LoopHandle = {
      stop: () => {
        stopped = true;
      },
    };
    const list = options?.optionsList;
    if (!Array.isArray(list) || list.length === 0) return handle;
    let times = typeof options.times === "number" ? options.times : -1;
    let last = -1;
    const run = async (): Promise<void> => {
      for (;;) {
        if (stopped) return;
        if (last === list.length - 1) {
          times--;
          if (times === 0) return;
        }
        if (times === 0) return;
        last = (last + 1) % list.length;
        const o = list[last]!;
        try {
          await PromiseTween.to(
            options.target ?? o.target,
            o.props,
            o.duration ?? 0,
            o.ease ?? null,
            options.caller ?? null,
            o.delay ?? 0,
            o.coverBefore ?? false,
          );
        } catch {
          // A tween without target or values is left out; the loop goes on.
        }
      }
    };
    void run();
    return handle;
  }

  /** Cancels a tween; a promise waiting on it never settles. */
  static clear(tween: Tween | null | undefined): void {
    Tween.clear(tween);
  }

  static clearAll(target: object | null | undefined): void {
    Tween.clearAll(target);
  }

  private static start(
    isFrom: boolean,
    target: object | null | undefined,
    props: TweenProps | null | undefined,
    duration: number,
    ease: EaseFn | null,
    owner: unknown,
    delay: number,
    coverBefore: boolean,
  ): Promise<void> {
    if (!target || !props) return Promise.reject();
    return new Promise<void>((resolve) => {
      const done = Handler.create(owner, () => resolve(), null, true);
      if (isFrom) Tween.from(target, props, duration, ease, done, delay, coverBefore);
      else Tween.to(target, props, duration, ease, done, delay, coverBefore);
    });
  }
}
