/*
 * Exercises the room sheet through a rig that opens it on a made-up room, answers its requests and
 * records what it sends, opens and logs. A test usually changes prices, answers or facilities
 * first, then opens the sheet, taps, and lets the pending replies in with settle. Prices and
 * answers have to be in place before the step that reads them. The checks compare whole lists of
 * visible controls, commands or dialogs, so an extra one fails as surely as a missing one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameCfg } from "../../../boot/GameCfg";
import { LockToken, uiMgr } from "../../../boot/UIMgr";
import { Utils } from "../../../boot/Utils";
import { formatTimeWithHour } from "../../../boot/utils/displayText";
import { NOW, roomsReply } from "../../../dept/testing/StoreFacTestKit";
import { Dialog } from "../../../engine/dialog/Dialog";
import type { Sprite } from "../../../engine/display/Sprite";
import { Engine } from "../../../engine/Engine";
import type { RoomFacility } from "../../../rooms/RoomRecord";
import { CONFIRMED } from "../construction/FacLevelConfirmData";
import { tap } from "../construction/testing/ConstructionTestKit";
import type { StoreInfoView } from "./StoreInfoView";
import { OPENED_MS, StoreInfoRig } from "./testing/StoreInfoKit";

// Room 1 of department 11: the main desk 1101 at slot 1 (row 0) and the seats 1102 at slot 2 (row 1), both up
// to level 3 for 50 coins a level; a desk build of 30 s or more closes the room.

let rig: StoreInfoRig;
// A fresh rig per test keeps logs, prices and canned answers from leaking into the next one.
beforeEach(() => {
  rig = new StoreInfoRig();
});
afterEach(() => rig.dispose());

/**
 * The controls that compete for the panel's action spot. The filter below keeps this order, so
 * expected lists with several names have to follow it; "as const" lets the names index the view
 * with their types.
 */
const PANEL = ["btnBuyEquip", "btnVideo", "btnBuy", "btnFacSpeedup", "boxStarLock", "imgFacMaxLv"] as const;
const shown = (d: StoreInfoView) => PANEL.filter((name) => d[name].visible);
/**
 * Takes the bare method name, while the rig's answers are keyed with the "dept/" prefix.
 */
const sent = (method: string) => rig.c.fac.sentCommands.filter((c) => c.method === method);
/**
 * The facility keys are slot numbers, not ids: the desk belongs under "1" and the seats under "2".
 */
const room1 = (facility: Record<string, RoomFacility>) => ({ "1": { id: 1, lv: 1, dept: 11, facility } });
/**
 * A build in progress is given through new_lv, the level being built, and lvt, the second at which
 * it ends.
 */
const desk = (lv: number, more: Partial<RoomFacility> = {}): RoomFacility => ({ id: 1101, lv, ...more });
/**
 * Level 0 with an ad count stands for seats that are not bought yet but have videos counted
 * towards level 1.
 */
const seats = (lv: number, more: Partial<RoomFacility> = {}): RoomFacility => ({ id: 1102, lv, ...more });
/**
 * Flattens a row to one string such as "store_dis_21 +20% +30%", with "-" in the last place when
 * there is no next level.
 */
const effects = (d: StoreInfoView) => d.effects.map((r) => `${r.label} ${r.value} ${r.next ?? "-"}`);

