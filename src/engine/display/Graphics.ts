import { polygonContains } from "./HitArea";
import { Rectangle } from "./Rectangle";
import { measureText } from "./TextMeasure";
import type { Texture } from "./Texture";

/** A colour as a CSS string ("#ff0000", "rgba(0,0,0,0.5)"). */
export type Color = string;

export type GraphicsCommand =
  | {
      kind: "rect";
      x: number;
      y: number;
      width: number;
      height: number;
      fill: Color | null;
      stroke: Color | null;
      lineWidth: number;
    }
  | {
      kind: "circle";
      x: number;
      y: number;
      radius: number;
      fill: Color | null;
      stroke: Color | null;
      lineWidth: number;
    }
  | {
      /** A slice of a disc from `startAngle` clockwise to `endAngle` (degrees from the positive x axis). */
      kind: "pie";
      x: number;
      y: number;
      radius: number;
      startAngle: number;
      endAngle: number;
      fill: Color | null;
      stroke: Color | null;
      lineWidth: number;
    }
  | {
      kind: "poly";
      x: number;
      y: number;
      points: readonly number[];
      fill: Color | null;
      stroke: Color | null;
      lineWidth: number;
    }
  | { kind: "lines"; x: number; y: number; points: readonly number[]; color: Color; lineWidth: number }
  | {
      kind: "text";
      text: string;
      x: number;
      y: number;
      font: string;
      color: Color;
      align: TextAlign;
      strokeWidth: number;
      strokeColor: Color | null;
    }
  | {
      kind: "texture";
      texture: Texture;
      x: number;
      y: number;
      width: number;
      height: number;
      /** For a glyph of a line of text: the x of the line's middle, about which a mirrored draw turns it back. */
      readAbout?: number;
    }
  | { kind: "alpha"; alpha: number };

export type TextAlign = "left" | "center" | "right";

/**
 * Vector drawing of one display object: a plain list of commands in the object's local space that
 * each renderer walks. Text is positioned by its top edge; `align` picks which x the text starts,
 * centres or ends at.
 */
export class Graphics {
  private _commands: GraphicsCommand[] = [];
  private _bounds: Rectangle | null = null;
  private _commandBounds: Rectangle[] | null = null;
  /** Bumped on every change so caches (bitmaps, bounds) can tell the drawing moved on. */
  version = 0;

  get commands(): readonly GraphicsCommand[] {
    return this._commands;
  }

  get isEmpty(): boolean {
    return this._commands.length === 0;
  }

  clear(): this {
    if (this._commands.length === 0) return this;
    this._commands = [];
    return this.changed();
  }

  drawRect(
    x: number,
    y: number,
    width: number,
    height: number,
    fill: Color | null = null,
    stroke: Color | null = null,
    lineWidth = 1,
  ): this {
    return this.add({ kind: "rect", x, y, width, height, fill, stroke, lineWidth });
  }

  drawCircle(
    x: number,
    y: number,
    radius: number,
    fill: Color | null = null,
    stroke: Color | null = null,
    lineWidth = 1,
  ): this {
    return this.add({ kind: "circle", x, y, radius, fill, stroke, lineWidth });
  }

  /**
   * A slice of the disc at (x, y) from `startAngle` clockwise (on screen) to `endAngle`, in degrees
   * from the positive x axis. An end before the start draws nothing; 360° or more is the whole disc.
   */
  drawPie(
    x: number,
    y: number,
    radius: number,
    startAngle: number,
    endAngle: number,
    fill: Color | null = null,
    stroke: Color | null = null,
    lineWidth = 1,
  ): this {
    return this.add({ kind: "pie", x, y, radius, startAngle, endAngle, fill, stroke, lineWidth });
  }

  /** A closed polygon; `points` are x, y pairs relative to (x, y). */
  drawPoly(
    x: number,
    y: number,
    points: readonly number[],
    fill: Color | null = null,
    stroke: Color | null = null,
    lineWidth = 1,
  ): this {
    return this.add({ kind: "poly", x, y, points: points.slice(), fill, stroke, lineWidth });
  }

  drawLine(fromX: number, fromY: number, toX: number, toY: number, color: Color, lineWidth = 1): this {
    return this.add({ kind: "lines", x: 0, y: 0, points: [fromX, fromY, toX, toY], color, lineWidth });
  }

  /** An open polyline; `points` are x, y pairs relative to (x, y). */
  drawLines(x: number, y: number, points: readonly number[], color: Color, lineWidth = 1): this {
    return this.add({ kind: "lines", x, y, points: points.slice(), color, lineWidth });
  }

  /** Text with an optional outline drawn under the fill. `font` is a CSS font ("bold 24px Arial"). */
  drawText(
    text: string,
    x: number,
    y: number,
    font: string,
    color: Color,
    align: TextAlign = "left",
    strokeWidth = 0,
    strokeColor: Color | null = null,
  ): this {
    return this.add({ kind: "text", text, x, y, font, color, align, strokeWidth, strokeColor });
  }

