// Positions between display containers, colour filters, row layout and a looping shake.

import { ColorFilter } from "../../engine/display/Filter";
import { Point } from "../../engine/display/Point";
import { Sprite } from "../../engine/display/Sprite";
import { TweenChain } from "../TweenChain";

/** The sprite's position in its parent, expressed in the view's space; (0, 0) when a piece is missing. */
export function getPosInView(sprite: Sprite | null | undefined, view: Sprite | null | undefined): Point {
  const parent = sprite?.parent;
  if (!sprite || !view || !(parent instanceof Sprite)) return new Point(0, 0);
  const p = parent.localToGlobal(new Point(sprite.x, sprite.y));
  return view.globalToLocal(p);
}

/** A tint of the pixel's brightness: each colour output is r + g + b scaled by its channel's share. */
export function getColorFilter(red: number, green: number, blue: number): ColorFilter {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  return new ColorFilter([r, r, r, 0, 0, g, g, g, 0, 0, b, b, b, 0, 0, 0, 0, 0, 1, 0]);
}

/** The highlight of a selected facility or decoration. */
export function getFilter(color = "#65ff00"): ColorFilter {
  return ColorFilter.tint(color);
}

/** Lays sprites out in a row (a column when vertical), each after the previous one plus `gap`. */
export function orderChildPos(
  list: readonly Sprite[] | null | undefined,
  gap = 5,
  start: number | null = null,
  vertical = false,
  countHidden = false,
): void {
  if (!list?.length) return;
  const first = list[0]!;
  if (start !== null && start !== undefined) {
    if (vertical) first.y = start;
    else first.x = start;
  }
  for (let i = 1; i < list.length; i++) {
    const prev = list[i - 1]!;
    const size = !prev.visible && !countHidden ? 0 : vertical ? prev.height : prev.width;
    if (vertical) list[i]!.y = prev.y + size + gap;
    else list[i]!.x = prev.x + size + gap;
  }
}

/**
 * A swing of `swings` tweens of `step` ms between −angle and +angle (first negative), back to rest,
 * then a pause; looping unless told otherwise. Replaces the target's oldest chain.
 */
export function shakeShake(
  target: Sprite,
  angle: number,
  step: number,
  swings: number,
  pause: number,
  loop = true,
  offset: { fy?: number } = { fy: 0 },
): TweenChain {
  TweenChain.clear(target);
  const y = target.y;
  const shakeY = y + (offset?.fy ?? 0);
  const chain = TweenChain.get(target, loop).from({ rotation: 0 });
  for (let i = 0; i < swings; i++) chain.to({ rotation: i % 2 === 0 ? -angle : angle, y: shakeY }, step);
  chain.to({ rotation: 0, y }, step).wait(pause);
  return chain;
}
