/*
 * Follows a bitmap font from its description to recorded draw commands. A small description and a
 * made-up sheet go through `BitmapFont.parse`, and the font is then measured, laid out, drawn into
 * a `Graphics` or put in a registry. Drawing is judged by the texture commands the `Graphics`
 * collected, not by pixels. The later tests cover lookup by name: when a registry builds, replaces
 * and announces fonts, and how a label finds its font and text.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Graphics } from "../display/Graphics";
import { Texture } from "../display/Texture";
import { loader } from "../loader/Loader";
import { BitmapFont } from "./BitmapFont";
import { BitmapFontRegistry, bitmapFonts, registerBitmapFont, unregisterBitmapFont } from "./BitmapFontRegistry";
import { BitmapText } from "./BitmapText";
import { drawBitmapText } from "./drawBitmapText";
import { textPack } from "./TextPack";

/** Four digit glyphs 10 px wide, as the game's font file writes them (numbers as decimal texts). */
function digits(): unknown {
  // Cells start 12 px apart, so "3" sits at x 24 and the last cell ends at 36 + 10 = 46, inside
  // the 48 px sheet.
  const chars = ["1", "2", "3", "4"].map((d, i) => ({
    id: String(d.charCodeAt(0)),
    x: String(i * 12),
    y: "0",
    width: "10",
    height: "20",
    xoffset: "1",
    yoffset: "2",
    xadvance: "12",
  }));
  return { info: { size: "32", padding: "0,0,0,0" }, chars };
}

function sheet(): Texture {
  return Texture.fromSource({ image: "fonts/font1.png" }, 48, 20, "fonts/font1.png");
}

type TextureCommand = Extract<Graphics["commands"][number], { kind: "texture" }>;
const glyphCommands = (g: Graphics) => g.commands.filter((c): c is TextureCommand => c.kind === "texture");

// The registry and the pack are module-wide, so a font or key left behind would change what a
// later label finds. Clearing the registry also disposes its built fonts, which then stop
// following their sheets.
afterEach(() => {
  bitmapFonts.clear();
  textPack.clear();
});

describe("BitmapFont", () => {
  it("parses the description into glyphs cut from the sheet", () => {
    const font = BitmapFont.parse("font1", digits(), sheet(), 2);
    expect(font.size).toBe(32);
    expect(font.padding).toEqual([0, 0, 0, 0]);
    const g = font.getGlyph("3".charCodeAt(0))!;
    expect(g).toMatchObject({ x: 24, y: 0, width: 10, height: 20, xoffset: 1, yoffset: 2, xadvance: 12 });
    expect(g.texture.isPlaceholder).toBe(false);
    expect((g.texture.source as { rect: { x: number } }).rect.x).toBe(24);
    // Widest advance 12 plus the letter spacing of 2 given to `parse`.
    expect(font.maxAdvance).toBe(14);
  });

  // Each row is sound up to the one field it breaks, since `parse` checks description, info, size,
  // padding, chars and glyphs in that order and stops at the first fault. Rows without padding
  // pass that check: missing padding counts as four zeros.
  it.each([
    ["no description", null, /no description/],
    ["no info", { chars: [] }, /no info/],
    ["a size that is no number", { info: { size: "big" }, chars: [] }, /info.size/],
    ["padding of three numbers", { info: { size: 32, padding: "0,0,0" }, chars: [] }, /padding/],
    ["chars that are no list", { info: { size: 32 }, chars: {} }, /chars is not a list/],
    [
      "a glyph without xadvance",
      { info: { size: 32 }, chars: [{ id: 49, x: 0, y: 0, width: 1, height: 1, xoffset: 0, yoffset: 0 }] },
      /glyph 0 xadvance/,
    ],
    [
      "a glyph of negative size",
      {
        info: { size: 32 },
        chars: [{ id: 49, x: 0, y: 0, width: -1, height: 1, xoffset: 0, yoffset: 0, xadvance: 1 }],
      },
      /negative/,
    ],
  ])("refuses %s with a clear error", (_case, description, message) => {
    expect(() => BitmapFont.parse("bad", description, sheet())).toThrow(message);
  });

  it("measures and lays out with letter spacing between glyphs only", () => {
    const font = BitmapFont.parse("font1", digits(), sheet(), 3);
    expect(font.measureLine("1234")).toBe(4 * 12 + 3 * 3);
    expect(font.layout("12").map((p) => p.x)).toEqual([0, 15]);
    // The wider line sets the width, 12 + 3 + 12 = 27; the height counts two lines of the nominal
    // size 32, not of the 20 px glyphs.
    expect(font.measure("12\n1")).toEqual({ width: 27, height: 64, lines: 2 });
    // A character the font lacks takes no room (no blank glyph), a space a quarter of the size.
    expect(font.measureLine("1?")).toBe(12 + 3);
    expect(font.advanceOf(0x20)).toBe(8);
  });

  it("draws 1234 as four glyph textures in order, offset and scaled", () => {
    const font = BitmapFont.parse("font1", digits(), sheet());
    const g = new Graphics();
    const size = drawBitmapText(g, font, "1234", { x: 5, y: 7, scale: 0.5 });
    const cmds = glyphCommands(g);
    expect(cmds.map((c) => c.texture)).toEqual(
      ["1", "2", "3", "4"].map((d) => font.getGlyph(d.charCodeAt(0))!.texture),
    );
    // Each x is 5 + (pen + xoffset 1) * 0.5, with the pen at 0, 12, 24 and 36.
    expect(cmds.map((c) => c.x)).toEqual([5.5, 11.5, 17.5, 23.5]);
    expect(cmds[0]).toMatchObject({ y: 8, width: 5, height: 10 });
    expect(size).toEqual({ width: 24, height: 16 });
  });

  it.each([
    ["left", 0],
    ["center", (100 - 48) / 2],
    ["right", 100 - 48],
  ] as const)("aligns %s inside a box", (align, left) => {
    const font = BitmapFont.parse("font1", digits(), sheet());
    const g = new Graphics();
    drawBitmapText(g, font, "1234", { width: 100, align });
    // The line is 48 wide, so centring leaves 26 px before it, and the glyph's xoffset of 1 puts
    // its picture at 27.
    expect(glyphCommands(g)[0]!.x).toBe(left + 1);
  });

  it("cuts a glyph's picture only when it is first drawn", () => {
    const crop = vi.spyOn(loader.backend, "crop");
    try {
      const font = BitmapFont.parse("font1", digits(), sheet());
      expect(crop).not.toHaveBeenCalled();
      drawBitmapText(new Graphics(), font, "3113");
      expect(font.getGlyph(49)!.texture.isPlaceholder).toBe(false);
      // Four glyphs are drawn but two are cut, "3" at x 24 and then "1" at x 0, in order of first
      // use. Repeats reuse the picture, and "2" and "4" stay uncut.
      expect(crop.mock.calls.map(([, rect]) => rect.x)).toEqual([24, 0]);
    } finally {
      // The loader's backend is shared, so the spy must go even when an expectation fails.
      crop.mockRestore();
    }
  });

  it("cuts the glyphs again when a placeholder sheet gets its picture", () => {
    const later = Texture.placeholder("fonts/font5.png", 48, 20);
    const font = BitmapFont.parse("font5", digits(), later);
    const glyph = font.getGlyph(49)!;
    // This read matters: it hands the picture out while the sheet has no pixels, so the source set
    // next has to refill a picture already in use rather than cut one for the first time.
    expect(glyph.texture.isPlaceholder).toBe(true);
    later.setSource({ image: "late" }, 48, 20);
    expect(glyph.texture.isPlaceholder).toBe(false);
    expect((glyph.texture.source as { sheet: unknown }).sheet).toEqual({ image: "late" });
  });
});

