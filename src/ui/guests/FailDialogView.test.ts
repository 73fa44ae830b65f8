/*
 * Opens the failure dialog for guests whose stay is made up by hand and checks the failure kind,
 * the visible panel and where each remedy leads. The remedies are replaced by fakes that write a
 * line into `done`, so a test compares plain strings instead of opening other screens. Two more
 * shared values steer the fakes: what a video answers and what a purchase returns. They are reset
 * before each test, and a test that needs something else sets them before it clicks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildLanguageFile } from "../../../data/languageFiles";
import { EventName } from "../../boot/EventName";
import { GameCfg } from "../../boot/GameCfg";
import type { Sprite } from "../../engine/display/Sprite";
import type { PatientStay } from "../../guests/PatientStay";
import type { PatientStore } from "../../guests/PatientStore";
import type { RolePatient } from "../../guests/RolePatient";
import {
  installPatientFakes,
  type PatientMap,
  patientMap,
  releasePatientMaps,
  standInDoctor,
} from "../../guests/testing/PatientTestKit";
import { gameCtrl } from "../hud/gameCtrl";
import { openDialog, startStage, stopStage } from "../rooms/sheet/testing/RoomDialogKit";
import { gameHospital } from "../testing/GameWorldKit";
import { stubMembers } from "../testing/StubMembers";
import { FailKind } from "./FailDialogRules";
import { FailDialogView } from "./FailDialogView";
import { type FailRemedies, failRemedies } from "./FailRemedyDeps";
import { namedIn } from "./inpatients/HireInPatientView";

// The screens ask the running hospital's controllers.
beforeEach(() => void gameHospital());

// A failed guest of the game's own map: reception 17, department 11 in room 1 and 20 in room 2.

let done: string[] = [];
/** What the next video answers, and what a purchase does before it reports its staff record. */
let videoCode = 0;
/**
 * Runs inside the fake purchase, so a test can put the new doctor on the map before the dialog
 * hears of it. The default null stands for a purchase without a record, which the dialog ignores.
 */
let purchase: (qlt: number) => unknown = () => null;
function recordRemedies(): void {
  done = [];
  videoCode = 0;
  purchase = () => null;
  // Typed as the full FailRemedies, so a remedy added to that type must be given a fake here too.
  // The fakes answer at once, which lets the tests check results without waiting.
  const remedies: FailRemedies = {
    watchVideo: (point, answer) => {
      done.push(`video ${point}`);
      answer(videoCode);
    },
    buyStaff: (qlt, ad, answer) => {
      done.push(`buy ${qlt} ${ad}`);
      answer(purchase(qlt));
    },
    // There is no target quality in this call, so the purchase gets 0.
    openUpQuality: (_doctor, answer) => {
      done.push("up quality");
      answer(purchase(0));
    },
    moveToStore: (store) => void done.push(`camera ${(store as { rid: number }).rid}`),
    guideBuildDept: (dept) => void done.push(`build ${dept}`),
    // Missing data is written as null, so a call without a second argument reads "view 4 null".
    showGameView: (kind, data) => void done.push(`view ${kind} ${JSON.stringify(data ?? null)}`),
    showShop: (page) => void done.push(`shop ${page}`),
    openDialog: (screen) => void done.push(`open ${screen.key}`),
  };
  stubMembers(failRemedies, remedies);
}

function hospital(): PatientMap {
  installPatientFakes();
  // Room ids map to departments. There is no rest room and no department 13, and two tests below
  // depend on those gaps.
  const map = patientMap({ 17: 10, 1: 11, 2: 20 });
  GameCfg.lang = "en";
  GameCfg.installLanguage(JSON.stringify(buildLanguageFile("en")));
  return map;
}

/** The guest of kind 101 sent through the given departments with `pro` of them done. */
function stayOf(map: PatientMap, dept: number[], pro: number, satisfied: number[] = [], rooms = [17, 1]): PatientStay {
  // Only the first `pro` departments get a satisfaction mark, 1 for those in `satisfied` and 0
  // otherwise. With [10, 11, 13] and pro 2, departments 10 and 11 are marked and nextDept is 13;
  // with [10, 11] and pro 2 nothing follows, so nextDept is -1.
  const role = map.bring(101);
  const model = role.model!;
  model.dept = dept;
  model.pro = pro;
  for (const d of dept.slice(0, pro)) model.dept_satisfy[d] = satisfied.includes(d) ? 1 : 0;
  return {
    role,
    model,
    storeList: rooms.map((rid) => map.store(rid) as PatientStore),
    nextDept: dept[pro] ?? -1,
  };
}

