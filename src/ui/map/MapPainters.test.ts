/*
 * Runs the map painters without a screen: a test registers them with a small set of floors, finds
 * one by picture path, lets it paint into a `Graphics` and counts or measures the recorded
 * commands. The painters sit in a registry shared through `PlaceholderArt`, so they are taken out
 * again after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Graphics } from "../../engine/display/Graphics";
import { PlaceholderArt } from "../../engine/display/PlaceholderArt";
import { Sprite } from "../../engine/display/Sprite";
import type { GridArea } from "../../map/GridArea";
import { LAND_CELLS, LAND_COVERS, landCoverSkin } from "./MainUIData";
import { addFloorField, FLOOR_FIELD_PATH, gridBox, registerMapPainters, STOREY_DIRS } from "./MapPainters";

/** A 3 by 2 grid at (100, 50) with the map's 36 by 18 half cells, its middle column blocked. */
const GRID = {
  hCount: 3,
  vCount: 2,
  hGridSize: 36,
  vGridSize: 18,
  gridPoint(h: number, v: number, centre = true) {
    return { x: 100 + (v - h) * 36, y: 50 + (h + v) * 18 + (centre ? 18 : 0) };
  },
  canGridWalk: (h: number) => h !== 1,
} as unknown as GridArea;

// The prefixes repeat those `registerMapPainters` registers; one added there is needed here too,
// or its painter stays registered for the next test.
afterEach(() => {
  const prefixes = ["map/small", "map/tile_", "map_ui/land/cover", "map/img_room_lock", "map/img_waitBuild"];
  prefixes.push(FLOOR_FIELD_PATH, "map_ui/building_1_1/top_roof", "map_ui/fence/top_roof");
  for (const dir of STOREY_DIRS) prefixes.push(`${dir}/low_`, `${dir}/roof_`);
  prefixes.push("map_ui/building_1_1/lift1_door_", "map_ui/fence/lift2_door_");
  for (const p of prefixes) PlaceholderArt.unregisterPainter(p);
});

describe("the drawn map", () => {
  it("frames a grid by its four outer corners", () => {
    // The corners are (100, 50), (172, 86), (64, 140) and (-8, 104): h runs down to the left and v
    // down to the right, so both counts add to each side of the box, 180 by 90.
    expect(gridBox(GRID)).toEqual({ x: 100 - 3 * 36, y: 50, width: 5 * 36, height: 5 * 18 });
  });

  it.each([
    ["map_ui/building_1_1/low_3.png", 3],
    ["map_ui/fence/low_2.png", 8],
  ])("draws the front of the storey picture %s on floor %d's front edges", (path, id) => {
    // Only the expected floor id yields a grid, so a wrongly read id paints nothing: `low_2` in
    // the fence folder must come out as 6 + 2 = 8.
    registerMapPainters({ grid: (n) => (n === id ? GRID : null), storeys: () => [id] });
    const g = new Graphics();
    const box = gridBox(GRID);
    PlaceholderArt.painterFor(path)?.(g, box.width, box.height, path);
    expect(g.commands.filter((c) => c.kind === "poly")).toHaveLength(2);
  });

  it("draws a storey's corridors from its grid and leaves its blocked cells out", () => {
    const id = 3;
    const path = `${FLOOR_FIELD_PATH}${id}`;
    registerMapPainters({ grid: (n) => (n === id ? GRID : null), storeys: () => [id] });
    const g = new Graphics();
    const box = gridBox(GRID);
    PlaceholderArt.painterFor(path)?.(g, box.width, box.height, path);
    // The outline is a polygon without a fill, so the filter leaves the cells: 6 less the 2 with h
    // = 1.
    const cells = g.commands.filter((c) => c.kind === "poly" && c.fill);
    expect(cells).toHaveLength(4);
    for (const c of g.commands) {
      if (c.kind !== "poly") continue;
      for (let i = 0; i < c.points.length; i += 2) {
        // Points must be relative to the field's box, not to the map: cell (2, 0) reaches x = -8
        // on the map, which is 0 here.
        expect(c.points[i]).toBeGreaterThanOrEqual(0);
        expect(c.points[i]).toBeLessThanOrEqual(box.width);
        expect(c.points[i + 1]).toBeGreaterThanOrEqual(0);
        expect(c.points[i + 1]).toBeLessThanOrEqual(box.height);
      }
    }
  });

  it("puts a storey's field behind everything on its floor", () => {
    const node = new Sprite();
    // A child is there first, since on an empty node an appended field would get index 0 as well.
    node.addChild(new Sprite());
    const field = addFloorField(node, 3, GRID);
    expect(node.getChildIndex(field)).toBe(0);
    expect([field.x, field.y, field.width, field.height]).toEqual([-8, 50, 180, 90]);
    expect(field.texture?.url).toBe(`${FLOOR_FIELD_PATH}3`);
    // It lies over the storey below and the ground in front of the building: see-through.
    expect(field.alpha).toBeLessThan(1);
  });

  // On a width of 180 the gap grows from 0 to 144, 80% of the width, and the two doors share the
  // rest: 180 / 2 = 90, then 36 / 2 = 18.
  it.each([
    [1, 90],
    [4, 18],
  ])("opens a lift's doors wider frame by frame: frame %d leaves each door %d px", (frame, door) => {
    registerMapPainters({ grid: () => null, storeys: () => [] });
    const g = new Graphics();
    const path = `map_ui/fence/lift2_door_${frame}.png`;
    PlaceholderArt.painterFor(path)?.(g, 180, 120, path);
    const doors = g.commands.filter((c) => c.kind === "rect" && c.stroke);
    expect(doors.map((c) => (c.kind === "rect" ? Math.round(c.width) : 0))).toEqual([door, door]);
  });

  it("veils a locked land over its own pieces of grid only, a padlock on each", () => {
    registerMapPainters({ grid: () => null, storeys: () => [] });
    const path = landCoverSkin(6);
    const box = LAND_COVERS[6]!;
    const g = new Graphics();
    PlaceholderArt.painterFor(path)?.(g, box.width, box.height, path);
    const veils = g.commands.filter((c) => c.kind === "poly" && c.fill);
    expect(veils).toHaveLength(LAND_CELLS[6]!.length);
    // A veil is its piece's diamond, not the box around both plots.
    for (const v of veils) if (v.kind === "poly") expect(v.points).toHaveLength(8);
    // The padlock's body is the one rect per piece; its other parts are circles.
    expect(g.commands.filter((c) => c.kind === "rect")).toHaveLength(LAND_CELLS[6]!.length);
  });

  it("numbers the background tiles", () => {
    registerMapPainters({ grid: () => null, storeys: () => [] });
    const g = new Graphics();
    PlaceholderArt.painterFor("map/tile_17.jpg")?.(g, 1024, 1024, "map/tile_17.jpg");
    expect(g.commands.some((c) => c.kind === "text" && c.text === "17")).toBe(true);
  });
});
