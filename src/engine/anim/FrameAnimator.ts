import { Handler } from "../core/Handler";
import { timer } from "../core/Timer";
import { proceduralFrames } from "./ProceduralFrames";

/** Anything with a picture path: an image widget, or a test double. */
export interface Skinnable {
  skin: string;
}

export type FrameEnd = Handler | (() => void) | null | undefined;

/** The picture of one frame: prefix, frame number, ".png". */
export function framePath(prefix: string, frame: number): string {
  return `${prefix}${frame}.png`;
}

interface FrameRun {
  target: Skinnable;
  prefix: string;
  first: number;
  last: number;
  step: 1 | -1;
  frame: number;
  frameMs: number;
  /** Passes still to show after the present one; −1 for endless. */
  passesLeft: number;
  onEnd: FrameEnd;
}

/**
 * Frame animation by skin swapping: a node's skin runs through prefix + frame + ".png". The first frame
 * shows at once; each next one comes one frame time later through a one-shot timer owned by the node,
 * always under the same method, so a new animation on the node replaces the pending frame, and
 * clearing the node's timers (`stop`) leaves it on the frame it shows.
 */
export class FrameAnimator {
  /**
   * Plays frames `first` … `last` (counting down when `last` < `first`), `frameMs` apart. `passes`: −1
   * (or any negative) endless; 0 or 1 one pass; n above 1 n passes. After the last frame's time of the
   * last pass `onEnd` runs and the last frame stays.
   */
  play(
    target: Skinnable,
    prefix: string,
    first: number,
    last: number,
    frameMs: number,
    passes = -1,
    onEnd?: FrameEnd,
  ): void {
    const run: FrameRun = {
      target,
      prefix,
      first,
      last,
      step: last < first ? -1 : 1,
      frame: first,
      frameMs: Number.isFinite(frameMs) && frameMs > 0 ? frameMs : 0,
      passesLeft: passes < 0 ? -1 : Math.max(0, passes - 1),
      onEnd,
    };
    proceduralFrames.prepare(prefix, first, last);
    target.skin = framePath(prefix, first);
    timer.once(run.frameMs, target, nextFrame, [run]);
  }

  /** Stops every timer of the node, which stops its animation where it is. */
  stop(target: Skinnable | null | undefined): void {
    if (target) timer.clearAll(target);
  }

  isPlaying(target: Skinnable): boolean {
    return timer.hasTimer(target, nextFrame);
  }
}

function nextFrame(this: Skinnable, run: FrameRun): void {
  if (run.frame !== run.last) {
    run.frame += run.step;
  } else if (run.passesLeft !== 0) {
    if (run.passesLeft > 0) run.passesLeft--;
    run.frame = run.first;
  } else {
    const end = run.onEnd;
    if (end instanceof Handler) end.run();
    else end?.();
    return;
  }
  run.target.skin = framePath(run.prefix, run.frame);
  timer.once(run.frameMs, run.target, nextFrame, [run]);
}

export const frameAnimator = new FrameAnimator();
