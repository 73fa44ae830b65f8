/*
 * Drives the equipment purchase dialog through taps and checks the requests it sends, the goods it
 * asks about and when it closes. Tests script the server by putting a function under
 * `dept/facilityLvUp`; `rig.settle()` lets a pending video or answer finish before the next
 * assertion. Because the view reads its slot from the room data again on each draw, a scripted
 * reply changes what the open dialog shows. The fixture edits the shared configuration tables
 * before each test, and the rig is disposed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameCfg } from "../../../boot/GameCfg";
import { NOW, roomsReply } from "../../../dept/testing/StoreFacTestKit";
import { hospitalFigures } from "../../../net/figures/HospitalFigures";
import type { RoomFacility } from "../../../rooms/RoomRecord";
import { type BuyEquipData, StoreBuyEquipView } from "./StoreBuyEquipView";
import { ConstructionRig, tap } from "./testing/ConstructionTestKit";

// Room 1 of department 11: the desk 1101 (five levels here, bought for coins) and the seats 1102, whose
// first level costs 100 coins or three videos.

let rig: ConstructionRig;
beforeEach(() => {
  rig = new ConstructionRig();
  const dept = GameCfg.dept!;
  dept.facility!["1101"]!.max_lv = 5;
  const desk = dept.facilityUp!["1101"]!;
  for (const lv of [1, 2, 3, 4, 5]) {
    // Copies the level 1 row and replaces what matters here. Costs are negative amounts, so level
    // 4 costs -200 coins and level 5 costs -250; no videos and no build time.
    desk[String(lv)] = { ...(desk["1"] as object), lv, cost: { coins: -50 * lv }, ad: 0, upgrade: { time: 0 } };
  }
  Object.assign(dept.facilityUp!["1102"]!["1"]!, { cost: { coins: -100 }, ad: 3 });
});
afterEach(() => rig.dispose());

/**
 * The room is registered before the cost is looked up, since both the cost record and the view's
 * slot are found by room id 1.
 */
function open(pos: number, facId: number, facility: Record<string, RoomFacility> = {}) {
  rig.fac.room(1, 11, facility);
  const data: BuyEquipData = { rid: 1, info: hospitalFigures.getEquipCost(1, facId, pos), listData: { pos, facId } };
  return rig.open(StoreBuyEquipView, data);
}

const seatsReply = (seats: RoomFacility) => roomsReply({ "1": { id: 1, lv: 1, dept: 11, facility: { "2": seats } } });
const bought = () => rig.fac.sentCommands.filter((c) => c.method === "facilityLvUp");

