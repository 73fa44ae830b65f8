/*
 * Runs the measurer over a fake context that counts calls, so cache hits show as measurements that
 * never happened. Widths are 10 or 20 per character depending on a switch, which makes a stale
 * cached width distinguishable from a fresh one.
 */
import { describe, expect, it } from "vitest";
import { canvasTextMeasurer } from "./CanvasTextMeasurer";
import { loadFontFaces, noteFaceArrival, setFontFaceSource } from "./FontFaces";

/** A context whose widths grow once "faces" arrived, and which counts what it was asked. */
function fakeContext() {
  const asked = { measures: 0, fonts: [] as string[], wide: false };
  const ctx = {
    set font(f: string) {
      asked.fonts.push(f);
    },
    measureText: (text: string) => {
      asked.measures++;
      return { width: text.length * (asked.wide ? 20 : 10) };
    },
  };
  return { ctx: ctx as unknown as CanvasRenderingContext2D, asked };
}

describe("the canvas text measurer", () => {
  it("measures a font and text once, and sets the context's font only when it changes", () => {
    const { ctx, asked } = fakeContext();
    const measure = canvasTextMeasurer(ctx);
    expect(measure("医院", "bold 24px a")).toEqual({ width: 20, height: 24 });
    expect(measure("医院", "bold 24px a").width).toBe(20);
    expect(measure("病人", "bold 24px a").width).toBe(20);
    expect(measure("医院", "18px a")).toEqual({ width: 20, height: 18 });
    // Four calls cost three measurements: only the repeated "医院" in bold hits the cache. "病人" is
    // measured anew but leaves the font alone, hence two font assignments.
    expect(asked).toMatchObject({ measures: 3, fonts: ["bold 24px a", "18px a"] });
  });

  it("measures again once faces arrived, whether fetched for a text or by the page", async () => {
    const { ctx, asked } = fakeContext();
    const measure = canvasTextMeasurer(ctx);
    setFontFaceSource({ check: () => false, load: async () => [] });
    try {
      measure("医院", "24px a");
      asked.wide = true;
      // The context would now answer 2 × 20 = 40, so 20 proves the kept width was used. Only a
      // change in the arrival count drops it.
      expect(measure("医院", "24px a").width).toBe(20);
      await loadFontFaces("24px a", "医院");
      expect(measure("医院", "24px a").width).toBe(40);
      asked.wide = false;
      noteFaceArrival();
      expect(measure("医院", "24px a").width).toBe(20);
      expect(asked.measures).toBe(3);
    } finally {
      setFontFaceSource(null);
    }
  });
});
