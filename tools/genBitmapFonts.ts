import { mkdirSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { deflateSync } from "node:zlib";
import {
  buildPlaceholderFontSheet,
  PLACEHOLDER_FONT_NAMES,
  placeholderFontColor,
} from "../src/engine/text/PlaceholderFont";

/**
 * Writes the stand-in number fonts as the files the game reads its fonts from: "fonts/bmfonts.json"
 * (every font's description by name) and the atlas "res/atlas/fonts.atlas" whose sheet holds one
 * frame "fonts/<name>.png" per font. The output folder is not committed; an art build may copy it
 * into the package and list its files in the art manifest.
 */

/** Where the files go unless told otherwise (ignored by git). */
export const DEFAULT_OUT = ".out/art";

export interface GeneratedFonts {
  /** Path below the output folder → file content. */
  files: Map<string, string | Uint8Array>;
}

export function buildBitmapFontFiles(names: readonly string[] = PLACEHOLDER_FONT_NAMES): GeneratedFonts {
  const sheets = names.map((name) => ({ name, sheet: buildPlaceholderFontSheet(placeholderFontColor(name)) }));
  const width = Math.max(...sheets.map((s) => s.sheet.width));
  const height = sheets.reduce((h, s) => h + s.sheet.height, 0);
  const pixels = new Uint8Array(width * height * 4);
  const frames: Record<string, { x: number; y: number; w: number; h: number }> = {};
  const fonts: Record<string, unknown> = {};
  let y = 0;
  for (const { name, sheet } of sheets) {
    for (let row = 0; row < sheet.height; row++) {
      pixels.set(sheet.pixels.subarray(row * sheet.width * 4, (row + 1) * sheet.width * 4), (y + row) * width * 4);
    }
    frames[`${name}.png`] = { x: 0, y, w: sheet.width, h: sheet.height };
    fonts[name] = sheet.description;
    y += sheet.height;
  }
  const files = new Map<string, string | Uint8Array>();
  files.set("fonts/bmfonts.json", `${JSON.stringify(fonts)}\n`);
  files.set("res/atlas/fonts.atlas", `${JSON.stringify({ meta: { image: "fonts.png" }, frames })}\n`);
  files.set("res/atlas/fonts.png", encodePng(width, height, pixels));
  return { files };
}

export function writeBitmapFontFiles(outDir: string = DEFAULT_OUT): string[] {
  const written: string[] = [];
  for (const [path, content] of buildBitmapFontFiles().files) {
    const full = join(outDir, path);
    mkdirSync(join(full, ".."), { recursive: true });
    writeFileSync(full, content);
    written.push(full);
  }
  return written;
}

/** A truecolour-with-alpha PNG of RGBA rows. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Uint8Array {
  const raw = new Uint8Array((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0; // no filter
    raw.set(rgba.subarray(y * width * 4, (y + 1) * width * 4), y * (width * 4 + 1) + 1);
  }
  const ihdr = new Uint8Array(13);
  const view = new DataView(ihdr.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  ihdr.set([8, 6, 0, 0, 0], 8); // 8 bits, RGBA, deflate, no filter set, no interlace
  const parts = [
    Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", ihdr),
    chunk("IDAT", new Uint8Array(deflateSync(raw))),
    chunk("IEND", new Uint8Array(0)),
  ];
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

if (import.meta.url === pathToFileURL(resolve(process.argv[1] ?? "")).href) {
  const out = process.argv[2] ?? DEFAULT_OUT;
  for (const file of writeBitmapFontFiles(out)) console.log(`wrote ${file}`);
}
