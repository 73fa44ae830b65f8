/*
 * Checks the room sheet as a whole through a rig that builds a room, sets the current task and
 * records what is opened, toasted or logged. Each test changes the shared configuration first,
 * then opens the sheet, and reads the selection, the guide arrow or the screens that follow. The
 * screens behind the sheet are not played through: where one has to answer, the test calls the
 * callback it was opened with. Time moves only when a test advances the engine, which is why
 * delayed hand-overs are looked for after such a step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameCfg } from "../../../boot/GameCfg";
import { NOW, roomsReply } from "../../../dept/testing/StoreFacTestKit";
import { Point } from "../../../engine/display/Point";
import type { Sprite } from "../../../engine/display/Sprite";
import { Engine } from "../../../engine/Engine";
import { RoleParent } from "../../../map/role/Role";
import { userModel } from "../../../net/UserModel";
import type { RoomFacility } from "../../../rooms/RoomRecord";
import { gameCtrl } from "../../hud/gameCtrl";
import { gameHospital } from "../../testing/GameWorldKit";
import { tap } from "../construction/testing/ConstructionTestKit";
import type { StoreInfoEntry } from "./StoreInfoTypes";
import type { StoreInfoView } from "./StoreInfoView";
import { StoreInfoRig } from "./testing/StoreInfoKit";

// The screens ask the running hospital's controllers.
beforeEach(() => void gameHospital());

// Room 1 of department 11 with three slots here: the main desk 1101 (slot 1) and seats 1102 (slots 2 and 3),
// each to level 3; its completion is a sixth with the desk at level 1 alone.

let rig: StoreInfoRig;
beforeEach(() => {
  rig = new StoreInfoRig();
  // Slots 2 and 3 hold the same facility, so a rule that goes by facility id instead of slot shows
  // up as a wrong row.
  const room = GameCfg.dept!.room!["11"]!["1"]!;
  room.facility = { "1": 1101, "2": 1102, "3": 1102 };
  room.order = [1, 2, 3];
});
afterEach(() => rig.dispose());

/**
 * The extra fields turn a standing facility into another case: new_lv with lvt makes one under
 * construction, and guest puts a patient in a bed.
 */
const desk = (lv: number, more: Partial<RoomFacility> = {}): RoomFacility => ({ id: 1101, lv, ...more });
const seats = (lv: number, more: Partial<RoomFacility> = {}): RoomFacility => ({ id: 1102, lv, ...more });
const room1 = (facility: Record<string, RoomFacility>) => ({ "1": { id: 1, lv: 1, dept: 11, facility } });
/** Where the guide arrow points: the selected row's buy button, a list row, a feature, or nothing. */
function arrow(d: StoreInfoView): string {
  if (!d.boxGuideArrow.visible) return "none";
  const box = d.boxGuideArrow;
  // The arrow points with the middle of its lower edge.
  const tip = { x: box.x + box.width / 2, y: box.y + box.height };
  const hits = (node: { localToGlobal: StoreInfoView["localToGlobal"]; width: number; height: number }) => {
    const p = d.globalToLocal(node.localToGlobal(new Point(node.width / 2, node.height / 2), true), true);
    // Only the horizontal distance counts, with a tolerance under 2. Targets in one column are
    // therefore told apart by the order of the checks below, the buy button first.
    return Math.abs(p.x - tip.x) < 2;
  };
  if (hits(d.btnBuyEquip) && d.btnBuyEquip.visible) return "buy";
  if (hits(d.btnSatisifyInfo)) return "satisfaction";
  for (let i = 0; i < d.facList.length; i++) {
    const cell = d.listFac.getCell(i);
    if (cell && hits(cell)) return `row ${i}`;
  }
  // An arrow that meets none of the targets reads "feature -1", which matches no expected value.
  return `feature ${d.listFeature.cells.findIndex((c) => hits(c))}`;
}

