import { Event } from "../display/Event";
import { Texture } from "../display/Texture";
import { loader } from "../loader/Loader";

/** One glyph: where it sits on the sheet, how it is offset when drawn, how far the pen moves after it. */
export interface BitmapGlyph {
  code: number;
  x: number;
  y: number;
  width: number;
  height: number;
  xoffset: number;
  yoffset: number;
  xadvance: number;
  /** The glyph's own picture, cut from the sheet (a placeholder until the sheet has pixels). */
  readonly texture: Texture;
}

/** Insets of the font's glyph cells: top, right, bottom, left. */
export type FontPadding = readonly [number, number, number, number];

/** A glyph placed by `layout`: its pen position on the line and its line number. */
export interface PlacedGlyph {
  glyph: BitmapGlyph;
  x: number;
  line: number;
}

const GLYPH_FIELDS = ["id", "x", "y", "width", "height", "xoffset", "yoffset", "xadvance"] as const;
/** Code of the blank glyph that some fonts carry for characters they lack. */
export const BLANK_GLYPH = -1;

/**
 * A bitmap font: glyph pictures cut from one sheet, keyed by character code. Built from a description
 * of `info` (`size`, `padding` as four comma-separated numbers) and `chars` (glyphs with id, x, y,
 * width, height, xoffset, yoffset, xadvance; numbers or decimal texts). A glyph's picture is cut the
 * first time it is asked for (a canvas each in the browser, too many to make at start-up for glyphs
 * nobody draws yet), and cut again when the sheet gets a new picture.
 */
export class BitmapFont {
  readonly name: string;
  /** Nominal size: the line height text is laid out with. */
  readonly size: number;
  readonly padding: FontPadding;
  readonly glyphs = new Map<number, SheetGlyph>();
  readonly sheet: Texture;
  private _letterSpacing = 0;
  private widestAdvance = 0;
  /** Off: widgets draw the glyphs at the size their art was made for; on: scaled to the widget's font size. */
  autoScaleSize = false;

  constructor(name: string, size: number, padding: FontPadding, sheet: Texture) {
    this.name = name;
    this.size = size;
    this.padding = padding;
    this.sheet = sheet;
    // The sheet may get its pixels later (or again after a sweep): cut the glyphs anew each time.
    sheet.on(Event.COMPLETE, this, this.recut);
  }

  /**
   * Reads a description and cuts its glyphs from `sheet`. Throws with a message naming the font and
   * the field when the description is malformed; nothing is registered then.
   */
  static parse(name: string, description: unknown, sheet: Texture, letterSpacing = 0): BitmapFont {
    if (!description || typeof description !== "object") throw new Error(`bitmap font ${name}: no description`);
    const { info, chars } = description as { info?: unknown; chars?: unknown };
    if (!info || typeof info !== "object") throw new Error(`bitmap font ${name}: no info`);
    const size = wholeNumber((info as Record<string, unknown>).size, `bitmap font ${name}: info.size`);
    if (size <= 0) throw new Error(`bitmap font ${name}: info.size must be positive`);
    const padding = parsePadding((info as Record<string, unknown>).padding, name);
    if (!Array.isArray(chars)) throw new Error(`bitmap font ${name}: chars is not a list`);
    const font = new BitmapFont(name, size, padding, sheet);
    for (let i = 0; i < chars.length; i++) {
      const c = chars[i] as Record<string, unknown> | null;
      if (!c || typeof c !== "object") throw new Error(`bitmap font ${name}: glyph ${i} is not an object`);
      const v: Record<string, number> = {};
      for (const f of GLYPH_FIELDS) v[f] = wholeNumber(c[f], `bitmap font ${name}: glyph ${i} ${f}`);
      if (v.width! < 0 || v.height! < 0) throw new Error(`bitmap font ${name}: glyph ${i} has a negative size`);
      font.addGlyph(v.id!, v.x!, v.y!, v.width!, v.height!, v.xoffset!, v.yoffset!, v.xadvance!);
    }
    font.letterSpacing = letterSpacing;
    return font;
  }

  /** Extra pixels between neighbouring glyphs (negative pulls them together). */
  get letterSpacing(): number {
    return this._letterSpacing;
  }
  set letterSpacing(v: number) {
    this._letterSpacing = Number.isFinite(v) ? v : 0;
  }

  /** The greatest advance of any glyph plus the letter spacing: the widest cell a character takes. */
  get maxAdvance(): number {
    return this.widestAdvance + this._letterSpacing;
  }

  addGlyph(
    code: number,
    x: number,
    y: number,
    width: number,
    height: number,
    xoffset: number,
    yoffset: number,
    xadvance: number,
  ): BitmapGlyph {
    const texture = new Texture(`${this.sheet.url}#${this.name}:${code}`, width, height);
    const glyph = new SheetGlyph(this.sheet, texture, code, x, y, width, height, xoffset, yoffset, xadvance);
    this.glyphs.set(code, glyph);
    if (xadvance > this.widestAdvance) this.widestAdvance = xadvance;
    return glyph;
  }