describe("opening the room sheet", () => {
  it("traces the opening, lifts the room above the sheet and selects the first facility once it has opened", () => {
    rig.setTask(5, 0);
    const store = rig.room({ "1": desk(1) });
    const d = rig.open(store, undefined, 0);
    // Opened with 0 ms passed, the sheet has moved the camera but selected nothing, so the log
    // holds a single entry.
    expect([rig.c.fac.traces, rig.log]).toEqual([["open_storeInfo_1_700"], ["camera:1.6/-200"]]);
    Engine.advance(OPENED_MS);
    // One level bought out of six, two facilities of three levels, is 16.6 %, and the sheet shows
    // 16%.
    expect([d.selectedIndex, rig.log.at(-1), d.lbFacLv.text, d.lbCompletePro.text]).toEqual([
      0,
      "select:1",
      "Lv.1",
      "16%",
    ]);
  });

  it("takes no taps until 300 ms after the open effect", () => {
    // The view lock's own overlay, not the request rig's stand-in.
    vi.mocked(uiMgr.lockView).mockRestore();
    vi.mocked(uiMgr.unlockView).mockRestore();
    // Stops 50 ms short of the limit, so the first tap has to be swallowed and the same tap after
    // the next 50 ms has to work.
    const d = rig.open(rig.room({ "1": desk(1) }), undefined, OPENED_MS + 250);
    tap(d.btnBuyEquip);
    rig.c.settle();
    expect(sent("facilityLvUp")).toEqual([]);
    Engine.advance(50);
    tap(d.btnBuyEquip);
    rig.c.settle();
    // The command names the level wanted, 2, not the level 1 the desk has; ad 0 marks a level not
    // bought with a video.
    expect(sent("facilityLvUp")).toEqual([
      { cmd: "dept", method: "facilityLvUp", rid: 1, pos: 1, id: 1101, lv: 2, ad: 0 },
    ]);
  });

  it("lists nothing and shows no buttons for a room without facilities", () => {
    const store = rig.room();
    // Emptied after the room is made but before the sheet opens, since the sheet builds its list
    // from this configuration.
    (store.storeModel!.roomCfg as unknown as { facility: unknown }).facility = {};
    const d = rig.open(store);
    expect([d.facList, shown(d), d.lb_fac_name.visible]).toEqual([[], [], false]);
  });
});

