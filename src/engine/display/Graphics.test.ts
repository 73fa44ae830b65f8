import { afterEach, describe, expect, it } from "vitest";
import { Graphics } from "./Graphics";
import { approximateMeasurer, fontSizeOf, measureText, setTextMeasurer } from "./TextMeasure";
import { Texture } from "./Texture";

afterEach(() => setTextMeasurer(null));

describe("Graphics", () => {
  it("keeps a command list and bounds covering every shape", () => {
    const g = new Graphics()
      .drawRect(10, 10, 20, 20, "#fff")
      .drawCircle(100, 100, 10, null, "#000", 2)
      .drawPoly(0, 0, [-5, 0, 5, -8, 5, 5], "#f00")
      .drawLine(0, 0, 40, 150, "#0f0")
      .alpha(0.5)
      .drawTexture(Texture.placeholder("a.png", 10, 10), 200, 0);
    expect(g.commands.map((c) => c.kind)).toEqual(["rect", "circle", "poly", "lines", "alpha", "texture"]);
    expect(g.getBounds()).toMatchObject({ x: -5, y: -8, width: 215, height: 158 });
    const v = g.version;
    g.clear();
    expect([g.isEmpty, g.version > v, g.getBounds().isEmpty()]).toEqual([true, true, true]);
  });

  it("copies point lists so later changes by the caller do not move the drawing", () => {
    const pts = [0, 0, 10, 0, 0, 10];
    const g = new Graphics().drawPoly(0, 0, pts, "#fff");
    pts[2] = 99;
    expect(g.getBounds().width).toBe(10);
  });

  it("places text bounds by alignment with the active measurer", () => {
    setTextMeasurer(() => ({ width: 100, height: 20 }));
    const g = new Graphics().drawText("hi", 50, 0, "20px Arial", "#fff", "center", 2, "#000");
    expect(g.getBounds()).toMatchObject({ x: 0, y: 0, width: 100, height: 20 });
  });
});

describe("measureText without a browser", () => {
  it("is deterministic and grows with size, length and wide characters", () => {
    const a = measureText("Coins 120", "24px Arial");
    expect(measureText("Coins 120", "24px Arial")).toEqual(a);
    expect(a.height).toBe(24);
    expect(measureText("Coins 1200", "24px Arial").width).toBeGreaterThan(a.width);
    expect(measureText("Coins 120", "48px Arial").width).toBeCloseTo(a.width * 2, 9);
    expect(measureText("医院", "20px Arial").width).toBe(40);
    expect(approximateMeasurer("ab", "bold 20px Arial").width).toBeGreaterThan(
      approximateMeasurer("ab", "20px Arial").width,
    );
  });

  it("reads the pixel size from a CSS font, defaulting to 12", () => {
    expect([fontSizeOf("bold 30px 'Noto Sans'"), fontSizeOf("italic 13.5px serif"), fontSizeOf("Arial")]).toEqual([
      30, 13.5, 12,
    ]);
  });
});
