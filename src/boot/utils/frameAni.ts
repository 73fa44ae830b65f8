// Frame-by-frame animation by swapping an image's skin: prefix + frame number + ".png". Each next
// frame comes through a one-shot timer owned by the image, so a new animation on the same image
// replaces the pending frame and `endAni` (all timers of the image) stops it where it is.

import type { Handler } from "../../engine/core/Handler";
import { timer } from "../../engine/core/Timer";

/** What the animation needs of an image. */
export interface SkinImage {
  skin: string;
  destroyed?: boolean;
  removeSelf?: () => unknown;
}

export type AniKind = "loop" | "passes" | "reduce";

export interface FrameState {
  kind: AniKind;
  img: SkinImage;
  prefix: string;
  first: number;
  last: number;
  current: number;
  frameMs: number;
  /** "loop"/"reduce": whether to start again; "passes": ignored. */
  loop: boolean;
  /** Passes left for "passes"; negative runs endlessly. */
  passesLeft: number;
  end: Handler | null;
}

/** Prefixes of the massage room's frames are not animated this way (its skeleton plays instead). */
const SKIPPED_PREFIX = "massage";

function show(state: FrameState): void {
  state.img.skin = `${state.prefix}${state.current}.png`;
}

function schedule(state: FrameState): void {
  // One method for every kind, so any new animation of the image replaces the pending frame.
  timer.once(state.frameMs, state.img, nextFrame, [state], true);
}

function nextFrame(state: FrameState): void {
  if (state.kind === "loop") bind(state);
  else if (state.kind === "passes") bindWithTime(state);
  else bindReduce(state);
}

function finish(state: FrameState): void {
  const end = state.end;
  state.end = null;
  end?.run();
}

/** One step of `bindAni`: the next frame, or from the first again, or the end. */
export function bind(state: FrameState): void {
  if (state.current >= state.last) {
    if (!state.loop) {
      finish(state);
      return;
    }
    state.current = state.first;
  } else state.current++;
  show(state);
  schedule(state);
}

/** One step of `bindAniWithTime`. */
export function bindWithTime(state: FrameState): void {
  if (state.current >= state.last) {
    if (state.passesLeft >= 0) {
      state.passesLeft--;
      if (state.passesLeft <= 0) {
        finish(state);
        return;
      }
    }
    state.current = state.first;
  } else state.current++;
  show(state);
  schedule(state);
}

/** One step of `bindReduceAni`: counting down from the first frame to the last. */
export function bindReduce(state: FrameState): void {
  if (state.current <= state.last) {
    if (!state.loop) {
      finish(state);
      return;
    }
    state.current = state.first;
  } else state.current--;
  show(state);
  schedule(state);
}

function start(state: FrameState): void {
  if (!state.img || state.img.destroyed) return;
  show(state);
  schedule(state);
}

function make(kind: AniKind, img: SkinImage, prefix: string, first: number, last: number, frameMs: number): FrameState {
  return { kind, img, prefix, first, last, current: first, frameMs, loop: true, passesLeft: 1, end: null };
}

export function bindAni(
  img: SkinImage,
  prefix: string,
  first: number,
  last: number,
  frameMs: number,
  loop = true,
  end: Handler | null = null,
): void {
  if (String(prefix).includes(SKIPPED_PREFIX)) return;
  const state = make("loop", img, prefix, first, last, frameMs);
  state.loop = loop;
  state.end = end;
  start(state);
}

/** Passes: any negative count runs endlessly, 0 or 1 one pass, n above 1 n passes. */
export function bindAniWithTime(
  img: SkinImage,
  prefix: string,
  first: number,
  last: number,
  frameMs: number,
  passes = 0,
  end: Handler | null = null,
): void {
  const state = make("passes", img, prefix, first, last, frameMs);
  state.passesLeft = passes < 0 ? -1 : Math.max(1, Math.floor(passes));
  state.end = end;
  start(state);
}

export function bindReduceAni(
  img: SkinImage,
  prefix: string,
  first: number,
  last: number,
  frameMs: number,
  loop = true,
  end: Handler | null = null,
): void {
  if (String(prefix).includes(SKIPPED_PREFIX)) return;
  const state = make("reduce", img, prefix, first, last, frameMs);
  state.loop = loop;
  state.end = end;
  start(state);
}

/** Stops the image's frame animation where it is (every timer the image owns). */
export function endAni(img: SkinImage | null | undefined): void {
  if (img) timer.clearAll(img);
}

export function recoverAni(img: SkinImage | null | undefined): void {
  img?.removeSelf?.();
}
