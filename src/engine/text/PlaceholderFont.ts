import { parseHexColor } from "../display/HexColor";
import { PlaceholderArt } from "../display/PlaceholderArt";
import { Texture } from "../display/Texture";
import { BitmapFont } from "./BitmapFont";
import { type BitmapFontRegistry, bitmapFonts } from "./BitmapFontRegistry";

/**
 * The stand-in bitmap font for numbers while the game's font art is absent: digits and the few signs
 * numbers need, drawn from 5 × 7 pixel patterns into a sheet at run time (no system font involved, so
 * every machine draws the same pixels). Each font name gets its own fill colour and a dark outline.
 */

/** The fonts the screens name. */
export const PLACEHOLDER_FONT_NAMES = [
  "build",
  "font1",
  "font2",
  "font3",
  "font4",
  "font5",
  "font6",
  "font7",
  "font8",
  "font9",
  "font11",
  "font12",
  "font13",
  "font17",
  "kind",
] as const;

const PATTERNS: Record<string, string> = {
  "0": ".###.|#...#|#..##|#.#.#|##..#|#...#|.###.",
  "1": "..#..|.##..|..#..|..#..|..#..|..#..|.###.",
  "2": ".###.|#...#|....#|...#.|..#..|.#...|#####",
  "3": "#####|...#.|..#..|...#.|....#|#...#|.###.",
  "4": "...#.|..##.|.#.#.|#..#.|#####|...#.|...#.",
  "5": "#####|#....|####.|....#|....#|#...#|.###.",
  "6": "..##.|.#...|#....|####.|#...#|#...#|.###.",
  "7": "#####|....#|...#.|..#..|.#...|.#...|.#...",
  "8": ".###.|#...#|#...#|.###.|#...#|#...#|.###.",
  "9": ".###.|#...#|#...#|.####|....#|...#.|.##..",
  "+": ".....|..#..|..#..|#####|..#..|..#..|.....",
  "-": ".....|.....|.....|#####|.....|.....|.....",
  x: ".....|.....|#...#|.#.#.|..#..|.#.#.|#...#",
  "/": "....#|....#|...#.|..#..|.#...|#....|#....",
  ".": ".....|.....|.....|.....|.....|.##..|.##..",
  ",": ".....|.....|.....|.....|.##..|..#..|.#...",
  ":": ".....|.##..|.##..|.....|.##..|.##..|.....",
  "%": "##..#|##..#|...#.|..#..|.#...|#..##|#..##",
  K: "#...#|#..#.|#.#..|##...|#.#..|#..#.|#...#",
  M: "#...#|##.##|#.#.#|#.#.#|#...#|#...#|#...#",
  B: "####.|#...#|#...#|####.|#...#|#...#|####.",
  T: "#####|..#..|..#..|..#..|..#..|..#..|..#..",
  Y: "#...#|#...#|.#.#.|..#..|..#..|..#..|..#..",
  L: "#....|#....|#....|#....|#....|#....|#####",
  V: "#...#|#...#|#...#|#...#|#...#|.#.#.|..#..",
  "(": "...#.|..#..|.#...|.#...|.#...|..#..|...#.",
  ")": ".#...|..#..|...#.|...#.|...#.|..#..|.#...",
};
// Full-width parentheses look like the narrow ones here.
const ALIASES: Record<string, string> = { "（": "(", "）": ")" };

/** Nominal size of the placeholder font, as the game's fonts have. */
export const PLACEHOLDER_FONT_SIZE = 32;
const DOT = 4; // screen pixels per pattern pixel
const OUTLINE = 2;
const TOP = 2; // the 28 px tall glyph body sits 2 px below the top of the 32 px line
const GAP = 2; // between glyphs, on the sheet and on the line
const SHEET_WIDTH = 256;
const OUTLINE_COLOR: readonly [number, number, number] = [0x26, 0x1f, 0x2e];

/** A glyph sheet as raw pixels plus its description in the format of the game's font file. */
export interface PlaceholderFontSheet {
  width: number;
  height: number;
  /** RGBA, row by row. */
  pixels: Uint8ClampedArray;
  description: { info: { size: string; padding: string }; chars: Record<string, string>[] };
}

/** Every character the placeholder font draws, in sheet order. */
export const PLACEHOLDER_FONT_CHARS = [...Object.keys(PATTERNS), ...Object.keys(ALIASES)].join("");

