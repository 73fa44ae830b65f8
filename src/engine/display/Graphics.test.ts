/*
 * Exercises the drawing's command list through its public methods: recorded commands, overall
 * bounds, per-command boxes, hit testing, and the text measuring that text boxes depend on.
 * Drawings are built by chained calls and then queried, so no canvas is needed. Tests that need
 * exact text sizes install a fixed measurer first; the last group works with the one used when
 * none is set.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Graphics } from "./Graphics";
import { approximateMeasurer, fontSizeOf, measureText, setTextMeasurer } from "./TextMeasure";
import { Texture } from "./Texture";

// The measurer is shared module state, so a stub left in place would change the text sizes seen by
// later tests.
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
    // Left and top come from the polygon (-5, -8), right from the texture (200 + 10) and bottom
    // from the line (150), hence 215 × 158. The circle's outline adds nothing here.
    expect(g.getBounds()).toMatchObject({ x: -5, y: -8, width: 215, height: 158 });
    const v = g.version;
    // Clearing bumps the version only because the drawing has commands; on an empty one it changes
    // nothing.
    g.clear();
    expect([g.isEmpty, g.version > v, g.getBounds().isEmpty()]).toEqual([true, true, true]);
  });

  it("keeps a pie's angles and bounds it by its whole disc", () => {
    const g = new Graphics().drawPie(45, 45, 45, -210, 30, "#fff");
    expect(g.commands[0]).toMatchObject({ kind: "pie", x: 45, y: 45, radius: 45, startAngle: -210, endAngle: 30 });
    expect(g.getBounds()).toMatchObject({ x: 0, y: 0, width: 90, height: 90 });
  });

  // Pies sweep clockwise on screen (y down): 0° points right, 90° down, -90° up.
  it.each([
    ["a quarter from the top takes the upper right", [0, 0, 10, -90, 0], [5, -5], true],
    ["… but not the lower right", [0, 0, 10, -90, 0], [5, 5], false],
    ["a sweep across 180° takes the left", [0, 0, 10, 90, 270], [-5, 0], true],
    ["the same sweep leaves the right", [0, 0, 10, 90, 270], [5, 0], false],
    ["angles beyond a turn wrap", [0, 0, 10, 630, 720], [0, -5], true],
    ["an end before the start is empty", [0, 0, 10, 0, -90], [5, -5], false],
    ["equal angles are empty, even at the centre", [0, 0, 10, 30, 30], [0, 0], false],
    ["a whole turn or more is the disc", [0, 0, 10, -90, 400], [-3, 3], true],
    ["the centre belongs to any slice", [0, 0, 10, 10, 20], [0, 0], true],
    ["nothing beyond the radius", [0, 0, 10, 0, 360], [8, 8], false],
  ] as const)("pie contains: %s", (_name, [x, y, r, a, b], [px, py], inside) => {
    // The point's angle is taken relative to the start and wrapped into 0–360, then compared with
    // the sweep. For 630 to 720 the point (0, -5) lies at -90°, and -90 - 630 = -720 wraps to 0,
    // within the sweep of 90.
    expect(new Graphics().drawPie(x, y, r, a, b, "#fff").containsPoint(px, py)).toBe(inside);
  });

  it("counts filled shapes and pictures as covered, not outlines, lines or text", () => {
    const g = new Graphics()
      .drawRect(0, 0, 10, 10, "#fff")
      .drawRect(100, 0, 10, 10, null, "#000")
      .drawCircle(50, 50, 10, "#fff")
      .drawCircle(150, 50, 10, null, "#000")
      .drawPoly(0, 100, [0, 0, 20, 0, 0, 20], "#fff")
      .drawLine(200, 0, 200, 100, "#000", 10)
      .drawText("label", 300, 0, "20px Arial", "#fff")
      .drawTexture(Texture.placeholder("m.png", 10, 10), 400, 0);
    // One probe per shape in drawing order, except the polygon, which gets two: (17, 117) is
    // inside its bounding box but past the slanted edge, so a plain box test would fail here.
    const covered = [
      [5, 5],
      [105, 5],
      [55, 55],
      [150, 50],
      [3, 103],
      [17, 117],
      [200, 50],
      [305, 5],
      [405, 5],
    ].map(([x, y]) => g.containsPoint(x!, y!));
    expect(covered).toEqual([true, false, true, false, true, false, false, false, true]);
  });

  it("copies point lists so later changes by the caller do not move the drawing", () => {
    const pts = [0, 0, 10, 0, 0, 10];
    const g = new Graphics().drawPoly(0, 0, pts, "#fff");
    // Bounds are computed on the first request, after this write, so a shared array would give a
    // width of 99.
    pts[2] = 99;
    expect(g.getBounds().width).toBe(10);
  });

  it("places text bounds by alignment with the active measurer", () => {
    setTextMeasurer(() => ({ width: 100, height: 20 }));
    const g = new Graphics().drawText("hi", 50, 0, "20px Arial", "#fff", "center", 2, "#000");
    // Centred on x = 50, a width of 100 starts at 0. The outline of 2 is left out of these bounds.
    expect(g.getBounds()).toMatchObject({ x: 0, y: 0, width: 100, height: 20 });
  });
});

describe("the boxes of a drawing's commands", () => {
  it("reach half an outline's width out, lines and text outlines too; an alpha command has none", () => {
    setTextMeasurer(() => ({ width: 40, height: 10 }));
    const g = new Graphics()
      .drawRect(10, 10, 20, 20, "#f00", "#000", 4)
      .alpha(0.5)
      .drawCircle(0, 0, 5, "#0f0")
      .drawLine(0, 0, 30, 40, "#00f", 2)
      .drawPoly(5, 5, [0, 0, 10, 0, 0, 10], "#fff", "#000", 2)
      .drawText("hi", 100, 0, "10px Arial", "#fff", "right", 3, "#000");
    // The rectangle's outline of 4 moves its edge from 10 to 8 and widens it to 24. The
    // right-aligned text starts at 100 - 40 = 60, and its stroke width of 3 on each side gives 57
    // and a width of 46.
    const boxes = g.commandBounds().map((b) => [b.x, b.y, b.width, b.height]);
    expect(boxes).toEqual([
      [8, 8, 24, 24],
      [0, 0, -1, -1],
      [-5, -5, 10, 10],
      [-1, -1, 32, 42],
      [4, 4, 12, 12],
      [57, -3, 46, 16],
    ]);
    // The drawing's own bounds stay those of its points.
    expect(g.getBounds()).toMatchObject({ x: -5, y: -5, width: 105, height: 45 });
    // The boxes were already cached by the call above, so a seventh one appears only if adding a
    // command drops that cache.
    g.drawRect(200, 0, 1, 1, "#fff");
    expect(g.commandBounds()).toHaveLength(7);
  });
});

describe("measureText without a browser", () => {
  it("is deterministic and grows with size, length and wide characters", () => {
    const a = measureText("Coins 120", "24px Arial");
    expect(measureText("Coins 120", "24px Arial")).toEqual(a);
    expect(a.height).toBe(24);
    expect(measureText("Coins 1200", "24px Arial").width).toBeGreaterThan(a.width);
    expect(measureText("Coins 120", "48px Arial").width).toBeCloseTo(a.width * 2, 9);
    // Two wide characters take one full font size each: 2 × 20.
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
