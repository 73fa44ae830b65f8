/*
 * Exercises the loading of bitmap fonts against an in-memory backend: the normal path, a missing
 * file, broken entries, absent art and the single-font loader. `fontFiles` makes the data, `serve`
 * puts it in the backend, and `init` starts the load and ticks the timer until it can settle. The
 * loader, font registry and art manifest are shared between cases, so `beforeEach` resets them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { timer } from "../engine/core/Timer";
import { artManifest } from "../engine/display/ArtManifest";
import { loader } from "../engine/loader/Loader";
import { MemoryLoaderBackend } from "../engine/loader/MemoryLoaderBackend";
import { BLANK_GLYPH, bitmapFonts, buildPlaceholderFontSheet } from "../engine/text";
import { GAME_FONT_NAMES, restrictGlyphs } from "./FontGlyphSets";
import { BITMAP_FONT_ATLAS, BITMAP_FONT_FILE, JsonBitmapFont } from "./JsonBitmapFont";

const ATLAS_FILES = [BITMAP_FONT_ATLAS, "res/atlas/fonts.png"];
let backend: MemoryLoaderBackend;
let errors: string[];

/** The font file and atlas as the art build writes them: one 256 × 100 frame per font. */
function fontFiles(names: readonly string[] = GAME_FONT_NAMES): { fonts: Record<string, unknown>; atlas: string } {
  const fonts: Record<string, unknown> = {};
  const frames: Record<string, unknown> = {};
  // Frames are stacked downwards, so the font at index 2 starts at y = 200.
  names.forEach((name, i) => {
    fonts[name] = restrictGlyphs(name, buildPlaceholderFontSheet("#ffcc00").description);
    frames[`${name}.png`] = { x: 0, y: i * 100, w: 256, h: 100 };
  });
  return { fonts, atlas: JSON.stringify({ meta: { image: "fonts.png" }, frames }) };
}

/**
 * Passing null leaves the font file out while the atlas and its image are still served.
 */
function serve(fonts: Record<string, unknown> | null, atlas = fontFiles().atlas): void {
  if (fonts) backend.set(BITMAP_FONT_FILE, JSON.stringify(fonts));
  backend.set(BITMAP_FONT_ATLAS, atlas);
  // Fifteen fonts at 100 px each make the 1500 px height.
  backend.set("res/atlas/fonts.png", { width: 256, height: 1500 });
}

async function init() {
  // The promise is kept rather than awaited at once, because the ticks below have to run while the
  // load is pending.
  const done = JsonBitmapFont.init();
  for (let i = 0; i < 5; i++) timer.tick(16);
  return done;
}

beforeEach(() => {
  bitmapFonts.clear();
  backend = new MemoryLoaderBackend();
  loader.backend = backend;
  // With no retries, a missing file fails straight away within the few ticks given.
  loader.retryNum = 0;
  // Drops what an earlier case loaded, so that each case reads its own backend's files.
  for (const url of [BITMAP_FONT_FILE, ...ATLAS_FILES, "fonts/one.json", "fonts/one.png"]) loader.forget(url);
  artManifest.clear();
  // The atlas files are listed as available art; a case that clears the manifest gets placeholder
  // sheets instead.
  artManifest.add(ATLAS_FILES);
  errors = [];
  JsonBitmapFont.onError = (m) => errors.push(m);
});

/**
 * Spells out a font's glyph codes in map order, with the blank glyph written as a word since its
 * code of -1 is not a valid code point.
 */
const chars = (name: string) =>
  [...bitmapFonts.get(name)!.glyphs.keys()]
    .map((c) => (c === BLANK_GLYPH ? "blank" : String.fromCodePoint(c)))
    .join("");

