import { afterEach, describe, expect, it } from "vitest";
import { defineScreen } from "../boot/ScreenRegistry";
import { Box } from "../engine/ui/Box";
import { View } from "../engine/ui/View";
import type { Store } from "./Store";
import type { TemplateNode } from "./templates/TemplateNode";
import { owned, placeStore, releaseStoreMaps, storeMap } from "./testing/StoreTestKit";
import { genericRoomLayout } from "./views/GenericRoomLayouts";

afterEach(() => {
  releaseStoreMaps();
  defineScreen("ui.room.Room20UI", genericRoomLayout(20));
});

/** The box around the floor cells the store closed, measured against the same floor without it. */
function closedBox(store: Store, bare: Store["floor"]) {
  const grid = store.floor!.search;
  const open = bare!.search;
  let [h0, v0, h1, v1] = [Infinity, Infinity, -Infinity, -Infinity];
  for (let v = 0; v < grid.vCount; v++)
    for (let h = 0; h < grid.hCount; h++)
      if (open.canGridWalk(h, v) && !grid.canGridWalk(h, v)) {
        [h0, v0, h1, v1] = [Math.min(h0, h), Math.min(v0, v), Math.max(h1, h), Math.max(v1, v)];
      }
  return { h: h0 - store.localH, v: v0 - store.localV, hLen: h1 - h0 + 1, vLen: v1 - v0 + 1 };
}

const axisOf = (cells: { h: number; v: number }[]) =>
  cells.every((c) => c.v === cells[0]!.v) ? "h" : cells.every((c) => c.h === cells[0]!.h) ? "v" : "mixed";

describe("a store reading its template", () => {
  it("lays a mirrored room's h line along v and swaps its footprint's axes, the lengths kept as written", () => {
    const right = placeStore(storeMap(1, { 5: owned(5, 20) }), 5, 20);
    const left = placeStore(storeMap(1, { 1: owned(1, 20) }), 1, 20);
    expect([right.scaleX, axisOf(right.standGrid), left.scaleX, axisOf(left.standGrid)]).toEqual([1, "h", -1, "v"]);
    expect([left.hlen, left.vlen, right.hlen, right.vlen]).toEqual([5, 4, 5, 4]);
    const bare = storeMap(1).world.floors[1]!;
    expect(closedBox(right, bare)).toEqual({ h: 0, v: 0, hLen: 5, vLen: 4 });
    expect(closedBox(left, bare)).toEqual({ h: 0, v: 0, hLen: 4, vLen: 5 });
  });

  it.each([
    ["off the ground, the queue length", 1, 3],
    ["on the ground, the marker's full count", 1501, 5],
  ])("takes %s when the marker counts more", (_label, rid, length) => {
    const map = storeMap(1, { [rid]: owned(rid, 20) });
    const store = placeStore(map, rid, 20);
    expect([store.getStandLineNum(), store.standGrid.length, store.standGridData?.arr]).toEqual([
      3,
      length,
      ["h", "5"],
    ]);
  });

  it.each<[string, number, number, (0 | 1 | 2)[], number]>([
    // layers "1" in the layout, cast areas in the template, the depth layers made, then the third area's block
    ["three depth blocks and two cast areas: the third block is no layer", 3, 2, [0, 1, 1, 2], 0],
    ["two depth blocks and three cast areas: the third area only blocks its cells", 2, 3, [0, 1, 1, 2], 1],
  ])("pairs depth blocks with cast areas in order: %s", (_label, blocks, areas, types, thirdBlocked) => {
    defineScreen(
      "ui.room.Room20UI",
      class extends View {
        constructor() {
          super();
          for (const name of ["0", ...Array(blocks).fill("1"), "2"]) {
            const box = new Box();
            box.name = name;
            this.addChild(box);
          }
        }
      },
    );
    const map = storeMap(1, { 1: owned(1, 20) });
    const cells = [
      [0, 0],
      [2, 2],
      [4, 4],
    ];
    const store = placeStore(map, 1, 20, (template) => setCastAreas(template, cells.slice(0, areas)));
    expect(store.casts.map((c) => c.type)).toEqual(types);
    expect(store.casts.filter((c) => c.type === 1).map((c) => [c.localH, c.localV, c.hlen, c.vlen])).toEqual([
      [0, 0, 1, 1],
      [2, 2, 1, 1],
    ]);
    const grid = store.roomSearch!;
    expect([grid.canGridWalk(0, 0), grid.canGridWalk(2, 2), grid.canGridWalk(4, 4) ? 0 : 1]).toEqual([
      false,
      false,
      thirdBlocked,
    ]);
  });
});

/** Replaces the template's cast areas by 1 x 1 areas at the given store-grid cells. */
function setCastAreas(template: TemplateNode, cells: number[][]): void {
  const inner = template.children[1]!;
  const cast = inner.children.find((c) => c.name === "cast")! as unknown as { children: TemplateNode[] };
  const base = inner.children[0]!;
  cast.children = cells.map(([h, v]) => ({
    name: "1,1",
    x: base.x + (v! - h!) * 28,
    y: base.y + (h! + v!) * 14 + 14,
    children: [],
  }));
}
