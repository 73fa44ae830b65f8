/*
 * Checks how a store gets its drawn box and name plate: the family and path that pick the picture,
 * then where both sprites land. A fake grid with plain isometric arithmetic replaces the real
 * floor, so the expected positions can be worked out from the footprint. Sizes such as 36, 18 and
 * 70 are repeated here as numbers and must change together with those of the drawing code.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Graphics } from "../../engine/display/Graphics";
import { PlaceholderArt } from "../../engine/display/PlaceholderArt";
import { Point } from "../../engine/display/Point";
import { Sprite } from "../../engine/display/Sprite";
import type { GridArea } from "../../map/GridArea";
import {
  type BoxFacts,
  dressStore,
  ROOM_BOX_PATH,
  ROOM_PLATE_PATH,
  registerRoomBoxPainter,
  roomBoxPath,
  roomFamily,
  roomPlatePath,
} from "./RoomBoxes";

const GRID = {
  // The default footprint at cell 4, 6 has its top corner at x 1000 + 2 * 36 = 1072 and y 500 + 10
  // * 18 = 680.
  gridPoint(h: number, v: number) {
    return { x: 1000 + (v - h) * 36, y: 500 + (h + v) * 18 };
  },
} as unknown as GridArea;

function facts(more: Partial<BoxFacts> = {}): BoxFacts {
  return { localH: 4, localV: 6, hlen: 5, vlen: 3, dept: 11, level: 2, state: "open", floorGrid: GRID, ...more };
}

afterEach(() => {
  // Painters are registered on the shared PlaceholderArt, so they are taken out again lest one
  // test's painters reach the next.
  for (const p of [ROOM_BOX_PATH, ROOM_PLATE_PATH, "game/zh_CN/dept_", "game/en/dept_"])
    PlaceholderArt.unregisterPainter(p);
});

describe("drawn room boxes", () => {
  it.each([
    [11, "doctor"],
    [10, "reception"],
    [29, "toilet"],
    [34, "sick"],
    [47, "shop"],
    [48, "mood"],
  ])("department %d is drawn as a %s room", (dept, family) => {
    expect(roomFamily(dept)).toBe(family);
  });

  it("draws one picture per look: family, footprint, state, department and level", () => {
    expect(roomBoxPath(facts())).toBe(`${ROOM_BOX_PATH}doctor/5x3/open/11/2`);
    expect(roomBoxPath(facts({ state: "locked" }))).toBe(`${ROOM_BOX_PATH}locked/5x3/locked/11/2`);
  });

  it.each([
    ["a plain room", 1],
    ["a mirrored room", -1],
  ])("puts the box of %s on its footprint in the floor's own orientation", (_name, sx) => {
    const store = new Sprite();
    store.pos(900, 520);
    store.scale(sx, 1);
    // This child takes the place of the tap area: the box must go in right above it, at index 1.
    store.addChild(new Sprite());
    dressStore(store, facts());
    const box = store.getChildByName("placeholderBox") as Sprite;
    expect(store.getChildIndex(box)).toBe(1);
    // The footprint's left corner: the top corner less 5 cells to the left; the box starts a wall higher.
    const onFloor = store.localToGlobal(new Point(box.x, box.y), true);
    // That is 1072 - 180 = 892 across and 680 - 70 = 610 down, the same for both orientations
    // because the box's offset is divided by the store's scale.
    expect(onFloor.x).toBeCloseTo(1000 + (6 - 4) * 36 - 5 * 36, 6);
    expect(onFloor.y).toBeCloseTo(500 + 10 * 18 - 70, 6);
    expect(box.scaleX * store.scaleX).toBe(1);
    // A second call finds the box by its name and only swaps the picture, since the state is part
    // of the path.
    dressStore(store, facts({ state: "building" }));
    expect(box.texture?.url).toContain("/building/");
  });

  it("draws the plate of an open room with its name and level", () => {
    registerRoomBoxPainter();
    const g = new Graphics();
    const path = roomPlatePath(facts({ dept: 999, level: 3 }), 160);
    // Department 999 has no name to show, so the plate falls back to its number.
    PlaceholderArt.painterFor(path)?.(g, 160, 40, path);
    expect(g.commands.some((c) => c.kind === "text" && c.text === "999 Lv3")).toBe(true);
  });

  it.each([
    ["open", true],
    ["building", true],
    ["empty", false],
    ["locked", false],
  ] as const)("puts a %s room's plate on the layer above the storeys: %s", (state, shown) => {
    const floor = new Sprite();
    const layer = new Sprite();
    const store = new Sprite();
    store.pos(900, 520);
    floor.addChild(store);
    dressStore(store, facts({ state }), layer);
    const plate = layer.getChildByName("roomPlate") as Sprite | null;
    expect(store.getChildByName("roomPlate")).toBeNull();
    // A room that never showed a plate gets none created, so a missing plate counts as hidden.
    expect(plate?.visible ?? false).toBe(shown);
    if (!plate) return;
    // Above the box's front corner (3 cells right of its left corner, at the foot of its floor), within its width.
    const front = { x: 1000 + (6 - 4) * 36 - 5 * 36 + 3 * 36, y: 500 + 10 * 18 - 70 + 70 + 8 * 18 };
    // The front corner lies at 892 + 108 = 1000, 824. The plate is 160 wide and starts 28 into the
    // 288 wide box, which centres it on the corner; its foot ends 14 above.
    expect(plate.x + plate.width / 2).toBeCloseTo(front.x, 6);
    expect(plate.y + plate.height).toBeLessThan(front.y);
    expect(plate.width).toBeLessThanOrEqual(8 * 36);
  });
});