describe("the facility panel", () => {
  it("counts videos towards a level that only videos buy: 0/2, then 1/2 after one", () => {
    // An empty cost with a video count leaves videos as the one way to buy the level.
    rig.price(1102, 1, { cost: [], ad: 2 });
    // The seats come back still at level 0 with one video counted, so the panel has to offer the
    // video again instead of a new level.
    rig.c.fac.answers["dept/facilityLvUp"] = () => roomsReply(room1({ "1": desk(1), "2": seats(0, { ad: 1 }) }));
    const d = rig.open(rig.room({ "1": desk(1) }));
    d.select(1);
    expect([shown(d), d.lbAdNum.text]).toEqual([["btnVideo"], "0/2"]);
    tap(d.btnVideo);
    rig.c.settle();
    expect([rig.c.videos, sent("facilityLvUp").map((c) => c.ad), d.lbAdNum.text]).toEqual([[50], [1], "1/2"]);
  });

  it("hands a level of videos or goods to the buy dialog", () => {
    // Goods and videos are both accepted here, so the panel shows a single button and leaves the
    // choice to the dialog.
    rig.price(1102, 1, { cost: { cash: -5 }, ad: 2 });
    const d = rig.open(rig.room({ "1": desk(1) }));
    d.select(1);
    expect(shown(d)).toEqual(["btnBuy"]);
    tap(d.btnBuy);
    expect(rig.c.opened.map((o) => [o.name, o.data])).toEqual([
      ["StoreBuyEquipView", { rid: 1, info: expect.objectContaining({ ad: 2 }), listData: { pos: 2, facId: 1102 } }],
    ]);
  });

  it.each([
    ["below the top: the level now and the next", 2, ["btnBuyEquip"], ["store_dis_21 +20% +30%"]],
    ["at the top: the mark, no buy buttons, no next level", 3, ["imgFacMaxLv"], ["store_dis_21 +30% -"]],
  ])("%s", (_what, lv, buttons, rows) => {
    const d = rig.open(rig.room({ "1": desk(lv) }));
    expect([shown(d), effects(d)]).toEqual([buttons, rows]);
  });

  it.each([
    ["a canteen without energy", {}, ["store_dis_21 +10% +20%"]],
    [
      "a canteen whose desk refills 5 % a level",
      { egy_fac: 5 },
      ["store_dis_21 +10% +20%", "doctor_egy_recover +5% +10%"],
    ],
  ])("%s", (_what, fields, rows) => {
    // Without the field both levels get 0, and no energy row may appear. With it both get 5, and
    // the next line raises level 2 to 10, which gives "+5% +10%".
    for (const lv of [1, 2]) rig.price(1101, lv, { egy_fac: (fields as { egy_fac?: number }).egy_fac ?? 0 });
    if ("egy_fac" in fields) rig.price(1101, 2, { egy_fac: 10 });
    const d = rig.open(rig.room({ "1": desk(1) }, { dept: 56 }));
    expect(effects(d)).toEqual(rows);
  });

  it("shows the speed-up button only while more than 2 s of a build are left", () => {
    const d = rig.open(rig.room({ "1": desk(1, { new_lv: 2, lvt: NOW + 2 }) }));
    const seen: string[][] = [];
    for (let i = 0; i < 2; i++) {
      seen.push(shown(d));
      rig.c.second();
    }
    // The empty second entry also shows that no buy button comes back while the build is still
    // pending.
    expect(seen).toEqual([["btnFacSpeedup"], []]);
  });

  it("claims a construction that is over when it is selected, once, and then shows the new level", () => {
    rig.c.fac.answers["dept/facilityLvUpFinish"] = () => roomsReply(room1({ "1": desk(2, { lvt: 0 }) }));
    const d = rig.open(rig.room({ "1": desk(1, { new_lv: 2, lvt: NOW - 5 }) }));
    // Opening has already selected row 0, so this is a second selection; the count of 1 below
    // shows that it does not claim again.
    d.select(0);
    rig.c.settle();
    expect([sent("facilityLvUpFinish").length, d.lbFacLv.text, shown(d)]).toEqual([1, "Lv.2", ["btnBuyEquip"]]);
  });

  it("shows the star lock for a level the hospital's stars do not reach, and the toast on a tap only", () => {
    rig.price(1102, 1, { HotStarLevel: 3 });
    const d = rig.open(rig.room({ "1": desk(1) }));
    d.select(1);
    // Taken before the tap. Filtering makes a new array, so the toast that follows cannot slip
    // into it.
    const quiet = rig.c.fac.log.filter((l) => l.startsWith("toast:"));
    tap(d.listFac.getCell(1)!);
    expect([shown(d), d.lbStarNeed.text, quiet]).toEqual([["boxStarLock"], "selectDept_unlockReq", []]);
    expect(rig.c.fac.log.filter((l) => l.startsWith("toast:"))).toEqual(["toast:unlock_land_dis4"]);
  });

  it("shows a facility without level rows under a lock, with nothing to press", () => {
    // Puts an id in slot 2 that gets a facility entry on the next line but no level rows. The slot
    // still has to be listed, since dropping it would hide a configured facility.
    (GameCfg.dept!.room!["11"]!["1"]!.facility as Record<string, number>)["2"] = 1199;
    GameCfg.dept!.facility!["1199"] = { id: 1199, max_lv: 3 };
    const d = rig.open(rig.room({ "1": desk(1) }));
    d.select(1);
    const lock = d.listFac.getCell(1)!.getChildByName("imgLock") as Sprite | null;
    expect([d.facList.map((e) => e.facId), lock?.visible, shown(d)]).toEqual([[1101, 1199], true, []]);
  });
});

