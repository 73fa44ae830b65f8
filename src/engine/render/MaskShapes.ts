import type { Graphics } from "../display/Graphics";
import { pieSweep } from "../display/Graphics";
import type { Matrix } from "../display/Matrix";
import type { Rectangle } from "../display/Rectangle";
import type { Sprite } from "../display/Sprite";

// Masks and pictures of plain shapes: what the canvas can clip by, whether a mask clips anything, and how much
// of its box a drawing of shapes fills.

type Ctx = CanvasRenderingContext2D;

/** The area a drawing of shapes fills, outlines and lines counted by their length; infinite with texts or pictures. */
export function shapesArea(g: Graphics): number {
  let area = 0;
  for (const c of g.commands) {
    switch (c.kind) {
      case "rect":
        area += c.width * c.height + (c.stroke ? 2 * (c.width + c.height) * c.lineWidth : 0);
        break;
      case "circle":
      case "pie":
        area += Math.PI * c.radius * c.radius + (c.stroke ? 2 * Math.PI * c.radius * c.lineWidth : 0);
        break;
      case "poly":
      case "lines": {
        let twice = 0;
        let length = 0;
        const p = c.points;
        // Each point to the next, and the last back to the first for a closed polygon.
        const ends = c.kind === "poly" ? p.length : p.length - 2;
        for (let i = 0; i + 1 < ends; i += 2) {
          const j = (i + 2) % p.length;
          twice += p[i]! * p[j + 1]! - p[j]! * p[i + 1]!;
          length += Math.hypot(p[j]! - p[i]!, p[j + 1]! - p[i + 1]!);
        }
        const stroked = c.kind === "lines" || c.stroke !== null;
        area += (c.kind === "poly" ? Math.abs(twice) / 2 : 0) + (stroked ? length * c.lineWidth : 0);
        break;
      }
      case "alpha":
        break;
      default:
        return Number.POSITIVE_INFINITY;
    }
  }
  return area;
}

/**
 * A mask the canvas can clip by: the sprite's own filled rectangles, discs, pies and polygons, fully opaque, with
 * nothing else (no picture, no children, no filters).
 */
export function isShapeMask(mask: Sprite): boolean {
  const g = mask.graphicsOrNull;
  if (!g || g.isEmpty || mask.texture || mask.numChildren > 0 || mask.alpha !== 1 || mask.filters?.length) return false;
  return g.commands.every(
    (c) => (c.kind === "rect" || c.kind === "circle" || c.kind === "pie" || c.kind === "poly") && c.fill !== null,
  );
}

/** Adds a filled shape of a mask to the path being built. */
export function traceShape(ctx: Ctx, c: Graphics["commands"][number]): void {
  switch (c.kind) {
    case "rect":
      ctx.rect(c.x, c.y, c.width, c.height);
      break;
    case "circle":
      ctx.moveTo(c.x + c.radius, c.y);
      ctx.arc(c.x, c.y, c.radius, 0, Math.PI * 2);
      break;
    case "pie": {
      const sweep = pieSweep(c.startAngle, c.endAngle);
      if (sweep <= 0) break;
      const start = (c.startAngle * Math.PI) / 180;
      if (sweep < 360) ctx.moveTo(c.x, c.y);
      else ctx.moveTo(c.x + c.radius * Math.cos(start), c.y + c.radius * Math.sin(start));
      ctx.arc(c.x, c.y, c.radius, start, start + (sweep * Math.PI) / 180);
      ctx.closePath();
      break;
    }
    case "poly":
      for (let i = 0; i + 1 < c.points.length; i += 2) {
        const px = c.x + c.points[i]!;
        const py = c.y + c.points[i + 1]!;
        if (i === 0) ctx.moveTo(px, py);
        else ctx.lineTo(px, py);
      }
      ctx.closePath();
      break;
    default:
      break;
  }
}

/**
 * Whether one of the mask's shapes (a rectangle, or a whole disc or pie) under `m` holds every corner of the
 * device box `content`: the mask then clips nothing.
 */
export function shapesHold(g: Graphics, m: Matrix, content: Rectangle): boolean {
  const det = m.a * m.d - m.b * m.c;
  if (det === 0) return false;
  const corners = [
    [content.x, content.y],
    [content.right, content.y],
    [content.x, content.bottom],
    [content.right, content.bottom],
  ] as const;
  const local = corners.map(([px, py]) => {
    const dx = px - m.tx;
    const dy = py - m.ty;
    return [(m.d * dx - m.c * dy) / det, (m.a * dy - m.b * dx) / det] as const;
  });
  return g.commands.some((c) => {
    if (c.kind === "rect") {
      return local.every(([x, y]) => x >= c.x && y >= c.y && x <= c.x + c.width && y <= c.y + c.height);
    }
    const whole = c.kind === "circle" || (c.kind === "pie" && pieSweep(c.startAngle, c.endAngle) >= 360);
    return whole && local.every(([x, y]) => Math.hypot(x - c.x, y - c.y) <= c.radius);
  });
}
