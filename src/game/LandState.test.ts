/*
 * Checks how unlocked lands set the storeys, roofs and covers of the map. A small land table goes
 * to `buildingHeights` directly for the numbers, and to `applyLandState` together with a fake map
 * view. `applyLandState` returns nothing, so its tests read the result from the view's nodes
 * afterwards.
 */
import { describe, expect, it } from "vitest";
import type { IdMap, Row } from "../common/ConfigTypes";
import { applyLandState, buildingHeights, type LandNode } from "./LandState";

/** Lands of both buildings: 1 to 3 raise nothing, 7 and 8 show four storeys, 14 and 15 (on `f6`) six. */
const LANDS: IdMap<Row> = Object.fromEntries(
  (
    [
      [1, 1, 3],
      [2, 1, 3],
      [3, 1, 3],
      [5, 2, 3],
      [7, 1, 4],
      [8, 1, 4],
      [9, 2, 4],
      [11, 1, 5],
      [12, 2, 3],
      [14, 1, 6],
      [15, 1, 6],
    ] as const
  ).map(([id, buildingNo, extraShowBuilding]) => [String(id), { id, buildingNo, extraShowBuilding }]),
);

/** The map view's members, each a node that records its visibility, place and removal. */
function mapView() {
  const nodes = new Map<string, LandNode & { removed: boolean; roof?: { visible: boolean } }>();
  const node = (name: string) => {
    const roof = { visible: false };
    const n = {
      visible: true,
      y: 0,
      removed: false,
      roof,
      getChildByName: (child: string) => (child === "roof" ? roof : null),
      // Only sets a flag and leaves the node in the map, so a test can still look up a cover after
      // its removal.
      removeSelf() {
        n.removed = true;
      },
    };
    nodes.set(name, n);
  };
  for (let f = 1; f <= 10; f++) node(`f${f}`);
  for (const name of ["build1TopRoof", "build2TopRoof", "imgAddFloor", "imgAddFloor2"]) node(name);
  // Land 5 is in the table but gets no cover here, so the walk over the lands also meets one it
  // has to skip.
  for (const land of [1, 2, 3, 7, 8, 9, 11, 12, 14, 15]) node(`land_${land}`);
  return { nodes, member: (name: string) => nodes.get(name) ?? null };
}

const open =
  (...lands: number[]) =>
  (land: number) =>
    land === 0 || lands.includes(land);

describe("the storeys and land covers", () => {
  // Land 7 asks for four storeys, yet building 1 stays at 3 while land 2 is locked. Building 2 has
  // no such gate: lands 5 and 9 ask for 3 and 4, and it shows 4.
  it.each<[string, number[], [number, number]]>([
    ["the base heights", [], [3, 2]],
    ["a land of building 1 with land 2 still locked", [1, 7], [3, 2]],
    ["land 2 and a four-storey land", [1, 2, 7], [4, 2]],
    ["a lower land listed after a higher one: the higher wins", [2, 14, 15, 11], [6, 2]],
    ["building 2's lands, without land 2", [5, 9], [3, 4]],
  ])("shows %s", (_label, lands, [b1, b2]) => {
    expect(buildingHeights(LANDS, open(...lands))).toEqual({ 1: b1, 2: b2 });
  });

  // Land 14 alone gives height 6, so f4 and f5 show as well, since each storey needs only a height
  // at or above its own. A floor's roof shows together with the storey above it: at height 4 that
  // is f3's roof, not f4's.
  it.each<[number[], number, Record<string, boolean>]>([
    [[], 3005, { f4: false, f5: false, f6: false, "roof of f3": false }],
    [[2, 7], 2747, { f4: true, f5: false, f6: false, "roof of f3": true, "roof of f4": false }],
    [[2, 14], 2236, { f4: true, f5: true, f6: true, "roof of f5": true }],
  ])("places the roof and shows the storeys for lands %j", (lands, roofY, shown) => {
    const view = mapView();
    applyLandState(view.member, LANDS, open(...lands), false);
    expect(view.nodes.get("build1TopRoof")!.y).toBe(roofY);
    for (const [what, visible] of Object.entries(shown)) {
      const node = what.startsWith("roof of ") ? view.nodes.get(what.slice(8))!.roof! : view.nodes.get(what)!;
      expect(node.visible, what).toBe(visible);
    }
  });

  it("removes the covers of open lands for good, 14 and 15 too, and ties the others to their storeys", () => {
    const view = mapView();
    applyLandState(view.member, LANDS, open(1, 2, 14, 15), true);
    const state = (land: number) => {
      const n = view.nodes.get(`land_${land}`)!;
      // Removal is asked first because a removed cover keeps `visible` true.
      return n.removed ? "removed" : n.visible ? "shown" : "hidden";
    };
    // Building 2 stays at height 2 here, which hides f9 and with it cover 12. Cover 9 hangs on f8,
    // which no height switches off, and cover 3 is tied to no storey.
    expect([1, 2, 3, 7, 8, 9, 11, 12, 14, 15].map(state)).toEqual([
      "removed",
      "removed",
      "shown",
      "shown",
      "shown",
      "shown",
      "shown",
      "hidden",
      "removed",
      "removed",
    ]);
    expect([view.nodes.get("imgAddFloor")!.visible, view.nodes.get("imgAddFloor2")!.visible]).toEqual([true, true]);
    expect(view.nodes.get("build2TopRoof")!.y).toBe(2516);
  });
});