const open = (stay: PatientStay) => openDialog(FailDialogView, stay);
/**
 * Visibility in a fixed order: staff, missing department, rest, facilities. Exactly one true is
 * expected for each kind.
 */
const boxes = (d: FailDialogView) => [d.box_staff, d.box_lackofdept, d.box_rest, d.box_fac].map((b) => b.visible);

beforeEach(() => {
  startStage();
  recordRemedies();
});
afterEach(() => {
  // Puts back spied methods, such as isStaffUnlock on the shared game controller, which would
  // otherwise carry over into the next test.
  vi.restoreAllMocks();
  vi.restoreAllMocks();
  releasePatientMaps();
  stopStage();
});

describe("the failure dialog", () => {
  it("for a guest that saw every department blames ability and lists the weakest room and the doctors", () => {
    const map = hospital();
    // Both departments are done, as pro equals the length of the list, so the guest had nowhere
    // left to go and ability is to blame.
    const d = open(stayOf(map, [10, 11], 2, [11]));
    expect([d.kind, boxes(d), d.boxAbi.scaleX, d.boxTime.visible, d.imgTitle.skin]).toEqual([
      FailKind.ability,
      [true, false, false, false],
      1,
      false,
      "fail/en/img_title_1.png",
    ]);
    expect(d.cards.map((c) => [c.kind, c.room.store.rid])).toEqual([
      ["room", 1],
      ["doctor", 1],
    ]);
    // Two cards make 340, so a card is 170 wide.
    expect(d.listDoctor.width).toBe(340);
  });

  it("for a guest gone for a missing department leads to building it", () => {
    const map = hospital();
    // Department 13 comes next but has no room on this map, which makes it the missing one.
    const d = open(stayOf(map, [10, 11, 13], 2));
    expect([d.kind, boxes(d), d.boxAbi.scaleX, d.boxTime.visible]).toEqual([
      FailKind.missingDept,
      [false, true, false, false],
      0,
      true,
    ]);
    d.box_lackofdeptClick();
    expect([done, d.isClosed]).toEqual([["build 13"], true]);
  });

  it("for a tired guest with no rest room only closes", () => {
    const map = hospital();
    // Only reception is done, and the next department, 11, does have a room.
    const d = open(stayOf(map, [10, 11, 20], 1));
    expect([d.kind, boxes(d)]).toEqual([FailKind.rest, [false, false, true, false]]);
    expect(d.lbDesc.text).toBe(GameCfg.translate("curefail_dis_8", GameCfg.translate("curefail_dis_9")));
    // The map has no rest room, so no camera line is recorded and closing is the whole effect.
    d.box_restClick();
    expect([done, d.isClosed]).toEqual([[], true]);
  });

  it("for poor facilities gives the room cheapest to level up its guide, and with none only closes", () => {
    const map = hospital();
    const stay = stayOf(map, [10, 11, 20], 2, [], [17, 1, 2]);
    const d = open(stay);
    expect([d.kind, boxes(d)]).toEqual([FailKind.facilities, [false, false, false, true]]);
    const [a, b] = [map.store(1), map.store(2)];
    // The spies can go in after the dialog is open because the costs are read at the click. Both
    // rooms can be levelled; 200 beats 500, so only room 2 gets the guide.
    vi.spyOn(a, "updateCanup").mockReturnValue(true);
    vi.spyOn(b, "updateCanup").mockReturnValue(true);
    vi.spyOn(a, "getNextUpCost").mockReturnValue(500);
    vi.spyOn(b, "getNextUpCost").mockReturnValue(200);
    const opA = vi.spyOn(a, "onUserOp").mockImplementation(() => {});
    const opB = vi.spyOn(b, "onUserOp").mockImplementation(() => {});
    d.box_facClick();
    expect([opA.mock.calls, opB.mock.calls]).toEqual([[], [[{ isBuyFacGuide: true }]]]);
    // The first click closed its dialog, so a second one is needed. Now room 2 reports -1 and room
    // 1 cannot be levelled, which rules out both; the count of 1 for room 2 is left from the first
    // click.
    const again = open(stay);
    vi.spyOn(b, "getNextUpCost").mockReturnValue(-1);
    vi.spyOn(a, "updateCanup").mockReturnValue(false);
    again.box_facClick();
    expect([opA.mock.calls.length, opB.mock.calls.length, again.isClosed]).toEqual([0, 1, true]);
  });

  it("leads to the hire dialog and the doctors, and closes when its guest leaves the map", () => {
    const map = hospital();
    const stay = stayOf(map, [10, 11], 2);
    // Each link closes its own dialog, hence a fresh one for each step.
    open(stay).lbGoHireDoctorClick();
    open(stay).lbGoUpDoctorClick();
    const d = open(stay);
    map.world.events.event(EventName.PATIENT_LEAVE, stay.role as RolePatient);
    expect([done, d.isClosed]).toEqual([["open ui.staff.StaffHireUI", "view 4 null"], true]);
  });

  it.each<[string, number, boolean, boolean, boolean]>([
    ["a first-quality doctor is upgraded for a video", 1, true, true, false],
    ["a second-quality doctor is upgraded in its dialog", 2, true, false, false],
    ["a third-quality doctor, with every better kind owned, is found in the shop", 3, false, false, true],
    ["a doctor of a quality the tables do not upgrade has no upgrade", 4, false, false, false],
  ])("%s", (_label, qlt, upgrade, video, shop) => {
    // The player owns the one kind of the best quality on sale.
    vi.spyOn(gameCtrl.hospital.staffCtrl, "isStaffUnlock").mockImplementation((id) => id === 206);
    const map = hospital();
    map.staff(1, standInDoctor(301, qlt));
    const d = open(stayOf(map, [10, 11], 2));
    // Cell 0 is the card for the room itself; the doctor's card comes second.
    const cell = d.listDoctor.getCell(1)!;
    const shown = (name: string) => (namedIn(cell, name) as Sprite).visible;
    expect([shown("btnUpQuality"), shown("imgVideo"), shown("btnGoShop")]).toEqual([upgrade, video, shop]);
  });

  it("a skipped video buys nothing and leaves the list as it was", () => {
    const map = hospital();
    const d = open(stayOf(map, [10, 11], 2));
    // Any code but 0 means the video does not count, so "video 40" is recorded with no "buy" after
    // it.
    videoCode = -3;
    const before = d.cards.map((c) => c.ability);
    d.upgradeQuality(d.cards[1]!);
    expect([done, d.cards.map((c) => c.ability), d.isClosed]).toEqual([["video 40"], before, false]);
  });

  it("after the video the new doctor takes over the room, which is never without one", () => {
    const map = hospital();
    const room = map.store(1);
    const old = map.staff(1, standInDoctor(301, 1));
    const doctors: unknown[] = [];
    // Wraps the real method and notes the room's doctor after every binding, so a moment with an
    // empty room during the swap would show up as a null in the list.
    const bind = room.bindDoctor.bind(room);
    room.bindDoctor = (doctor) => {
      bind(doctor);
      doctors.push(room.doctor);
    };
    // The new doctor joins the map first and its record is returned afterwards, so the dialog
    // finds the doctor present when it makes the swap.
    purchase = (qlt) => {
      const fresh = standInDoctor(203, qlt);
      map.world.joinDoctor(fresh as never);
      return fresh.model.data;
    };
    const d = open(stayOf(map, [10, 11], 2));
    d.upgradeQuality(d.cards[1]!);
    expect(done).toEqual(["video 40", "buy 2 true"]);
    expect([room.doctor?.model?.data.no, old.store, doctors.every(Boolean)]).toEqual([203, null, true]);
    expect(d.isClosed).toBe(false);
  });

  it("closes when the upgraded doctor has no room any more", () => {
    const map = hospital();
    const old = map.staff(1, standInDoctor(301, 1));
    const d = open(stayOf(map, [10, 11], 2));
    const card = d.cards[1]!;
    old.leave();
    // Called directly, because the fakes answer at once and leave no gap in which the old doctor
    // could leave between the click and the purchase's answer.
    d.onNewStaff(card, 301, { no: 203, id: 203, qlt: 2, lv: 1 });
    expect(d.isClosed).toBe(true);
  });
});