describe("buying a level", () => {
  it.each([
    ["the main facility is too low", { facLimitLv: 2 }, 0, ["toast:store_dis_25"], []],
    ["the homes' decoration score is short", { decorate_score: 10 }, 0, [], [{ decorate_score: 10 }]],
  ])("asks for nothing when %s", (_what, fields, _n, toasts, checks) => {
    // The seats are at level 1, so the condition goes on level 2, the one the button would buy.
    // The desk is at level 1 as well, which falls short of a facLimitLv of 2.
    rig.price(1102, 2, fields);
    const d = rig.open(rig.room({ "1": desk(1), "2": seats(1) }));
    d.select(1);
    rig.c.goodsEnough = false;
    // Emptied in place, because the rig goes on writing to the same array. Checks made while the
    // panel was drawn are dropped, so what remains comes from the tap.
    rig.c.goodsChecks.length = 0;
    tap(d.btnBuyEquip);
    rig.c.settle();
    // A grey button still takes the tap; otherwise the toast that tells the reason could not
    // appear.
    expect(d.btnBuyEquip.gray).toBe(true);
    expect([rig.c.fac.log.filter((l) => l.startsWith("toast:")), rig.c.goodsChecks, sent("facilityLvUp")]).toEqual([
      toasts,
      checks,
      [],
    ]);
  });

  it("opens the build queue instead while the queue is full", () => {
    // This build in another room and the desk's own fill the queue between them, so the seats have
    // to wait although nothing is being built on them.
    rig.c.fac.room(2, 12, { "1": { id: 1201, lv: 0, new_lv: 1, lvt: NOW + 50 } });
    const d = rig.open(rig.room({ "1": desk(1, { new_lv: 2, lvt: NOW + 50 }), "2": seats(1) }));
    d.select(1);
    tap(d.btnBuyEquip);
    rig.c.settle();
    expect([rig.c.opened.map((o) => [o.name, o.force]), sent("facilityLvUp")]).toEqual([
      [["StoreFacQueueView", true]],
      [],
    ]);
  });

  it.each([
    ["a rebuild shorter than the closing time keeps the sheet open", 1, false],
    ["a rebuild that closes the room closes the sheet", 2, true],
  ])("%s", (_what, lv, closes) => {
    // The reply ends the build at NOW + 29 for the first case and at NOW + 30 for the second, and
    // takes the level from the command.
    rig.c.fac.answers["dept/facilityLvUp"] = (cmd) =>
      roomsReply(room1({ "1": desk(lv, { new_lv: Number(cmd.lv), lvt: NOW + 29 + lv - 1 }) }));
    const d = rig.open(rig.room({ "1": desk(lv) }));
    tap(d.btnBuyEquip);
    // Off as soon as the request leaves, so a second tap cannot buy the level twice.
    expect(d.btnBuyEquip.mouseEnabled).toBe(false);
    rig.c.settle();
    // The button has to be usable again just when the sheet stays open; for a closed sheet its
    // state does not matter, so "closes" makes that half true.
    expect([d.isClosed, d.btnBuyEquip.mouseEnabled || closes]).toEqual([closes, true]);
  });

  it.each([
    ["a refusal", { ret: 5, body: null }],
    ["a reply without a body", { ret: 0 }],
    ["a reply without a code or a body", {}],
  ])("gives the button back after %s and changes nothing else", (_what, reply) => {
    rig.c.fac.answers["dept/facilityLvUp"] = () => reply;
    const d = rig.open(rig.room({ "1": desk(1) }));
    // Counted before the tap, so the difference of 0 below means the failed request neither
    // selected a facility again nor moved the camera.
    const before = rig.log.length;
    tap(d.btnBuyEquip);
    rig.c.settle();
    expect([d.btnBuyEquip.mouseEnabled, d.isClosed, d.lbFacLv.text, rig.log.length - before]).toEqual([
      true,
      false,
      "Lv.1",
      0,
    ]);
  });

  it("does nothing with a reply that comes after the sheet closed", () => {
    rig.c.fac.answers["dept/facilityLvUp"] = () => roomsReply(room1({ "1": desk(2) }));
    const d = rig.open(rig.room({ "1": desk(1) }));
    tap(d.btnBuyEquip);
    // Closed while the request is still unanswered; settle then delivers the reply to a sheet that
    // is gone.
    d.close();
    rig.c.settle();
    Engine.advance(600);
    // The closing entries stay the last ones. A reply still handled would add something after
    // "camera back".
    expect(rig.log.slice(-3)).toEqual(["select:1", "clear", "camera back"]);
    expect(d.isClosed).toBe(true);
  });
});

