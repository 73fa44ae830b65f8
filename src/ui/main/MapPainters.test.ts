/*
 * Checks the placeholder drawing of the map without a real floor plan. A small hand-made grid is
 * handed to the painters, which draw into a bare `Graphics`, and the tests read back its recorded
 * commands. Painters are registered globally by path prefix, so the prefixes used here are
 * unregistered after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Graphics } from "../../engine/display/Graphics";
import { PlaceholderArt } from "../../engine/display/PlaceholderArt";
import { Sprite } from "../../engine/display/Sprite";
import type { GridArea } from "../../map/GridArea";
import { addFloorField, FLOOR_FIELD_PATH, gridBox, registerMapPainters } from "./MapPainters";

/** A 3 by 2 grid at (100, 50) with the map's 36 by 18 half cells, its middle column blocked. */
const GRID = {
  hCount: 3,
  vCount: 2,
  hGridSize: 36,
  vGridSize: 18,
  // Cell (2, 1) has its top corner at x 64, y 104; its centre is 18 lower.
  gridPoint(h: number, v: number, centre = true) {
    return { x: 100 + (v - h) * 36, y: 50 + (h + v) * 18 + (centre ? 18 : 0) };
  },
  canGridWalk: (h: number) => h !== 1,
} as unknown as GridArea;

afterEach(() => {
  for (const p of ["map/small", "map/tile_", "map_ui/land/cover", FLOOR_FIELD_PATH])
    PlaceholderArt.unregisterPainter(p);
});

describe("the drawn map", () => {
  it("frames a grid by its four outer corners", () => {
    // The corners are (100, 50), (172, 86), (64, 140) and (-8, 104), so the box starts left of the
    // grid's origin.
    expect(gridBox(GRID)).toEqual({ x: 100 - 3 * 36, y: 50, width: 5 * 36, height: 5 * 18 });
  });

  it("draws a storey's cells, the walkable ones lighter, within the field's box", () => {
    registerMapPainters({ grid: (id) => (id === 3 ? GRID : null), storeys: () => [3] });
    const g = new Graphics();
    const box = gridBox(GRID);
    PlaceholderArt.painterFor(`${FLOOR_FIELD_PATH}3`)?.(g, box.width, box.height, `${FLOOR_FIELD_PATH}3`);
    // The storey's outline is a polygon too, but has no fill, so this leaves just the 3 by 2
    // cells.
    const cells = g.commands.filter((c) => c.kind === "poly" && c.fill);
    expect(cells).toHaveLength(6);
    const fills = cells.map((c) => (c.kind === "poly" ? c.fill : null));
    expect(new Set(fills).size).toBe(2);
    // The outline is included here: every point must be relative to the box, not to the map.
    for (const c of g.commands) {
      if (c.kind !== "poly") continue;
      for (let i = 0; i < c.points.length; i += 2) {
        expect(c.points[i]).toBeGreaterThanOrEqual(0);
        expect(c.points[i]).toBeLessThanOrEqual(box.width);
        expect(c.points[i + 1]).toBeGreaterThanOrEqual(0);
        expect(c.points[i + 1]).toBeLessThanOrEqual(box.height);
      }
    }
  });

  it("puts a storey's field behind everything on its floor", () => {
    const node = new Sprite();
    // A child that is already there makes index 0 prove that the field was put behind it.
    node.addChild(new Sprite());
    const field = addFloorField(node, 3, GRID);
    expect(node.getChildIndex(field)).toBe(0);
    expect([field.x, field.y, field.width, field.height]).toEqual([-8, 50, 180, 90]);
    expect(field.texture?.url).toBe(`${FLOOR_FIELD_PATH}3`);
  });

  it("numbers the background tiles", () => {
    registerMapPainters({ grid: () => null, storeys: () => [] });
    const g = new Graphics();
    // If no painter matched, nothing would be drawn and the check below would fail.
    PlaceholderArt.painterFor("map/tile_17.jpg")?.(g, 1024, 1024, "map/tile_17.jpg");
    expect(g.commands.some((c) => c.kind === "text" && c.text === "17")).toBe(true);
  });
});