  /**
   * A texture stretched over the rectangle; without a size it takes the texture's own. `readAbout` marks a glyph
   * of a line of text (the line's middle x), so the line still reads left to right under a mirrored parent.
   */
  drawTexture(texture: Texture, x = 0, y = 0, width = 0, height = 0, readAbout?: number): this {
    return this.add({
      kind: "texture",
      texture,
      x,
      y,
      width: width || texture.width,
      height: height || texture.height,
      ...(readAbout === undefined ? {} : { readAbout }),
    });
  }

  /** Multiplies the alpha of the commands that follow (until the next `alpha`). */
  alpha(alpha: number): this {
    return this.add({ kind: "alpha", alpha });
  }

  /** Local bounds of everything drawn (text by `measureText`), or an empty rectangle. */
  getBounds(out = new Rectangle()): Rectangle {
    if (!this._bounds) {
      const r = new Rectangle();
      let first = true;
      for (const c of this._commands) {
        const b = commandBox(c, false);
        if (b.width < 0) continue;
        r.addPoint(b.x, b.y, first);
        r.addPoint(b.right, b.bottom, false);
        first = false;
      }
      this._bounds = first ? r.setTo(0, 0, 0, 0) : r;
    }
    return out.copy(this._bounds);
  }

  /**
   * The local box each command draws in, in command order (an `alpha` command's has a width of −1): a renderer
   * draws only the commands whose box meets what is seen. Lines and outlines reach half their width out.
   */
  commandBounds(): readonly Rectangle[] {
    this._commandBounds ??= this._commands.map((c) => commandBox(c, true));
    return this._commandBounds;
  }

  /**
   * Whether a local point lies inside a filled shape or a picture of the drawing (outlines, lines and
   * text do not count): the area a mask made of this drawing lets through.
   */
  containsPoint(px: number, py: number): boolean {
    for (const c of this._commands) {
      switch (c.kind) {
        case "rect":
          if (c.fill && inRect(c, px, py)) return true;
          break;
        case "texture":
          if (inRect(c, px, py)) return true;
          break;
        case "circle":
          if (c.fill && Math.hypot(px - c.x, py - c.y) <= c.radius) return true;
          break;
        case "pie":
          if (c.fill && pieContains(c.x, c.y, c.radius, c.startAngle, c.endAngle, px, py)) return true;
          break;
        case "poly":
          if (c.fill && polygonContains(c.points, px - c.x, py - c.y)) return true;
          break;
      }
    }
    return false;
  }

  private add(command: GraphicsCommand): this {
    this._commands.push(command);
    return this.changed();
  }

  private changed(): this {
    this._bounds = null;
    this._commandBounds = null;
    this.version++;
    return this;
  }
}

/** The box a command draws in (`strokes`: with the half width of its lines and outlines); width −1 for none. */
function commandBox(c: GraphicsCommand, strokes: boolean): Rectangle {
  const r = new Rectangle();
  switch (c.kind) {
    case "rect":
    case "texture": {
      const reach = strokes && c.kind === "rect" && c.stroke ? c.lineWidth / 2 : 0;
      return r.setTo(c.x - reach, c.y - reach, c.width + 2 * reach, c.height + 2 * reach);
    }
    case "circle":
    case "pie": {
      const reach = c.radius + (strokes && c.stroke ? c.lineWidth / 2 : 0);
      return r.setTo(c.x - reach, c.y - reach, 2 * reach, 2 * reach);
    }
    case "poly":
    case "lines": {
      let first = true;
      for (let i = 0; i + 1 < c.points.length; i += 2) {
        r.addPoint(c.x + c.points[i]!, c.y + c.points[i + 1]!, first);
        first = false;
      }
      if (first) return r.setTo(0, 0, -1, -1);
      const reach = strokes && (c.kind === "lines" || c.stroke) ? c.lineWidth / 2 : 0;
      return r.setTo(r.x - reach, r.y - reach, r.width + 2 * reach, r.height + 2 * reach);
    }
    case "text": {
      const m = measureText(c.text, c.font);
      const left = c.align === "center" ? c.x - m.width / 2 : c.align === "right" ? c.x - m.width : c.x;
      const reach = strokes ? c.strokeWidth : 0;
      return r.setTo(left - reach, c.y - reach, m.width + 2 * reach, m.height + 2 * reach);
    }
    case "alpha":
      return r.setTo(0, 0, -1, -1);
  }
}

/** The sweep of a pie in degrees: nothing for an end before the start, at most a whole turn. */
export function pieSweep(startAngle: number, endAngle: number): number {
  return Math.min(360, Math.max(0, endAngle - startAngle));
}

function inRect(r: { x: number; y: number; width: number; height: number }, px: number, py: number): boolean {
  return px >= r.x && py >= r.y && px < r.x + r.width && py < r.y + r.height;
}

function pieContains(x: number, y: number, r: number, start: number, end: number, px: number, py: number): boolean {
  const sweep = pieSweep(start, end);
  const dx = px - x;
  const dy = py - y;
  if (sweep <= 0 || Math.hypot(dx, dy) > r) return false;
  if (sweep >= 360 || (dx === 0 && dy === 0)) return true;
  // Screen y points down, so atan2 already counts clockwise on screen.
  const angle = (Math.atan2(dy, dx) * 180) / Math.PI;
  return (((angle - start) % 360) + 360) % 360 <= sweep;
}
