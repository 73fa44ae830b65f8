import type { Graphics } from "../display/Graphics";
import type { Matrix } from "../display/Matrix";
import type { Sprite } from "../display/Sprite";

// A number for what a subtree looks like, from everything of it that its drawing reads: each node's place,
// alpha, visibility, picture, drawing, clip, mask and children. A subtree cached as a bitmap without a key of
// its own is drawn again only when this changes.

const f64 = new Float64Array(1);
const u32 = new Uint32Array(f64.buffer);
const ids = new WeakMap<Graphics, number>();
let nextId = 1;

function mixNumber(h: number, v: number): number {
  f64[0] = v;
  h = Math.imul(h ^ u32[0]!, 16777619);
  return Math.imul(h ^ u32[1]!, 16777619);
}

function mixText(h: number, text: string): number {
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return Math.imul(h ^ 0xff, 16777619);
}

function graphicsId(g: Graphics): number {
  let id = ids.get(g);
  if (id === undefined) {
    id = nextId++;
    ids.set(g, id);
  }
  return id;
}

function mixNode(h: number, sp: Sprite, withPlace: boolean, withChildren = true): number {
  h = mixNumber(h, sp.visible ? sp.alpha : -1);
  if (!sp.visible) return h;
  if (withPlace) {
    const m = sp.getMatrix();
    for (const v of [m.a, m.b, m.c, m.d, m.tx, m.ty]) h = mixNumber(h, v);
  }
  h = mixNumber(mixNumber(h, sp.width), sp.height);
  const t = sp.texture;
  if (t) h = mixNumber(mixText(h, t.url), t.source ? 1 : 0);
  const g = sp.graphicsOrNull;
  if (g) h = mixNumber(mixNumber(h, graphicsId(g)), g.version);
  const r = sp.scrollRect;
  if (r) for (const v of [r.x, r.y, r.width, r.height]) h = mixNumber(h, v);
  if (sp.blendMode) h = mixText(h, sp.blendMode);
  if (sp.bitmapKey !== null) h = mixText(h, sp.bitmapKey);
  h = mixNumber(h, sp.filters?.length ?? 0);
  if (sp.mask) h = mixNode(h, sp.mask, true);
  if (!withChildren) return h;
  const children = sp.drawOrder;
  h = mixNumber(h, children.length);
  for (const c of children) h = mixNode(h, c, true);
  return h;
}

/** The look of `sp`'s subtree, its own place left out (a bitmap of it is drawn wherever the sprite stands). */
export function subtreeLook(sp: Sprite): number {
  return mixNode(0x811c9dc5, sp, false) >>> 0;
}

/**
 * The look of a part of a layer drawn at `m` (its place within the layer, scale included) with `alpha`: its whole
 * subtree, or only its own picture and drawing when its children are parts of their own.
 */
export function placedLook(sp: Sprite, m: Matrix, alpha: number, withChildren: boolean): number {
  let h = mixNode(0x811c9dc5, sp, false, withChildren);
  for (const v of [m.a, m.b, m.c, m.d, m.tx, m.ty, alpha]) h = mixNumber(h, v);
  return h >>> 0;
}
