/*
 * Checks when a store drops a heal box for a guest and what becomes of the boxes already waiting.
 * The tests build a one-room map whose first star level names box 2050, call the store, and read
 * the outcome from the map's `waitBoxes` and `boxDrops`. Mocks and maps are released after each
 * test, so a fixed random draw can't leak into the next one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameCfg } from "../boot/GameCfg";
import type { HospitalStarRow } from "../common/ConfigTypes";
import { owned, placeStore, releaseStoreMaps, storeMap } from "./testing/StoreTestKit";

afterEach(() => {
  vi.restoreAllMocks();
  releaseStoreMaps();
});

const LIST = [
  { pro: 0.3, id: 11 },
  { pro: 0.2, id: 12 },
];

function room(seed = 1) {
  const map = storeMap(seed, { 1: owned(1, 20) });
  GameCfg.hospital_star = { "1": { lv: 1, healBox: 2050 } as HospitalStarRow };
  const store = placeStore(map, 1, 20);
  return { map, store };
}
const guest = (isSpecial: boolean) => ({ model: { isSpecial, config: { healBox: LIST } } });

describe("heal boxes", () => {
  it("drop only once heal boxes are open", () => {
    const { map, store } = room();
    map.t.healBoxOpen = false;
    store.generateHealBox(guest(true));
    expect(map.t.waitBoxes).toEqual([]);
  });

  it("a special guest always leaves the star level's box, waiting on the main screen; the one before it flies", () => {
    const { map, store } = room();
    store.generateHealBox(guest(true));
    store.generateHealBox(guest(true));
    expect(map.t.waitBoxes.map((b) => [b.drop.box_id, b.drop.type, b.flyAfterMs, b.flown])).toEqual([
      [2050, 1, 3000, true],
      [2050, 1, 3000, false],
    ]);
    expect(map.t.boxDrops).toBe(2);
  });

  // The `pro` values add up along the list and each upper bound is included: 0.3 still gives box
  // 11, 0.5 (0.3 + 0.2) still gives box 12, and 0.7 lies past the sum, so nothing drops.
  it.each([
    [0.1, [11]],
    [0.3, [11]],
    [0.45, [12]],
    [0.5, [12]],
    [0.7, []],
  ])("another guest draws its list from the world's random source: %d gives %j", (draw, boxes) => {
    const { map, store } = room();
    vi.spyOn(map.world.random, "next").mockReturnValueOnce(draw);
    store.generateHealBox(guest(false));
    expect(map.t.waitBoxes.map((b) => b.drop.box_id)).toEqual(boxes);
    // The first row's box waits on the main screen; the second's opens where it drops.
    expect(map.t.boxDrops).toBe(boxes[0] === 11 ? 1 : 0);
  });

  it("a sixth opened box while five wait collects the five and is made all the same", () => {
    const { map, store } = room();
    // The sixth call marks the five waiting boxes as flown before its own is left waiting, so
    // `boxArr` ends with one entry.
    for (let i = 0; i < 6; i++) store.addBoxBubble(12, 2, {});
    expect(map.t.waitBoxes.map((b) => b.flown)).toEqual([true, true, true, true, true, false]);
    expect(map.t.waitBoxes.every((b) => b.flyAfterMs === 180_000)).toBe(true);
    expect(store.boxArr).toHaveLength(1);
  });
});