describe("a level that takes time to build", () => {
  const questions = () => rig.c.opened.filter((o) => o.name === "FacLevelConfirmView");
  // Calls the callback of the latest question, so it throws when none has been asked. It does not
  // close the dialog, which lets a test answer the same question twice.
  const answer = (result: number) => (questions().at(-1)!.intent.manualCb as (r: number) => void)(result);

  it.each([
    ["the seats' first level is built on the spot: no question", 1, { "1": desk(1) }, null],
    [
      "the desk's level 2 takes 29 s, the room stays open",
      0,
      { "1": desk(1) },
      { lv: 2, seconds: 29, closesRoom: false },
    ],
    ["the desk's level 3 takes 30 s and stops the room", 0, { "1": desk(2) }, { lv: 3, seconds: 30, closesRoom: true }],
  ])("%s", (_what, row, facilities, asked) => {
    // With this off the rig leaves the question open until the test answers it.
    rig.c.confirmsBuilds = false;
    const d = rig.open(rig.room(facilities));
    d.select(row);
    tap(d.btnBuyEquip);
    rig.c.settle();
    // The cost shown is 50 coins times the level asked for: 100 for level 2 and 150 for level 3.
    expect(questions().map((q) => q.data)).toEqual(
      asked ? [{ facId: 1101, ...asked, cost: { id: "coins", amount: 50 * asked.lv } }] : [],
    );
    if (asked) {
      // Nothing is bought until the player says yes.
      expect(sent("facilityLvUp")).toEqual([]);
      answer(0);
      rig.c.settle();
      expect(sent("facilityLvUp")).toEqual([]);
      // Answers the same question again without a new tap, so the one command that follows comes
      // from the yes alone.
      answer(CONFIRMED);
      rig.c.settle();
    }
    expect(sent("facilityLvUp").map((c) => c.lv)).toEqual([asked ? asked.lv : 1]);
  });

  it("asks before the video that buys it, and plays no video on a no", () => {
    rig.c.confirmsBuilds = false;
    rig.price(1101, 2, { cost: [], ad: 2 });
    const d = rig.open(rig.room({ "1": desk(1) }));
    tap(d.btnVideo);
    // A level bought with videos has no price to show, hence the null cost, and no video may have
    // started before the answer.
    expect([questions().map((q) => (q.data as { cost: unknown }).cost), rig.c.videos]).toEqual([[null], []]);
    answer(CONFIRMED);
    rig.c.settle();
    expect(rig.c.videos).toEqual([50]);
  });

  it("asks before it hands a timed level to the buy dialog", () => {
    rig.c.confirmsBuilds = false;
    rig.price(1101, 2, { cost: { cash: -5 }, ad: 2 });
    const d = rig.open(rig.room({ "1": desk(1) }));
    tap(d.btnBuy);
    const names = () => rig.c.opened.map((o) => o.name);
    expect(names()).toEqual(["FacLevelConfirmView"]);
    answer(CONFIRMED);
    expect(names()).toEqual(["FacLevelConfirmView", "StoreBuyEquipView"]);
  });

  it("says until when the room is closed as the sheet makes way for the map", () => {
    // The reply ends the build at NOW + 29, the same second as in the case above where level 2
    // keeps the sheet open. Here level 3 is built, and the sheet closes.
    rig.c.fac.answers["dept/facilityLvUp"] = () => roomsReply(room1({ "1": desk(2, { new_lv: 3, lvt: NOW + 29 }) }));
    const d = rig.open(rig.room({ "1": desk(2) }));
    tap(d.btnBuyEquip);
    rig.c.settle();
    expect(d.isClosed).toBe(true);
    expect(rig.c.fac.log.filter((l) => l.startsWith("toast:"))).toEqual([
      `toast:${GameCfg.translate("fac_build_started", formatTimeWithHour(30))}`,
    ]);
  });
});

