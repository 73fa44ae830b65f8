import { timer } from "../engine/core/Timer";

/** Owner of waits that name none; `timer.clearAll(AwaitTimer.defaultOwner)` cancels them. */
const defaultOwner = {};

/**
 * Awaitable waits on the engine's timer. Every wait is a timer of its own (it never replaces another
 * of the same owner); cancelling all timers of the owner cancels the wait, and the awaiting code then
 * never resumes.
 */
export class AwaitTimer {
  static readonly defaultOwner: object = defaultOwner;

  /** Resolves after `delay` game milliseconds. */
  static time(delay: number, owner: unknown = defaultOwner): Promise<void> {
    return new Promise<void>((resolve) => timer.once(delay, owner ?? defaultOwner, () => resolve(), null, false));
  }

  /** Resolves after `frames` frames. */
  static frame(frames: number, owner: unknown = defaultOwner): Promise<void> {
    return new Promise<void>((resolve) => timer.frameOnce(frames, owner ?? defaultOwner, () => resolve(), null, false));
  }

  /** Resolves at the call-later point of the current frame, before it is drawn. */
  static frameLater(owner: unknown = defaultOwner): Promise<void> {
    // A fresh method per call: late calls of one caller and method would collapse into one.
    return new Promise<void>((resolve) => timer.callLater(owner ?? defaultOwner, () => resolve()));
  }
}