describe("the facility level guide", () => {
  it("shows no arrow for a task of another room", () => {
    // The task's para1 is 2 while the sheet opens room 1, so the selection falls on the first row
    // and no arrow appears.
    rig.setTask(181, 2, 1, 1, { para1: 2 });
    const d = rig.open(rig.room({ "1": desk(1) }));
    expect([d.selectedIndex, arrow(d)]).toEqual([0, "none"]);
  });

  // L is the level asked for and N how many facilities must reach it. In the first two cases the
  // desk and one seat already make up the two, and a running build is all there is to point at. In
  // the last one more work is needed, and the candidate closest to level 3 wins: the desk at 2
  // over the seats at 0 and 1.
  it.each([
    [
      "two at level 3 or building to it: the last one building",
      { "1": desk(3), "2": seats(2, { new_lv: 3, lvt: NOW + 99 }) },
      1,
      "row 1",
    ],
    ["two at level 3, none building: row 0, no arrow", { "1": desk(3), "2": seats(3) }, 0, "none"],
    ["candidates at levels 2, 0 and 1: the one at level 2", { "1": desk(2), "3": seats(1) }, 0, "buy"],
  ])("L 3, N 2 with %s", (_what, facility, row, pointed) => {
    rig.setTask(181, 3, 2);
    const d = rig.open(rig.room(facility));
    expect(d.selectedIndex).toBe(row);
    // From another row the arrow points at the rule's row.
    if (row === 1) d.select(0);
    expect(arrow(d)).toBe(pointed);
  });

  it("covers the sheet once with the strong guide, and the sheet closes when the task is done", () => {
    rig.setTask(181, 2, 1);
    // The reply marks the task as done before it returns the room with the desk building, so the
    // sheet already sees a finished task when it handles the purchase.
    rig.c.fac.answers["dept/facilityLvUp"] = () => {
      rig.task!.s = 4;
      return roomsReply(room1({ "1": desk(1, { new_lv: 2, lvt: NOW + 29 }) }));
    };
    const d = rig.open(rig.room({ "1": desk(1) }), { isStrongGuide: true });
    // The strong guide stands in for the arrow, and the request for it is used up once it is
    // shown.
    expect([d.strongGuide !== null, arrow(d), d.strongPending]).toEqual([true, "none", false]);
    // Outside the hole nothing takes the tap.
    tap(d.listFac.getCell(1)!);
    expect(d.selectedIndex).toBe(0);
    tap(d.btnBuyEquip);
    // Another refresh while the task's reply is still being handled must not bring the cover back.
    d.refreshFacilities();
    expect(d.strongGuide).toBe(null);
    rig.c.settle();
    expect(d.isClosed).toBe(true);
  });

  it("keeps a strong guide that found nothing to cover for a later refresh", () => {
    rig.setTask(181, 2, 1);
    // The desk is already building towards level 2, so there is no purchase for the guide to
    // cover.
    const d = rig.open(rig.room({ "1": desk(1, { new_lv: 2, lvt: NOW + 99 }), "2": seats(1) }), {
      isStrongGuide: true,
    });
    expect([d.strongGuide, d.strongPending]).toEqual([null, true]);
  });
});

describe("the other guides", () => {
  it("points an ability task at the first slot at the lowest level", () => {
    rig.setTask(217, 0);
    // The levels are 1, 1 and 2. Slots 1 and 2 share the lowest, and the earlier one is taken.
    const d = rig.open(rig.room({ "1": desk(1), "2": seats(1), "3": seats(2) }));
    expect([d.selectedIndex, arrow(d)]).toEqual([0, "buy"]);
    // With another row selected the buy button would buy the wrong facility, so the arrow moves to
    // the row itself.
    d.select(2);
    expect(arrow(d)).toBe("row 0");
  });

  it("points a satisfaction task at the buy button while the guest is not satisfied", () => {
    rig.c.fac.unlockGuests(101);
    rig.setTask(174, 101);
    // The desk is a level ahead of both seats, and the first seat, row 1, is the one expected.
    const d = rig.open(rig.room({ "1": desk(2), "2": seats(1), "3": seats(1) }));
    expect([d.selectedIndex, arrow(d)]).toEqual([1, "buy"]);
  });

  it("points a satisfaction count task at the details, then at the buy button for the guest picked there", () => {
    GameCfg.dept!.cell!["1"]!.affectGuestHappy = 1;
    // The drawn guests are fixed: one at level 1 and two at level 0, against the 2 the task is set
    // with.
    vi.spyOn(gameCtrl.hospital.guestCtrl, "drawSatisfyGuests").mockReturnValue([
      { id: 101, level: 1 },
      { id: 102, level: 0 },
      { id: 103, level: 0 },
    ]);
    rig.setTask(212, 0, 2);
    const d = rig.open(rig.room({ "1": desk(1) }));
    expect(arrow(d)).toBe("satisfaction");
    tap(d.btnSatisifyInfo);
    const opened = rig.c.opened.at(-1)!;
    expect([opened.name, (opened.data as { isGuide: boolean }).isGuide]).toEqual(["GuestSatisifyDialogView", true]);
    // The details dialog is not played; its callback is called with guest 102, one of those at
    // level 0, as if the player had picked that guest there.
    (opened.intent.manualCb as (id: number) => void)(102);
    expect(arrow(d)).toBe("buy");
  });
});

