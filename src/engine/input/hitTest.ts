import { Point } from "../display/Point";
import { Rectangle } from "../display/Rectangle";
import type { Sprite } from "../display/Sprite";

// One scratch point per tree depth: a hit test allocates nothing once the deepest level was seen.
const points: Point[] = [];
const rect = new Rectangle();

function pointAt(depth: number): Point {
  let p = points[depth];
  if (!p) points[depth] = p = new Point();
  return p;
}

/**
 * The topmost sprite that takes a tap at a stage point, or `root` itself (a tap on the bare stage).
 * Only `mouseEnabled` sprites and their subtrees are searched; children are tried top first (zOrder,
 * then child order), then the sprite's own area: its hit area, else its size or drawing, else (for a
 * sprite with neither) whatever its non-interactive descendants cover. `mouseThrough` skips the own area.
 * Outside its mask's shapes a sprite and its whole subtree take nothing.
 */
export function hitTest(root: Sprite, stageX: number, stageY: number): Sprite {
  return hitSprite(root, stageX, stageY, 0) ?? root;
}

function hitSprite(sp: Sprite, px: number, py: number, depth: number): Sprite | null {
  if (!sp.visible || !sp.mouseEnabled || sp.destroyed) return null;
  const p = sp.getMatrix().invertTransformPoint(pointAt(depth).setTo(px, py));
  let x = p.x;
  let y = p.y;
  if (Number.isNaN(x) || Number.isNaN(y)) return null;
  const sr = sp.scrollRect;
  if (sr) {
    if (!(x >= 0 && y >= 0 && x < sr.width && y < sr.height)) return null;
    x += sr.x;
    y += sr.y;
  }
  if (!sp.maskContains(x, y)) return null;
  const kids = sp.drawOrder;
  for (let i = kids.length - 1; i >= 0; i--) {
    const hit = hitSprite(kids[i]!, x, y, depth + 1);
    if (hit) return hit;
  }
  if (sp.mouseThrough) return null;
  // A scrolling window takes taps anywhere inside it (the point is known to be inside by now).
  if (sr) return sp;
  if (sp.hitArea || hasOwnShape(sp)) return sp.containsLocal(x, y) ? sp : null;
  return contentContains(sp, x, y, depth + 1) ? sp : null;
}

function hasOwnShape(sp: Sprite): boolean {
  return sp.hasExplicitSize || sp.texture !== null || (sp.graphicsOrNull !== null && !sp.graphicsOrNull.isEmpty);
}

/** Whether any visible descendant draws at the local point (the area of a sprite without a size). */
function contentContains(sp: Sprite, x: number, y: number, depth: number): boolean {
  const kids = sp.drawOrder;
  for (let i = kids.length - 1; i >= 0; i--) {
    const c = kids[i]!;
    if (!c.visible || c.mouseThrough) continue;
    const p = c.getMatrix().invertTransformPoint(pointAt(depth).setTo(x, y));
    let lx = p.x;
    let ly = p.y;
    if (Number.isNaN(lx)) continue;
    if (c.scrollRect) {
      if (!(lx >= 0 && ly >= 0 && lx < c.scrollRect.width && ly < c.scrollRect.height)) continue;
      lx += c.scrollRect.x;
      ly += c.scrollRect.y;
    }
    if (!c.maskContains(lx, ly)) continue;
    if (c.hitArea ? c.hitArea.contains(lx, ly) : hasOwnShape(c) && c.getSelfBounds(rect).contains(lx, ly)) return true;
    if (contentContains(c, lx, ly, depth + 1)) return true;
  }
  return false;
}
