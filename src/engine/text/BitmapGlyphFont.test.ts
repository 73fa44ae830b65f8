/*
 * Checks what text widgets get from the text system once its hooks are installed: translation
 * through the language pack, and glyph fonts that measure and draw registered bitmap fonts. A
 * two-glyph font with its own letter spacing of 1 shows how that spacing, the widget's spacing and
 * the optional scaling combine.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Graphics } from "../display/Graphics";
import { Texture } from "../display/Texture";
import { BitmapFont } from "./BitmapFont";
import { bitmapFonts, registerBitmapFont } from "./BitmapFontRegistry";
import { installTextSystem, type TextWidgetHooks } from "./BitmapGlyphFont";
import { textPack } from "./TextPack";

function font(): BitmapFont {
  const chars = ["1", "2"].map((d, i) => ({
    id: d.charCodeAt(0),
    x: i * 10,
    y: 0,
    width: 10,
    height: 32,
    xoffset: 0,
    yoffset: 0,
    xadvance: 10,
  }));
  return BitmapFont.parse("n", { info: { size: 32 }, chars }, Texture.fromSource({}, 20, 32, "n.png"), 1);
}

afterEach(() => {
  bitmapFonts.clear();
  textPack.clear();
});

describe("text widget hooks", () => {
  it("translate through the pack and resolve registered bitmap fonts only", () => {
    const hooks: TextWidgetHooks = { translate: null, glyphFontFor: () => null };
    installTextSystem(hooks);
    textPack.install({ k: "V" });
    expect(hooks.translate?.("k")).toBe("V");
    expect(hooks.glyphFontFor("Arial")).toBeNull();
    registerBitmapFont("font1", font());
    const gf = hooks.glyphFontFor("font1")!;
    // One wrapper is kept per font, so asking again gives the same object.
    expect(gf).toBe(hooks.glyphFontFor("font1"));
    // Font spacing 1 plus the widget's 2 between the two glyphs; drawn at the art's size by default.
    expect(gf.measure("12", 16, 2)).toBe(23);
    expect(gf.lineHeight(16)).toBe(32);
    const g = new Graphics();
    gf.draw(g, "12", 4, 6, 16, 2);
    // The second glyph starts at 4 + 10 + 3 = 17, the 3 being both spacings together; font size 16
    // does not shrink the width of 10.
    expect(g.commands.map((c) => (c.kind === "texture" ? [c.x, c.y, c.width] : null))).toEqual([
      [4, 6, 10],
      [17, 6, 10],
    ]);
  });

  it("scales to the widget's font size when the font asks for it", () => {
    const f = font();
    f.autoScaleSize = true;
    registerBitmapFont("font2", f);
    const hooks: TextWidgetHooks = { translate: null, glyphFontFor: () => null };
    installTextSystem(hooks);
    const gf = hooks.glyphFontFor("font2")!;
    expect(gf.lineHeight(16)).toBe(16);
    // The scale of 16 / 32 applies to the font's own spacing too: (10 + 1 + 10) * 0.5 = 10.5.
    expect(gf.measure("12", 16, 0)).toBe(10.5);
  });
});
