import type { Matrix } from "../display/Matrix";
import type { Rectangle } from "../display/Rectangle";

// Local boxes under a transform against the canvas: off it, on it, over it, and the canvas seen from inside.

/** A glyph or outline may spill a little beyond its box. */
const CULL_SLACK = 8;

/** The canvas bounds of the last box `boundsOf` took: one scratch record, as these run for every draw. */
const bounds = { minX: 0, maxX: 0, minY: 0, maxY: 0 };

/** The bounds on the canvas of the local box (x, y)–(right, bottom) under `m`, in a scratch record the next call reuses. */
export function boundsOf(m: Matrix, x: number, y: number, right: number, bottom: number): typeof bounds {
  // The box's corners on the canvas: x' = a·x + c·y + tx, y' = b·x + d·y + ty.
  const ax0 = m.a * x;
  const ax1 = m.a * right;
  const cy0 = m.c * y;
  const cy1 = m.c * bottom;
  const bx0 = m.b * x;
  const bx1 = m.b * right;
  const dy0 = m.d * y;
  const dy1 = m.d * bottom;
  bounds.minX = Math.min(ax0, ax1) + Math.min(cy0, cy1) + m.tx;
  bounds.maxX = Math.max(ax0, ax1) + Math.max(cy0, cy1) + m.tx;
  bounds.minY = Math.min(bx0, bx1) + Math.min(dy0, dy1) + m.ty;
  bounds.maxY = Math.max(bx0, bx1) + Math.max(dy0, dy1) + m.ty;
  return bounds;
}

/** Whether the local box (x, y)–(right, bottom) under `m` lies wholly outside a canvas of width by height. */
export function isBoxOffCanvas(
  m: Matrix,
  x: number,
  y: number,
  right: number,
  bottom: number,
  width: number,
  height: number,
) {
  const b = boundsOf(m, x, y, right, bottom);
  const s = CULL_SLACK;
  return b.maxX < -s || b.maxY < -s || b.minX > width + s || b.minY > height + s;
}

/** Whether the local box under `m`, upright, covers the whole canvas of width by height with a pixel to spare. */
export function isBoxOverCanvas(
  m: Matrix,
  x: number,
  y: number,
  right: number,
  bottom: number,
  width: number,
  height: number,
) {
  if (m.b !== 0 || m.c !== 0 || m.a <= 0 || m.d <= 0) return false;
  return (
    m.tx + m.a * x <= -1 && m.ty + m.d * y <= -1 && m.tx + m.a * right >= width + 1 && m.ty + m.d * bottom >= height + 1
  );
}

/** Whether the local box under `m` lies wholly on a canvas of width by height. */
export function isBoxOnCanvas(
  m: Matrix,
  x: number,
  y: number,
  right: number,
  bottom: number,
  width: number,
  height: number,
) {
  const b = boundsOf(m, x, y, right, bottom);
  return b.minX >= 0 && b.maxX <= width && b.minY >= 0 && b.maxY <= height;
}

/** The box, in the local space of `m`, of what a canvas of width by height shows (a little slack around it). */
export function canvasInLocal(m: Matrix, width: number, height: number, out: Rectangle): Rectangle {
  const det = m.a * m.d - m.b * m.c;
  if (det === 0) return out.setTo(0, 0, 0, 0);
  const s = CULL_SLACK;
  let first = true;
  for (const [px, py] of [
    [-s, -s],
    [width + s, -s],
    [-s, height + s],
    [width + s, height + s],
  ] as const) {
    const dx = px - m.tx;
    const dy = py - m.ty;
    out.addPoint((m.d * dx - m.c * dy) / det, (m.a * dy - m.b * dx) / det, first);
    first = false;
  }
  return out;
}