describe("the features", () => {
  beforeEach(() => {
    const dept = GameCfg.dept!;
    dept.room!["11"]!["1"]!.effect = { "1": { id: 111 }, "2": { id: 112 } };
    dept.roomEffect = { "111": { id: 111, icon: 10 }, "112": { id: 112, icon: 18 } };
    // With the desk alone the completion is a sixth, about 0.17, which lies between the two needs:
    // effect 111 is within reach and effect 112 is not.
    dept.roomEffectUp = { "111": { "1": { effectneed: 0.1 } }, "112": { "1": { effectneed: 0.9 } } };
  });

  it("shows a reachable feature with the red point and no mask, one out of reach masked", () => {
    const d = rig.open(rig.room({ "1": desk(1) }));
    expect([d.featureLook(1), d.featureLook(2)]).toMatchObject([
      { unlocked: false, mask: false, redPoint: true, icon: "store_info/img_feature_10.png" },
      { unlocked: false, mask: true, redPoint: false },
    ]);
  });

  it("opens the feature dialog on a tap, and closes once that dialog reports back", () => {
    rig.setTask(5, 1, 1, 1, { guideNum: 1009 });
    const d = rig.open(rig.room({ "1": desk(1) }));
    expect(arrow(d)).toBe("feature 0");
    tap(d.listFeature.getCell(0)!);
    const opened = rig.c.opened.at(-1)!;
    expect([opened.name, opened.data]).toEqual([
      "StoreFeatureTipsView",
      expect.objectContaining({ id: 1, rid: 1, featureId: 111, effect: { id: 111 } }),
    ]);
    // The arrow goes as soon as the dialog is opened, before it has reported anything.
    expect(arrow(d)).toBe("none");
    (opened.intent.manualCb as () => void)();
    expect(d.isClosed).toBe(true);
  });

  // The two numbers are the needs of effects 111 and 112, which belong to features 2 and 1 in that
  // order. With 0.1 and 0.9 only feature 2 is ready; with 0.9 and 0.95 none is, so the first
  // opens; with 0.1 twice both are, and feature 1 comes first although the configuration writes
  // "2" before it.
  it.each([
    ["the one that can be unlocked now", 0.1, 0.9, 2],
    ["the first when none can", 0.9, 0.95, 1],
    ["the first ready one in order", 0.1, 0.1, 1],
  ])("opens from its heading %s", (_what, first, second, id) => {
    GameCfg.dept!.roomEffectUp = { "111": { "1": { effectneed: first } }, "112": { "1": { effectneed: second } } };
    // A sixth of completion reaches 0.1 only; feature 1 is the effect 112 here and feature 2 the effect 111.
    GameCfg.dept!.room!["11"]!["1"]!.effect = { "2": { id: 111 }, "1": { id: 112 } };
    const d = rig.open(rig.room({ "1": desk(1) }));
    tap(d.imgFeature);
    const opened = rig.c.opened.at(-1)!;
    expect([opened.name, (opened.data as { id: number }).id]).toEqual(["StoreFeatureTipsView", id]);
  });

  it("stands every feature button whole inside the summary, where the facility panel cannot cover it", () => {
    const d = rig.open(rig.room({ "1": desk(1) }));
    const summary = d.imgFeature.parent as Sprite;
    // All edges are compared in global coordinates, since the cells and the summary have different
    // parents.
    const foot = summary.localToGlobal(new Point(0, summary.height), true).y;
    const top = summary.localToGlobal(new Point(0, 0), true).y;
    for (const cell of d.listFeature.cells.filter((c) => c.visible)) {
      const bottom = cell.localToGlobal(new Point(0, cell.height), true).y;
      expect([bottom <= foot, cell.localToGlobal(new Point(0, 0), true).y >= top]).toEqual([true, true]);
    }
    // Without this count the loop above would also pass with no button visible at all.
    expect(d.listFeature.cells.filter((c) => c.visible).length).toBe(2);
  });
});

