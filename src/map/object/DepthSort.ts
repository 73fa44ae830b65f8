import { Node } from "../../engine/display/Node";
import { Sprite } from "../../engine/display/Sprite";
import { DepthRole, MapObject } from "./MapObject";

// Scratch buffers, reused from frame to frame so that the sort allocates nothing once warmed up.
const cur: Node[] = [];
const order: number[] = [];
let ys = new Float64Array(64);
let keep = new Uint8Array(64);
let tails = new Int32Array(64);
let prev = new Int32Array(64);
let tailIdx = new Int32Array(64);

const byYThenIndex = (a: number, b: number): number => ys[a]! - ys[b]! || a - b;

/** A child's height on the picture; a node without a position stands at 0. */
function yOf(node: Node): number {
  return node instanceof Sprite ? node.y : 0;
}

/** Whether the span start .. end (inclusive) already stands in order of rising y. */
function spanSorted(children: readonly Node[], start: number, end: number): boolean {
  for (let i = start + 1; i <= end; i++) if (yOf(children[i]!) < yOf(children[i - 1]!)) return false;
  return true;
}

/**
 * Orders a floor container for drawing. Its children are walked in order: a role joins the current run, a
 * fixed object (a room, a public facility) closes it, and anything else (rubbish, a plain node) joins no run and
 * closes none. Each run of two or more is sorted over its span, from its first member to its last: every child
 * of the span, members or not, ends in stable order of rising y (lower on the picture draws later). Only spans
 * out of order are touched, so a still floor costs one pass over its children.
 */
export function sortContainerByY(container: Node): void {
  const children = container.children;
  const n = children.length;
  let first = -1;
  let last = -1;
  for (let i = 0; i <= n; i++) {
    const c = i < n ? children[i]! : null;
    const role = c instanceof MapObject ? c.depthRole : -1;
    if (role === DepthRole.movable) {
      if (first < 0) first = i;
      last = i;
      continue;
    }
    if (c !== null && role !== DepthRole.fixed) continue;
    if (last > first && !spanSorted(children, first, last)) placeRun(container, first, last + 1);
    first = last = -1;
  }
}

/** Puts the children start .. end - 1 in stable order of rising y, touching nothing when they already are. */
export function sortSpanByY(container: Node, start: number, end: number): void {
  if (end - start > 1 && !spanSorted(container.children, start, end - 1)) placeRun(container, start, end);
}

function grow(n: number): void {
  if (ys.length >= n) return;
  const size = Math.max(n, ys.length * 2);
  ys = new Float64Array(size);
  keep = new Uint8Array(size);
  tails = new Int32Array(size);
  prev = new Int32Array(size);
  tailIdx = new Int32Array(size);
}

/**
 * Puts the span start .. end - 1 in stable order of y with as few moves as possible: the longest part that is
 * already in order stays, every other child is moved just behind its predecessor in the sorted order. So a
 * frame in which a few walkers overtook each other costs a few moves, not a rebuild of the span.
 */
function placeRun(container: Node, start: number, end: number): void {
  const children = container.children;
  const n = end - start;
  grow(n);
  cur.length = 0;
  order.length = 0;
  for (let k = 0; k < n; k++) {
    const obj = children[start + k]!;
    cur.push(obj);
    ys[k] = yOf(obj);
    order.push(k);
  }
  // order[k]: the present index of the k-th object in sorted order (ties keep their present order).
  order.sort(byYThenIndex);
  markLongestIncreasing(n);
  for (let k = 0; k < n; k++) {
    if (keep[k]) continue;
    const obj = cur[order[k]!]!;
    const to = k === 0 ? start : container.getChildIndex(cur[order[k - 1]!]!) + 1;
    const from = container.getChildIndex(obj);
    container.setChildIndex(obj, from < to ? to - 1 : to);
  }
  cur.length = 0;
}

/** Sets keep[k] for the members of one longest strictly increasing subsequence of order[0 .. n - 1]. */
function markLongestIncreasing(n: number): void {
  let len = 0;
  for (let k = 0; k < n; k++) {
    const value = order[k]!;
    let lo = 0;
    let hi = len;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (tails[mid]! < value) lo = mid + 1;
      else hi = mid;
    }
    tails[lo] = value;
    tailIdx[lo] = k;
    prev[k] = lo > 0 ? tailIdx[lo - 1]! : -1;
    if (lo === len) len++;
    keep[k] = 0;
  }
  for (let k = len > 0 ? tailIdx[len - 1]! : -1; k >= 0; k = prev[k]!) keep[k] = 1;
}

/** What the sort needs of a floor: its index and the container of its rooms and roles. */
export interface SortableFloor {
  id: number;
  /** The floor's display container; a floor without one is skipped. */
  container: unknown;
}

/** The per-frame sort: half of the floors a frame, those whose index has the frame number's parity. */
export function sortFloorsByY(floors: readonly SortableFloor[], frame: number): void {
  const parity = frame & 1;
  for (let i = 0; i < floors.length; i++) {
    const floor = floors[i];
    if (floor && (floor.id & 1) === parity && floor.container instanceof Node) sortContainerByY(floor.container);
  }
}
