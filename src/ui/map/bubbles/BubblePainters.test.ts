/*
 * Checks the placeholder pictures by the drawing commands they record, without comparing pixels.
 * paint registers the painters, looks one up by picture path and returns its commands; glyphOf
 * picks the text out of them. The cases then compare glyphs, outlines and fill colours.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Graphics, type GraphicsCommand } from "../../../engine/display/Graphics";
import { PlaceholderArt } from "../../../engine/display/PlaceholderArt";
import { MOOD_GLYPHS, MOOD_PICTURE_PATH, registerBubblePainters } from "./BubblePainters";

// Every face, wish and verdict picture the patient's bubble asks for, by its name.
const FACES = ["laugh", "happy", "anger", "anxious", "baozao", "normal", "black", "wc", "dirty", "rest"];
const WISHES = ["wait", "toy", "shop", "play", "coffee", "heart", "flower", "canteen", "good", "bad"];

// Takes back only the mood picture painter; the other painters that paint registered stay in
// place.
afterEach(() => PlaceholderArt.unregisterPainter(MOOD_PICTURE_PATH));

/**
 * The path is used twice: to find the painter and, inside it, to choose the glyph or fill. A path
 * with no painter gives an empty command list.
 */
function paint(path: string): readonly GraphicsCommand[] {
  registerBubblePainters();
  const g = new Graphics();
  PlaceholderArt.painterFor(path)?.(g, 60, 70, path);
  return g.commands;
}

function glyphOf(commands: readonly GraphicsCommand[]): string {
  const text = commands.find((c) => c.kind === "text");
  return text && "text" in text ? text.text : "";
}

describe("the bubble pictures", () => {
  it("give every picture the bubble shows a glyph of its own", () => {
    const glyphs = [...FACES, ...WISHES].map((name) => glyphOf(paint(`${MOOD_PICTURE_PATH}${name}.png`)));
    expect(glyphs.every((g) => g !== "")).toBe(true);
    expect(new Set(glyphs).size).toBe(glyphs.length);
    // Comparing the sorted names also catches a glyph that was added to the table but not to the
    // lists above.
    expect(Object.keys(MOOD_GLYPHS).sort()).toEqual([...FACES, ...WISHES].sort());
  });

  it("draw a bubble with its tail inside the picture's box", () => {
    // At a height of 70 the tail takes 70 × 0.16 = 11.2, so the body ends at 58.8 and the tail's
    // tip lands exactly on 70, the limit checked below.
    const commands = paint("game/mood_wc.png");
    const polys = commands.filter((c) => c.kind === "poly");
    expect(polys.length).toBeGreaterThanOrEqual(2);
    for (const p of polys) {
      if (!("points" in p)) continue;
      for (let i = 0; i < p.points.length; i += 2) {
        expect(p.points[i]).toBeGreaterThanOrEqual(0);
        expect(p.points[i]).toBeLessThanOrEqual(60);
        expect(p.points[i + 1]).toBeLessThanOrEqual(70);
      }
    }
  });

  it("names an unknown picture by its own name rather than failing", () => {
    // A name outside the table is cut to its first three letters.
    expect(glyphOf(paint("game/mood_sneeze.png"))).toBe("sne");
  });

  it("fills the mood bar in the colour of its face, glad to cross, and not with a face's bubble", () => {
    const fills = [1, 2, 3].map((i) => {
      const poly = paint(`game/moodpro${i}.png`).find((c) => c.kind === "poly");
      return poly && "fill" in poly ? poly.fill : null;
    });
    expect(new Set(fills).size).toBe(3);
    // The mood prefix ends in an underscore, so "game/moodpro1.png" does not fall under it and
    // gets the bar painter, which draws no text.
    expect(glyphOf(paint("game/moodpro1.png"))).toBe("");
  });
});