describe("the satisfaction box", () => {
  beforeEach(() => {
    GameCfg.dept!.cell!["1"]!.affectGuestHappy = 1;
  });

  /** Counts cures of room 1 as the operation log records them: one entry per cure, glad or not. */
  const cure = (glad: boolean) => userModel.addRoomStat({ rid: 1, rw: { coins: 10 }, dept_good: glad ? 1 : 0 });

  // The share is rounded down, so two glad cures of three read 66% and not 67%. A day without
  // cures reads 0% instead of dividing by zero.
  it.each([
    ["no cure yet", [], "0%"],
    ["one glad cure of three", [true, false, false], "33%"],
    ["two glad of three", [false, true, true], "66%"],
    ["every cure glad", [true, true, true, true], "100%"],
    ["none glad", [false, false], "0%"],
  ])("%s today reads %s", (_what, cures, text) => {
    const store = rig.room({ "1": desk(1) });
    // The day's figures are set to zero so that the cures counted below are the only ones.
    store.storeModel!.roomData.run_stat = { guest_num: 0, dept_good: 0, coins: 0, satify_coins: 0 };
    for (const glad of cures as boolean[]) cure(glad);
    expect(rig.open(store).lbSatisify.text).toBe(text);
  });

  it("follows the cures that come while it is open, within a second", () => {
    const store = rig.room({ "1": desk(1) });
    // The room starts with one cure that was not glad; the glad one added later makes one of two,
    // hence 50%.
    store.storeModel!.roomData.run_stat = { guest_num: 1, dept_good: 0, coins: 10, satify_coins: 0 };
    const d = rig.open(store);
    expect(d.lbSatisify.text).toBe("0%");
    cure(true);
    // The test asks for no refresh, so the label has to catch up by itself as the second passes.
    Engine.advance(1000);
    expect(d.lbSatisify.text).toBe("50%");
  });
});

describe("a sick room's beds", () => {
  beforeEach(() => {
    GameCfg.dept!.dept_info!["11"]!.plate_type = 2;
    // Category and subcategory make facility 1102 a bed, so slots 2 and 3 are beds and the desk in
    // slot 1 is not.
    GameCfg.items = { goods: [2, 3].map(() => ({ id: 1102, cate: 6, subcate: 2 })) };
    GameCfg.dept!.inpatient_guest = { "101": { "2": { inpatient_time: 1000, inpatient_addition: 0.25 } } };
  });

  // The guest came in 900 seconds ago for a stay of 1000, which leaves 100.
  const patient = seats(1, { guest: { id: 101, qlt: 2, in_t: NOW - 900 } });

  it("shows the tall sheet with a bed per bed slot, a tenth of the stay left drawn as 26°", () => {
    const d = rig.open(rig.room({ "1": desk(1), "2": patient }));
    const look = d.bedAt(2);
    expect([d.box.height, d.boxInpatient.visible, d.beds]).toEqual([960, true, [2, 3]]);
    // The pie starts at -220°, so adding 220 to its end angle gives the width of the slice.
    expect(look.kind === "patient" && [look.secondsLeft, Math.round(look.endAngle + 220)]).toEqual([100, 26]);
  });

  // Index 1 is the second bed, slot 3. Without a facility record there it is locked and answers
  // with a toast; with seats at level 1 and no guest it is empty and opens the hiring screen.
  it.each([
    ["a bed not built tells so", {}, 1, ["toast:inpatient_dis_5"], []],
    ["a built empty bed opens the hire dialog", { "3": seats(1) }, 1, [], ["HireInPatientView"]],
  ])("%s", (_what, facility, index, toasts, opened) => {
    const d = rig.open(rig.room({ "1": desk(1), ...facility }));
    tap(d.listInpatient.getCell(index)!);
    expect([rig.c.fac.log.filter((l) => l.startsWith("toast:")), rig.c.opened.map((o) => o.name)]).toEqual([
      toasts,
      opened,
    ]);
  });

  it("hands a bed's patient over to its guest information, the camera staying on the room", () => {
    const role = { model: { id: 101 } };
    const store = rig.room({ "1": desk(1), "2": patient }, { guestsInfo: [{ role, pos: 4 }] });
    // The guest at position 4 is bound to slot 2, the first bed in the list, so tapping cell 0
    // must find that guest.
    (store.roomUI as unknown as { serveBind: Record<number, number> }).serveBind = { 4: 2 };
    const d = rig.open(store);
    tap(d.listInpatient.getCell(0)!);
    Engine.advance(600);
    const opened = rig.c.opened.at(-1)!;
    expect([d.isClosed, opened.name, opened.data, rig.log.includes("camera back")]).toEqual([
      true,
      "GuestInfoView",
      { patient: role },
      false,
    ]);
    // Closing the guest information taps the room again, which is the way back to this sheet.
    opened.intent.data?.onClose(null, 0);
    expect(rig.log.at(-1)).toBe("room tap");
  });
});

