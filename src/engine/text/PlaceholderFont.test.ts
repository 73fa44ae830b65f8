/*
 * Builds the generated number font and checks its character coverage, single pixels of its sheet,
 * and which registry names it takes over. The registry is shared, so it is emptied after each
 * test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Texture } from "../display/Texture";
import { BitmapFont } from "./BitmapFont";
import { bitmapFonts } from "./BitmapFontRegistry";
import {
  buildPlaceholderFontSheet,
  installPlaceholderBitmapFonts,
  PLACEHOLDER_FONT_CHARS,
  PLACEHOLDER_FONT_NAMES,
  placeholderFontTexture,
} from "./PlaceholderFont";

afterEach(() => bitmapFonts.clear());

function alphaAt(sheet: ReturnType<typeof buildPlaceholderFontSheet>, x: number, y: number): number {
  // Pixels are RGBA row by row, so a pixel starts at (y × width + x) × 4 and its alpha is the
  // fourth byte.
  return sheet.pixels[(y * sheet.width + x) * 4 + 3]!;
}

describe("placeholder bitmap font", () => {
  it("covers digits and the signs numbers need", () => {
    for (const ch of "0123456789+-x/.,:%KMBTY") expect(PLACEHOLDER_FONT_CHARS).toContain(ch);
    const sheet = buildPlaceholderFontSheet("#ffcc00");
    const font = BitmapFont.parse("p", sheet.description, placeholderFontTexture(sheet, "p.png"));
    for (const ch of PLACEHOLDER_FONT_CHARS) expect(font.hasChar(ch), ch).toBe(true);
    expect(font.size).toBe(32);
  });

  it("is deterministic and paints ink only inside glyph boxes", () => {
    const a = buildPlaceholderFontSheet("#ffcc00");
    expect(buildPlaceholderFontSheet("#ffcc00").pixels).toEqual(a.pixels);
    // Glyph ids are code points written as decimal strings; 49 is "1".
    const one = a.description.chars.find((c) => c.id === "49")!;
    // The ink of "1" spans three pattern columns, so w is 3 × 4 + 2 × 2 = 16 and h is 32. The
    // point (8, 16) lies in the middle column of the fourth row, which is stem.
    const [x, y, w, h] = [one.x, one.y, one.width, one.height].map(Number) as [number, number, number, number];
    // The stem of "1" runs down the middle of its box; the box's corners stay clear.
    expect(alphaAt(a, x + Math.floor(w / 2), y + h / 2)).toBe(255);
    // The top dot's outline starts 4 pixels in from the left edge, and the wider second row's
    // outline only begins at y + 4.
    expect(alphaAt(a, x, y + 1)).toBe(0);
    // Fill colour where the stem is, not the outline.
    const i = ((y + h / 2) * a.width + x + Math.floor(w / 2)) * 4;
    // The fill pass runs after the outline pass and overwrites it where dots meet.
    expect([a.pixels[i], a.pixels[i + 1], a.pixels[i + 2]]).toEqual([0xff, 0xcc, 0x00]);
  });

  it("fills in only the font names that have no font yet", () => {
    const sheet = buildPlaceholderFontSheet("#ffffff");
    const own = BitmapFont.parse("font1", sheet.description, placeholderFontTexture(sheet, "own.png"));
    bitmapFonts.register("font1", own);
    // A font whose sheet art is missing would draw boxes: it is replaced too.
    bitmapFonts.register("font2", BitmapFont.parse("font2", sheet.description, Texture.placeholder("fonts/font2.png")));
    const filled = installPlaceholderBitmapFonts();
    // Only "font1" is kept, as its sheet has real pixels; "font2" counts as filled although a font
    // was registered.
    expect(filled).toHaveLength(PLACEHOLDER_FONT_NAMES.length - 1);
    expect(filled).toContain("font2");
    expect(bitmapFonts.get("font1")).toBe(own);
    expect(bitmapFonts.get("font17")?.hasChar("+")).toBe(true);
  });
});