describe("bitmap font registry and BitmapText", () => {
  it("registers by name, tells listeners, and drops a replaced font", () => {
    const registry = new BitmapFontRegistry();
    const names: string[] = [];
    registry.on(BitmapFontRegistry.CHANGE, null, (n: string) => names.push(n));
    const a = BitmapFont.parse("a", digits(), sheet());
    registry.register("font1", a);
    registry.register("font1", BitmapFont.parse("b", digits(), sheet()));
    expect(registry.get("font1")).not.toBe(a);
    expect(registry.get("font9")).toBeNull();
    // A replacement is announced like a first registration; looking up an unknown name announces
    // nothing.
    expect(names).toEqual(["font1", "font1"]);
  });

  it("builds a lazily registered font once, when it is first asked for", () => {
    const registry = new BitmapFontRegistry();
    const names: string[] = [];
    registry.on(BitmapFontRegistry.CHANGE, null, (n: string) => names.push(n));
    let builds = 0;
    registry.registerLazy("font2", () => {
      builds++;
      return BitmapFont.parse("font2", digits(), sheet());
    });
    // Registering a recipe already announces the name and makes `has` true, so labels can ask for
    // the font, while `built` stays null and the recipe has not run.
    expect([names, registry.has("font2"), registry.built("font2"), registry.names(), builds]).toEqual([
      ["font2"],
      true,
      null,
      ["font2"],
      0,
    ]);
    const font = registry.get("font2");
    expect(registry.get("font2")).toBe(font);
    expect([registry.built("font2") === font, builds]).toEqual([true, 1]);
    registry.registerLazy("font3", () => BitmapFont.parse("x", digits(), sheet()));
    const real = BitmapFont.parse("font3", digits(), sheet());
    registry.register("font3", real);
    // `register` discards the pending recipe, so it can no longer be built under this name.
    expect(registry.get("font3")).toBe(real);
    registry.unregister("font2");
    expect(registry.names()).toEqual(["font3"]);
  });

  it("draws the pack's text of a key once the font is registered, and measures itself", () => {
    textPack.install({ score_key: "12" });
    const label = new BitmapText("score_key", "font1");
    expect(glyphCommands(label.graphics)).toHaveLength(0);
    registerBitmapFont("font1", BitmapFont.parse("font1", digits(), sheet()));
    // The label is not on the stage and so does not listen to the registry; it has to be told to
    // draw.
    label.redraw();
    expect(glyphCommands(label.graphics)).toHaveLength(2);
    expect(label.width).toBe(24);
    expect(label.height).toBe(32);
    label.fontSize = 16;
    // Scale 16 / 32 halves the 24 px width.
    expect(label.width).toBe(12);
    label.text = "1234";
    expect(glyphCommands(label.graphics)).toHaveLength(4);
    unregisterBitmapFont("font1");
    label.redraw();
    expect(label.graphics.isEmpty).toBe(true);
  });
});