describe("JsonBitmapFont", () => {
  it("registers the 15 fonts of the file with their glyph sets, cut from the atlas frames", async () => {
    serve(fontFiles().fonts);
    const result = await init();
    expect(result).toEqual({ loaded: [...GAME_FONT_NAMES], fallback: [], errors: [] });
    expect(bitmapFonts.names().sort()).toEqual([...GAME_FONT_NAMES].sort());
    expect(chars("build")).toBe("0123456789:blank");
    expect(chars("font1")).toBe("0123456789");
    expect(chars("font6")).toBe("0123456789.LV");
    expect(chars("font7")).toBe("0123456789/（）");
    expect(chars("font17")).toBe("0123456789+-x");
    const font = bitmapFonts.get("font9")!;
    expect([font.size, ...font.padding]).toEqual([32, 0, 0, 0, 0]);
    expect(font.sheet.url).toBe("fonts/font9.png");
    expect(font.sheet.isPlaceholder).toBe(false);
  });

  it("keeps its files through a sweep of unused resources, so a label drawn later still gets glyphs", async () => {
    serve(fontFiles().fonts);
    await init();
    // The glyph is requested after the sweep on purpose: it is cut from the atlas sheet when first
    // needed, which works because `init` locked both files.
    loader.destroyUnused();
    const glyph = bitmapFonts.get("font11")!.getGlyph("7".codePointAt(0)!)!;
    expect(glyph.texture.isPlaceholder).toBe(false);
  });

  it("reports a file that fails to load and falls back to the plain font for every game font", async () => {
    serve(null);
    const result = await init();
    expect(result.loaded).toEqual([]);
    expect(result.fallback).toEqual([...GAME_FONT_NAMES]);
    // One report covers the whole file, although all the fonts fall back.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(BITMAP_FONT_FILE);
    expect(chars("font2")).toBe("0123456789x");
    expect(bitmapFonts.get("font2")!.measure("12").width).toBeGreaterThan(0);
  });

  it("reports a malformed or missing font and falls back for those only", async () => {
    const { fonts } = fontFiles();
    // `chars` is a string instead of a list, so parsing this entry throws, while the deleted one
    // below is simply not found in the file.
    fonts.font3 = { info: { size: "32", padding: "0,0,0,0" }, chars: "none" };
    delete fonts.kind;
    serve(fonts);
    const result = await init();
    expect(result.fallback.sort()).toEqual(["font3", "kind"]);
    expect(result.loaded).toHaveLength(13);
    expect(errors).toHaveLength(2);
    // The order is fixed: entries present in the file are parsed first, and names absent from it
    // are reported afterwards.
    expect(errors.join("\n")).toMatch(/font3[\s\S]*kind/);
    expect(chars("font3")).toBe("0123456789/");
  });

  it("gives fonts without their art the plain font, quietly", async () => {
    serve(fontFiles().fonts);
    // Without listed art the sheets come back as placeholders. Parsing still succeeds, so nothing
    // is reported, but each font is then registered again as the generated one.
    artManifest.clear();
    const result = await init();
    expect(result.errors).toEqual([]);
    expect(result.fallback).toHaveLength(15);
    expect(bitmapFonts.get("font5")!.sheet.url).toBe("placeholder:fonts/font5.png");
  });
});

describe("JsonBitmapFont.loadFont", () => {
  it("loads a font's JSON and the PNG of the same name, or gives null without a sheet", () => {
    backend.set("fonts/one.json", JSON.stringify(buildPlaceholderFontSheet("#ffffff").description));
    backend.set("fonts/one.png", { width: 256, height: 100 });
    artManifest.add(["fonts/one.png"]);
    const got: unknown[] = [];
    JsonBitmapFont.loadFont("fonts/one.json", (font) => got.push(font?.name));
    timer.tick(16);
    expect(got).toEqual(["one"]);
    // The image must leave both the loader's cache and the backend, or the second call could still
    // find it. The JSON stays available, so the null comes from the absent sheet alone.
    loader.forget("fonts/one.png");
    backend.files.delete("fonts/one.png");
    JsonBitmapFont.loadFont("fonts/one.json", (font) => got.push(font));
    timer.tick(16);
    expect(got).toEqual(["one", null]);
  });
});