describe("the videos and the dialogs the panel opens", () => {
  it.each([
    [-1, []],
    [-3, []],
  ])("buys nothing when the video answers %i", (answer, bought) => {
    rig.price(1102, 1, { cost: [], ad: 2 });
    rig.c.videoAnswer = answer as -1 | -3;
    const d = rig.open(rig.room({ "1": desk(1) }));
    d.select(1);
    tap(d.btnVideo);
    rig.c.settle();
    // The video was asked for in both cases, so it is the answer that stops the purchase.
    expect([rig.c.videos, sent("facilityLvUp")]).toEqual([[50], bought]);
  });

  it.each([
    ["the build finished: the guided task is done and the sheet closes", 1, true],
    ["the build still running: the sheet shows it again", 0, false],
  ])("hears the speed-up dialog close with %s", (_what, finished, closes) => {
    rig.setTask(181, 2, 1, 4, {});
    const d = rig.open(rig.room({ "1": desk(1, { new_lv: 2, lvt: NOW + 50 }) }));
    tap(d.btnFacSpeedup);
    const opened = rig.c.opened.at(-1)!;
    expect([opened.name, opened.data]).toEqual([
      "StoreFacSpeedUpView",
      { fac: desk(1, { new_lv: 2, lvt: NOW + 50 }), rid: 1, pos: 1 },
    ]);
    // Plays the dialog's closing by calling the callback it was given: 1 for a finished build, 0
    // for one still running.
    (opened.intent.manualCb as (f: number) => void)(finished);
    expect(d.isClosed).toBe(closes);
  });

  it.each([
    [1, true],
    [0, false],
  ])("closes after the removal dialog answers %i only when it removed the department", (result, closes) => {
    const d = rig.open(rig.room({ "1": desk(1) }));
    tap(d.btnRebuild);
    const opened = rig.c.opened.at(-1)!;
    expect(opened.name).toBe("DeleteDeptView");
    (opened.intent.manualCb as (r: number) => void)(result);
    expect(d.isClosed).toBe(closes);
  });

  it("asks before it recovers the room, then hands it to the warehouse and closes once it is there", () => {
    const tips: { tip?: string; fun?: unknown }[] = [];
    // Keeps the tip instead of showing it, so the test can check its text and press yes by calling
    // fun.
    vi.spyOn(Utils, "showTipsWithParam").mockImplementation((data) => void tips.push(data as never));
    const d = rig.open(rig.room({ "1": desk(1) }));
    tap(d.btnRecover);
    expect([tips.map((t) => t.tip), rig.c.opened]).toEqual([["recover_dept_confirm"], []]);
    (tips[0]!.fun as () => void)();
    const opened = rig.c.opened.at(-1)!;
    expect([opened.name, opened.data]).toEqual([
      "SelectDeptView",
      { store: expect.objectContaining({ rid: 1 }), tab: 2, isRecover: true, from: 2 },
    ]);
    // The sheet waits for this callback before it closes; opening the warehouse dialog is not
    // enough.
    (opened.intent.manualCb as (s: number) => void)(1);
    expect(d.isClosed).toBe(true);
  });
});

describe("a sheet the dialog layer closes", () => {
  it("gives the taps back and stops listening even while it was still opening", () => {
    // Stops after 50 ms, in the middle of the opening, when the sheet still holds the touch lock
    // and has selected nothing.
    const d = rig.open(rig.room({ "1": desk(1) }), undefined, 50);
    // Without this check the empty lock list at the end would also pass if the lock had not been
    // taken at all.
    expect(rig.c.fac.net.view.locks).toContain(LockToken.TOUCH);
    Dialog.manager.closeAll();
    Engine.advance(1000);
    // By now the opening's delay has run out and a second has ticked. A timer or listener left
    // behind would have logged a selection after "clear".
    rig.c.second();
    expect([d.isClosed, rig.c.fac.net.view.locks, rig.log.at(-1)]).toEqual([true, [], "clear"]);
  });
});
