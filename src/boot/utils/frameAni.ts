// Frame-by-frame animation by swapping an image's skin (prefix + frame number + ".png"), played by
// the engine's frame animator: the first frame shows at the call, each next one comes through a
// one-shot timer owned by the image, so a new animation on the same image replaces the pending
// frame and `endAni` (every timer of the image) stops it where it is.

import { frameAnimator } from "../../engine/anim/FrameAnimator";
import type { Handler } from "../../engine/core/Handler";

/** What the animation needs of an image. */
export interface SkinImage {
  skin: string;
  destroyed?: boolean;
  removeSelf?: () => unknown;
}

/** Frames of the massage room are not animated this way (its skeleton plays instead). */
const SKIPPED_PREFIX = "massage";

function alive(img: SkinImage | null | undefined): img is SkinImage {
  return !!img && img.destroyed !== true;
}

/** Frames first … last, again and again with `loop`; without, the end handler runs after the last. */
export function bindAni(
  img: SkinImage,
  prefix: string,
  first: number,
  last: number,
  frameMs: number,
  loop = true,
  end: Handler | null = null,
): void {
  if (!alive(img) || String(prefix).includes(SKIPPED_PREFIX)) return;
  frameAnimator.play(img, prefix, first, last, frameMs, loop ? -1 : 1, end);
}

/** With a pass count: any negative count runs endlessly, 0 or 1 one pass, n above 1 n passes. */
export function bindAniWithTime(
  img: SkinImage,
  prefix: string,
  first: number,
  last: number,
  frameMs: number,
  passes = 0,
  end: Handler | null = null,
): void {
  if (!alive(img)) return;
  frameAnimator.play(img, prefix, first, last, frameMs, passes < 0 ? -1 : passes, end);
}

/** Counting down from the first frame to the last (first ≥ last). */
export function bindReduceAni(
  img: SkinImage,
  prefix: string,
  first: number,
  last: number,
  frameMs: number,
  loop = true,
  end: Handler | null = null,
): void {
  if (!alive(img) || String(prefix).includes(SKIPPED_PREFIX)) return;
  frameAnimator.play(img, prefix, first, Math.min(first, last), frameMs, loop ? -1 : 1, end);
}

/** Stops the image's frame animation where it is (every timer the image owns). */
export function endAni(img: SkinImage | null | undefined): void {
  frameAnimator.stop(img);
}

export function recoverAni(img: SkinImage | null | undefined): void {
  img?.removeSelf?.();
}
