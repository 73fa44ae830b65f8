/*
 * Checks how a room's ability is split into stages, then the popup that counts a gain up over
 * them. The cases call storeFacAbiUpCtrl, which reaches the view through the `abiUpPopups` port
 * installed before each case. The room's ability is the value after the gain, so with a gain of 5
 * the count starts 5 below it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { storeFacAbiUpCtrl } from "../../../dept/DeptServices";
import { type AbiStore, abiUpPopups } from "../../../dept/StoreFacAbiUpCtrl";
import { Engine } from "../../../engine/Engine";
import { startStage, stopStage, useGameTables } from "../sheet/testing/RoomDialogKit";
import { ABI_BAR_WIDTH } from "./StoreFacAbiUpUI";
import { ABI_UP_TIMES, StoreFacAbiUpView, showAbiUpPopup } from "./StoreFacAbiUpView";

// The room ability popup on the game's tables: the consultation desk (1101) has ability 5 a level, and
// a room's ability runs through stages of 10 %, 15 %, 20 %, 25 % and 30 % of its full ability.

/** A room of full ability `total` whose desk stands at `lv` and whose ability is `ability`. */
function room(ability: number, total: number, desk: Record<string, number> = { id: 1101, lv: 2 }): AbiStore {
  // Only the fields these cases need are filled in, hence the cast through unknown.
  return {
    rid: 1,
    storeModel: {
      ability,
      totalAbi: total,
      dept: 11,
      cellCfg: { roomNo: "1-1" },
      roomData: { facility: { "1": desk } },
    },
  } as unknown as AbiStore;
}

const popups = () => Engine.stage.children.filter((c): c is StoreFacAbiUpView => c instanceof StoreFacAbiUpView);

beforeEach(() => {
  useGameTables();
  startStage();
  abiUpPopups.install({ show: showAbiUpPopup });
});
afterEach(() => {
  // `popups()` returns a new array, so destroying a popup does not disturb the loop. This comes
  // before the stage is stopped.
  for (const p of popups()) p.destroy(true);
  abiUpPopups.reset();
  stopStage();
});

describe("the ability stages", () => {
  // On a full ability of 100 the stages end at 10, 25, 45, 70 and 100. The value 10 already
  // belongs to the second, and 100 has no stage left, which gives zeros.
  it.each([
    [0, { index: 1, processAbi: 10 }],
    [9.5, { index: 1, processAbi: 10 }],
    [10, { index: 2, processAbi: 25 }],
    [99, { index: 5, processAbi: 100 }],
    [100, { index: 0, processAbi: 0 }],
  ])("puts %f of 100 in its stage, a threshold in the next", (value, stage) => {
    expect(storeFacAbiUpCtrl.getFacAbiProcess(room(0, 100), value)).toEqual(stage);
  });

  // The start is the sum of the stages before it: for 4, 10 + 15 + 20 + 25 = 70. Past the fifth
  // stage the answer is 0.
  it.each([
    [0, 0],
    [1, 10],
    [4, 70],
    [5, 100],
    [6, 0],
  ])("starts stage %i + 1 at %i", (k, start) => {
    expect(storeFacAbiUpCtrl.getFacAbiProcessWithIndex(room(0, 100), k)).toBeCloseTo(start, 9);
  });
});