describe("the tabs, the hand-overs and the close", () => {
  // The parent type says where the doctor stands, in the room or on the floor; the rest of the
  // model stays the same.
  const doctor = (parent: number) => ({
    roleParentType: parent,
    model: { data: { id: 5, no: 9, qlt: 3, lv: 1, rid: 1, s: 0, segy: 1 } },
  });

  it("packs the shown tabs from the right: the doctor, the patient, the queue", () => {
    GameCfg.dept!.dept_info!["11"]!.ifDoctor = 1;
    const d = rig.open(
      rig.room({ "1": desk(1) }, { doctor: doctor(RoleParent.room), totalQueueCount: 2, guestsInfo: [] }),
    );
    // The hidden patient tab leaves no gap: the doctor sits at 0 from the right and the queue
    // directly after it at 115.
    expect([d.btnDoctor.visible, d.btnGuest.visible, d.btnQueue.visible, d.btnDoctor.right, d.btnQueue.right]).toEqual([
      true,
      false,
      true,
      0,
      115,
    ]);
    expect(d.imgDoctorDi.skin).toBe("store_info/img_doctor_di3.png");
  });

  // A doctor out on the floor opens nothing and the sheet stays open. For the doctor in the room
  // the sheet closes, but the camera does not go back.
  it.each([
    ["the doctor in the room", RoleParent.room, "StaffDetailView", false],
    ["the doctor walking on the floor", RoleParent.floor, null, false],
  ])("hands over to %s", (_what, parent, screen, cameraBack) => {
    GameCfg.dept!.dept_info!["11"]!.ifDoctor = 1;
    const d = rig.open(rig.room({ "1": desk(1) }, { doctor: doctor(parent) }));
    tap(d.btnDoctor);
    Engine.advance(600);
    expect([rig.c.opened.map((o) => o.name), d.isClosed, rig.log.includes("camera back")]).toEqual([
      screen ? [screen] : [],
      screen !== null,
      cameraBack,
    ]);
  });

  it("opens the queue not modal, the camera going back, and taps the room again when it closes", () => {
    const d = rig.open(rig.room({ "1": desk(1) }, { totalQueueCount: 1 }));
    tap(d.btnQueue);
    Engine.advance(600);
    const opened = rig.c.opened.at(-1)!;
    // The order of the last two log entries matters: the selection is cleared first and the camera
    // goes back after it.
    expect([opened.name, opened.force, opened.modal, rig.log.slice(-2)]).toEqual([
      "StoreQueueView",
      true,
      false,
      ["clear", "camera back"],
    ]);
    opened.intent.data?.onClose(null, 0);
    expect(rig.log.at(-1)).toBe("room tap");
  });

  // The rebuild button shows in all three cases; only recovery depends on the room being free of
  // both a running build and a complaint.
  it.each([
    ["an idle room", {}, false, true],
    ["a room building a facility", { "2": seats(1, { new_lv: 2, lvt: NOW + 50 }) }, false, false],
    ["a room under a complaint", {}, true, false],
  ])("offers recovery for %s: %s", (_what, facility, complaint, offered) => {
    const d = rig.open(rig.room({ "1": desk(1), ...facility }, { isInGuestEvent1: complaint }));
    expect([d.btnRebuild.visible, d.btnRecover.visible]).toEqual([true, offered]);
  });

  // The expected numbers are rows, not slots: slot 3 stands in row 2. In the last case no slot is
  // named, and the choice falls on the first seat in row 1.
  it.each<[string, { entry?: StoreInfoEntry; guideFacPos?: number }, number]>([
    ["the slot the opener names", { entry: { guideFacPos: 3 } }, 2],
    ["the slot the star or cure-failure dialog names beside the room", { guideFacPos: 3 }, 2],
    ["the cheapest coin purchase, from the cure-failure dialog", { entry: { isBuyFacGuide: true } }, 1],
  ])("selects %s first", (_what, opener, row) => {
    // The desk's next level gets a price of 500 coins, so that the cheapest purchase is not simply
    // the first row.
    rig.price(1101, 2, { cost: { coins: -500 } });
    const d = rig.open(rig.room({ "1": desk(1) }), opener.entry, undefined, opener.guideFacPos);
    expect(d.selectedIndex).toBe(row);
    // The check for closing must leave the opener's choice in place.
    d.autoCloseCheck();
    expect(d.selectedIndex).toBe(row);
  });
});