/** Builds the sheet for one fill colour ("#rrggbb"). Pure: the same colour always gives the same bytes. */
export function buildPlaceholderFontSheet(fill: string): PlaceholderFontSheet {
  const rgb = parseHexColor(fill);
  const chars: Record<string, string>[] = [];
  const cells: { ch: string; rows: string[]; x: number; y: number; w: number }[] = [];
  let x = 0;
  let y = 0;
  const cellH = PLACEHOLDER_FONT_SIZE;
  for (const ch of PLACEHOLDER_FONT_CHARS) {
    const rows = (PATTERNS[ALIASES[ch] ?? ch] ?? "").split("|");
    const [from, to] = inkColumns(rows);
    const w = (to - from + 1) * DOT + 2 * OUTLINE;
    if (x + w > SHEET_WIDTH) {
      x = 0;
      y += cellH + GAP;
    }
    cells.push({ ch, rows: rows.map((r) => r.slice(from, to + 1)), x, y, w });
    chars.push(glyphRecord(ch.codePointAt(0)!, x, y, w, cellH, w + GAP));
    x += w + GAP;
  }
  // A space and the blank glyph that fonts use for characters they lack: advance only.
  chars.push(glyphRecord(0x20, 0, 0, 0, 0, 12));
  chars.push(glyphRecord(-1, 0, 0, 0, 0, 12));
  const width = SHEET_WIDTH;
  const height = y + cellH;
  const pixels = new Uint8ClampedArray(width * height * 4);
  for (const cell of cells) paintGlyph(pixels, width, cell.rows, cell.x, cell.y, rgb);
  return {
    width,
    height,
    pixels,
    description: { info: { size: String(PLACEHOLDER_FONT_SIZE), padding: "0,0,0,0" }, chars },
  };
}

/** The sheet as a texture: a canvas in the browser, the raw pixels headless (nothing draws them there). */
export function placeholderFontTexture(sheet: PlaceholderFontSheet, url: string): Texture {
  if (typeof document !== "undefined") {
    const canvas = document.createElement("canvas");
    canvas.width = sheet.width;
    canvas.height = sheet.height;
    const ctx = canvas.getContext("2d");
    if (ctx) {
      const image = ctx.createImageData(sheet.width, sheet.height);
      image.data.set(sheet.pixels);
      ctx.putImageData(image, 0, 0);
      return Texture.fromSource(canvas, sheet.width, sheet.height, url);
    }
  }
  return Texture.fromSource(sheet, sheet.width, sheet.height, url);
}

/** The fill colour of a font name's placeholder: a lighter shade of the name's placeholder colour. */
export function placeholderFontColor(name: string): string {
  return lighten(PlaceholderArt.colorFor(`fonts/${name}`));
}

/** A placeholder font, by default in the colour derived from its name. */
export function createPlaceholderFont(name: string, fill = placeholderFontColor(name)): BitmapFont {
  const sheet = buildPlaceholderFontSheet(fill);
  return BitmapFont.parse(name, sheet.description, placeholderFontTexture(sheet, `placeholder:fonts/${name}.png`));
}

/**
 * Registers a placeholder font under every given name that has no usable font yet: none at all, or
 * one whose sheet is itself a placeholder (its art is missing, so its glyphs would draw as boxes).
 * Screens that name a bitmap font then draw numbers even without the font art. Each is drawn when a
 * label first asks for it. Answers the names it filled in.
 */
export function installPlaceholderBitmapFonts(
  names: readonly string[] = PLACEHOLDER_FONT_NAMES,
  registry: BitmapFontRegistry = bitmapFonts,
): string[] {
  const filled: string[] = [];
  for (const name of names) {
    const present = registry.built(name);
    if (present && !present.sheet.isPlaceholder) continue;
    registry.registerLazy(name, () => createPlaceholderFont(name));
    filled.push(name);
  }
  return filled;
}

function glyphRecord(id: number, x: number, y: number, w: number, h: number, advance: number): Record<string, string> {
  return {
    id: String(id),
    x: String(x),
    y: String(y),
    width: String(w),
    height: String(h),
    xoffset: "0",
    yoffset: "0",
    xadvance: String(advance),
  };
}

/** First and last pattern column with ink (a narrow "." keeps only its two columns). */
function inkColumns(rows: string[]): [number, number] {
  let from = 5;
  let to = -1;
  for (const r of rows)
    for (let c = 0; c < r.length; c++)
      if (r[c] === "#") {
        from = Math.min(from, c);
        to = Math.max(to, c);
      }
  return to < 0 ? [0, 0] : [from, to];
}

function paintGlyph(
  px: Uint8ClampedArray,
  stride: number,
  rows: string[],
  left: number,
  top: number,
  fill: readonly [number, number, number],
): void {
  const set = (x: number, y: number, c: readonly [number, number, number]) => {
    const i = (y * stride + x) * 4;
    px[i] = c[0];
    px[i + 1] = c[1];
    px[i + 2] = c[2];
    px[i + 3] = 255;
  };
  // Outline first (each ink dot grown by OUTLINE), then the fill over it.
  for (const pass of [0, 1]) {
    for (let r = 0; r < rows.length; r++) {
      const row = rows[r]!;
      for (let c = 0; c < row.length; c++) {
        if (row[c] !== "#") continue;
        const x0 = left + OUTLINE + c * DOT;
        const y0 = top + TOP + r * DOT;
        const grow = pass === 0 ? OUTLINE : 0;
        for (let y = y0 - grow; y < y0 + DOT + grow; y++)
          for (let x = x0 - grow; x < x0 + DOT + grow; x++) set(x, y, pass === 0 ? OUTLINE_COLOR : fill);
      }
    }
  }
}

/** Placeholder colours are mid-tones; numbers read better a little lighter against the dark outline. */
function lighten(color: string): string {
  const [r, g, b] = parseHexColor(color);
  const up = (v: number) => Math.round(v + (255 - v) * 0.45);
  return `#${[up(r), up(g), up(b)].map((v) => v.toString(16).padStart(2, "0")).join("")}`;
}