describe("the ability popup", () => {
  // The last three rooms differ in one thing each (`lvt`, `ad` or a full ability of 0) from the
  // room of 10 out of 100 that does show a popup in the next case.
  it.each<[string, AbiStore]>([
    ["no gain", room(5, 100, { id: 9999, lv: 2 })],
    ["a level still being built", room(10, 100, { id: 1101, lv: 2, lvt: 1_800_000_000 })],
    ["a video towards a level that takes several", room(10, 100, { id: 1101, lv: 2, ad: 1 })],
    ["a room with no ability to reach", room(10, 0)],
  ])("shows nothing for %s", (_what, store) => {
    storeFacAbiUpCtrl.handlerAddFacAbi(store, 1);
    expect(popups()).toHaveLength(0);
  });

  it("slides in centred below the top bar and is gone after its hold", () => {
    storeFacAbiUpCtrl.handlerAddFacAbi(room(10, 100), 1);
    const [popup] = popups();
    expect([popup?.x, popup?.zOrder, popup?.fontclipNum.value, popup?.lbRoomNo.text]).toEqual([0, 99999, "+5", "1-1"]);
    Engine.advance(ABI_UP_TIMES.inMs);
    expect([popup?.y, popup?.alpha]).toEqual([276, 1]);
    Engine.advance(ABI_UP_TIMES.holdMs + ABI_UP_TIMES.outMs + 100);
    expect([popup?.destroyed, popups()]).toEqual([true, []]);
  });

  it("keeps only the second of two quick gains, counting from its own start", () => {
    storeFacAbiUpCtrl.handlerAddFacAbi(room(10, 100), 1);
    Engine.advance(300);
    storeFacAbiUpCtrl.handlerAddFacAbi(room(40, 100, { id: 1101, lv: 3 }), 1);
    expect(popups()).toHaveLength(1);
    // 40 - 5 = 35: the new popup does not go on from the first one's count, which ran from 5 to
    // 10.
    expect(popups()[0]?.lbPro.text).toBe("35");
  });

  it("draws a start on a threshold as the empty bar of the next stage", () => {
    storeFacAbiUpCtrl.handlerAddFacAbi(room(15, 100), 1);
    // The start is 15 - 5 = 10, the end of the first stage. Counted there, the bar would be full;
    // as the start of the second it is empty.
    expect(popups()[0]?.imgPro.width).toBe(0);
  });

  it("fills the bar, empties it and fills it into the next stage for a gain across one", () => {
    storeFacAbiUpCtrl.handlerAddFacAbi(room(12, 100, { id: 1101, lv: 3 }), 1);
    const bar = popups()[0]!.imgPro;
    // The gain runs from 7 to 12. 7 lies in the stage from 0 to 10, so the bar starts at 0.7 of
    // its width.
    expect(bar.width).toBeCloseTo(ABI_BAR_WIDTH * 0.7, 6);
    // Stops 20 ms before the middle of the bar's time, when the first stage is almost full; the
    // next 40 ms cross the middle, where the bar empties and starts again.
    Engine.advance(ABI_UP_TIMES.inMs + ABI_UP_TIMES.barMs / 2 - 20);
    expect(bar.width).toBeGreaterThan(ABI_BAR_WIDTH * 0.9);
    Engine.advance(40);
    expect(bar.width).toBeLessThan(ABI_BAR_WIDTH * 0.2);
    Engine.advance(ABI_UP_TIMES.barMs);
    // 12 is 2 into the stage from 10 to 25, which is 15 wide: 184 * 2 / 15, about 24.5 px.
    expect(bar.width).toBeCloseTo((ABI_BAR_WIDTH * 2) / 15, 6);
  });

  it("ends full on reaching the room's full ability and counts up to it, never past", () => {
    storeFacAbiUpCtrl.handlerAddFacAbi(room(100, 100, { id: 1101, lv: 7 }), 1);
    const popup = popups()[0]!;
    const seen: number[] = [];
    // Reads the number every 16 ms, so a count that overshoots 100 for a moment and comes back is
    // caught too.
    for (let t = 0; t < ABI_UP_TIMES.inMs + ABI_UP_TIMES.holdMs; t += 16) {
      Engine.advance(16);
      seen.push(Number(popup.lbPro.text));
    }
    expect(Math.max(...seen)).toBe(100);
    expect(seen.at(-1)).toBe(100);
    // A value of 100 has no stage of its own (`processAbi` is 0), yet the bar must end at its full
    // 184 px.
    expect(popup.imgPro.width).toBe(ABI_BAR_WIDTH);
    expect(Number.isNaN(popup.imgPro.width)).toBe(false);
  });
});