  getGlyph(code: number): BitmapGlyph | null {
    return this.glyphs.get(code) ?? null;
  }

  hasChar(ch: string): boolean {
    const code = ch.codePointAt(0);
    return code !== undefined && this.glyphs.has(code);
  }

  /**
   * How far the pen moves for a character: its glyph's advance; for a character the font lacks, the
   * blank glyph's advance when the font has one, a quarter of the size for a space, else nothing.
   */
  advanceOf(code: number): number {
    const g = this.glyphs.get(code);
    if (g) return g.xadvance;
    const blank = this.glyphs.get(BLANK_GLYPH);
    if (blank) return blank.xadvance;
    return code === 0x20 ? this.size / 4 : 0;
  }

  /** Width of one line at scale 1: advances plus the letter spacing between characters. */
  measureLine(line: string): number {
    let width = 0;
    let count = 0;
    for (let i = 0; i < line.length; i++) {
      const code = line.codePointAt(i)!;
      if (code > 0xffff) i++;
      width += this.advanceOf(code);
      count++;
    }
    return count > 1 ? width + this._letterSpacing * (count - 1) : width;
  }

  /** Size of a text at scale 1; lines are split at "\n" and are `size` high each. */
  measure(text: string): { width: number; height: number; lines: number } {
    let width = 0;
    let lines = 1;
    let start = 0;
    for (let i = 0; i <= text.length; i++) {
      if (i === text.length || text.charCodeAt(i) === 10) {
        width = Math.max(width, this.measureLine(text.slice(start, i)));
        if (i < text.length) lines++;
        start = i + 1;
      }
    }
    return { width, height: text === "" ? 0 : lines * this.size, lines };
  }

  /**
   * Pen positions of the drawable glyphs of a text at scale 1, line by line from x 0. `out` is filled
   * and returned, so callers that lay out every frame can reuse one list.
   */
  layout(text: string, out: PlacedGlyph[] = []): PlacedGlyph[] {
    out.length = 0;
    let x = 0;
    let line = 0;
    let first = true;
    for (let i = 0; i < text.length; i++) {
      const code = text.codePointAt(i)!;
      if (code > 0xffff) i++;
      if (code === 10) {
        line++;
        x = 0;
        first = true;
        continue;
      }
      if (!first) x += this._letterSpacing;
      first = false;
      const glyph = this.glyphs.get(code);
      if (glyph && glyph.width > 0 && glyph.height > 0) out.push({ glyph, x, line });
      x += this.advanceOf(code);
    }
    return out;
  }

  /** Stops following the sheet (the font is being dropped). */
  dispose(): void {
    this.sheet.off(Event.COMPLETE, this, this.recut);
  }

  private recut(): void {
    for (const g of this.glyphs.values()) g.recut();
  }
}

/** A glyph whose picture is cut from the sheet when first asked for, and again after the sheet changed. */
class SheetGlyph implements BitmapGlyph {
  /** The sheet version the picture was cut from; -1 while nobody has asked for it. */
  private cutFrom = -1;

  constructor(
    private readonly sheet: Texture,
    private readonly picture: Texture,
    readonly code: number,
    readonly x: number,
    readonly y: number,
    readonly width: number,
    readonly height: number,
    readonly xoffset: number,
    readonly yoffset: number,
    readonly xadvance: number,
  ) {}

  get texture(): Texture {
    if (this.cutFrom !== this.sheet.version) this.cut();
    return this.picture;
  }

  /** Cuts again at once if the picture was handed out: drawn labels hold on to it. */
  recut(): void {
    if (this.cutFrom >= 0) this.cut();
  }

  /** Without pixels on the sheet the picture stays a placeholder of the glyph's size. */
  private cut(): void {
    const sheet = this.sheet;
    this.cutFrom = sheet.version;
    if (sheet.source === null || this.width === 0 || this.height === 0) return;
    const { x, y, width: w, height: h } = this;
    const piece = loader.backend.crop(
      { source: sheet.source, width: sheet.width, height: sheet.height },
      { x, y, w, h, ox: 0, oy: 0, sw: w, sh: h },
    );
    this.picture.setSource(piece.source, w, h);
  }
}

function wholeNumber(value: unknown, what: string): number {
  const n = typeof value === "number" ? value : typeof value === "string" && value.trim() !== "" ? Number(value) : NaN;
  if (!Number.isInteger(n)) throw new Error(`${what} is not a whole number (${JSON.stringify(value)})`);
  return n;
}

function parsePadding(value: unknown, name: string): FontPadding {
  if (value === undefined || value === null || value === "") return [0, 0, 0, 0];
  const parts = typeof value === "string" ? value.split(",") : Array.isArray(value) ? value : null;
  if (parts?.length !== 4) throw new Error(`bitmap font ${name}: info.padding needs four numbers`);
  const n = parts.map((p, i) => wholeNumber(typeof p === "string" ? p.trim() : p, `bitmap font ${name}: padding ${i}`));
  return [n[0]!, n[1]!, n[2]!, n[3]!];
}