describe("the equipment purchase dialog", () => {
  it("counts videos towards a 3-video level, staying open until the third grants it", () => {
    let views = 0;
    // The first two answers keep level 0 and raise `ad`, so the dialog redraws; the third grants
    // level 1 with `ad` back at 0, which is what makes it close.
    rig.fac.answers["dept/facilityLvUp"] = () => {
      views++;
      return seatsReply(views < 3 ? { id: 1102, lv: 0, ad: views } : { id: 1102, lv: 1, ad: 0, lvt: 0 });
    };
    const d = open(2, 1102);
    const counts = [d.lbAdNum.text];
    for (let i = 0; i < 3; i++) {
      tap(d.btnVideo);
      // The button is disabled from the request until its answer, so the next tap needs this to
      // have finished.
      rig.settle();
      counts.push(d.lbAdNum.text);
    }
    // The fourth reading is left out because the dialog closes on the last answer without drawing
    // the count again.
    expect(counts.slice(0, 3)).toEqual(["0/3", "1/3", "2/3"]);
    expect(d.isClosed).toBe(true);
    expect(rig.videos).toEqual([50, 50, 50]);
    // The level asked for stays 1 throughout: a record with `lv` 0 and no build time does not
    // count as installed.
    expect(bought()).toEqual(
      Array(3).fill({ cmd: "dept", method: "facilityLvUp", rid: 1, pos: 2, id: 1102, lv: 1, ad: 1 }),
    );
  });

  it("opens the build queue instead of buying while two builds fill a queue of two", () => {
    rig.fac.room(2, 12, { "1": { id: 1201, lv: 0, new_lv: 1, lvt: NOW + 50 } });
    const d = open(1, 1101, { "1": { id: 1101, lv: 1 }, "2": { id: 1102, lv: 1, new_lv: 2, lvt: NOW + 50 } });
    tap(d.btnBuyEquip);
    rig.settle();
    expect(rig.opened.map(({ name, force, modal }) => [name, force, modal])).toEqual([
      ["StoreFacQueueView", true, true],
    ]);
    // The queue is tested before the goods, so a full queue leaves no goods check behind, and the
    // dialog stays open underneath.
    expect([rig.fac.sent, rig.goodsChecks, d.isClosed]).toEqual([[], [], false]);
  });

  // The same two builds fill the queue, but the video path does not ask for a free place.
  it("counts a video towards a level whatever the queue", () => {
    rig.fac.room(2, 12, { "1": { id: 1201, lv: 0, new_lv: 1, lvt: NOW + 50 } });
    const d = open(2, 1102, { "1": { id: 1101, lv: 1, new_lv: 2, lvt: NOW + 50 } });
    tap(d.btnVideo);
    rig.settle();
    expect([rig.opened, bought().length]).toEqual([[], 1]);
  });

  // A record at level 0 is treated like an empty slot and buys level 1. Level 4 is still below the
  // `max_lv` of 5, so it buys level 5 for -250 coins.
  it.each([
    ["an empty slot", {}, 1, "unlock"],
    ["a slot whose record has no level yet", { "1": { id: 1101, lv: 0 } }, 1, "unlock"],
    ["a slot at level 4", { "1": { id: 1101, lv: 4 } }, 5, "upgrade"],
  ])("buys the next level of %s", (_what, facility, lv, word) => {
    rig.fac.answers["dept/facilityLvUp"] = () =>
      roomsReply({ "1": { id: 1, lv: 1, dept: 11, facility: { "1": { id: 1101, lv, lvt: 0 } } } });
    const d = open(1, 1101, facility as Record<string, RoomFacility>);
    expect([d.lbBtnBuyEquip.text, d.lbVideo.text]).toEqual([GameCfg.translate(word), GameCfg.translate(word)]);
    tap(d.btnBuyEquip);
    expect(rig.goodsChecks).toEqual([{ coins: -50 * lv }]);
    rig.settle();
    expect(bought()).toEqual([{ cmd: "dept", method: "facilityLvUp", rid: 1, pos: 1, id: 1101, lv, ad: 0 }]);
    expect(d.isClosed).toBe(true);
  });

  // The minus sign is kept here, unlike in the queue dialog, which shows its price as "x50".
  it("shows the configured amount with its sign and the price's goods", () => {
    const d = open(2, 1102);
    expect([d.lb_equip_cost.text, d.img_equip_cost.skin]).toEqual(["-100", "main/coins.png"]);
  });

  it("does nothing at the top level, when the goods are short, or once destroyed", () => {
    const top = open(1, 1101, { "1": { id: 1101, lv: 5 } });
    // Level 5 equals `max_lv`, so both taps return early; the single goods check expected below
    // comes from the seats.
    tap(top.btnBuyEquip);
    tap(top.btnVideo);
    rig.goodsEnough = false;
    const seats: BuyEquipData = {
      rid: 1,
      info: hospitalFigures.getEquipCost(1, 1102, 2),
      listData: { pos: 2, facId: 1102 },
    };
    const short = rig.open(StoreBuyEquipView, seats);
    tap(short.btnBuyEquip);
    expect(rig.goodsChecks).toEqual([{ coins: -100 }]);
    short.destroy();
    // The handlers are called directly so that their own check for a destroyed dialog is what gets
    // tested.
    short.btnBuyEquipClick();
    short.btnVideoClick();
    rig.settle();
    expect([rig.fac.sent, rig.videos]).toEqual([[], []]);
  });
});
