/*
 * Checks what the star dialog draws and where its shortcuts lead, with the figures set by hand
 * instead of by a server. The five measures sit in one shared array that the spies and getters
 * read at call time. A test sets that array, calls starAt to write the next star's row and the
 * hospital, and only then opens the dialog, which draws itself on opening. The reward list and the
 * choice of a facility room are also tested directly as plain functions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventName } from "../../boot/EventName";
import { GameCfg } from "../../boot/GameCfg";
import type { HospitalStarRow } from "../../common/ConfigTypes";
import type { Sprite } from "../../engine/display/Sprite";
import { hospitalFigures } from "../../net/figures/HospitalFigures";
import { TraceReporter } from "../../net/TraceReporter";
import { userModel } from "../../net/UserModel";
import type { Store } from "../../rooms/Store";
import { taskMgr } from "../../tasks/TaskMgr";
import { gameCtrl } from "../hud/gameCtrl";
import { openDialog, startStage, stopStage, useGameTables } from "../rooms/sheet/testing/RoomDialogKit";
import { gameHospital } from "../testing/GameWorldKit";
import { instantTipQueue } from "../tips/InstantTipQueue";
import { TARGET_COLUMNS } from "./StarUI";
import { cheapestFacilityRoom, StarView, starRewards } from "./StarView";

// The screens hear the hospital's events and ask its controllers through the game's world.
beforeEach(() => void gameHospital());

// The star dialog on the game's tables with the hospital's five measures set by hand.

type Measures = [number, number, number, number, number];
/**
 * In the order of TARGET_COLUMNS: facility ability, doctor ability, heal level, cures, heat.
 * Nothing resets it between tests, so a test that depends on the values sets them first.
 */
let measures: Measures = [0, 0, 0, 0, 0];

/** The hospital at star `lv`; the next star's row (the top row from the top level on) takes `next`. */
function starAt(lv: number, next: Partial<HospitalStarRow> = {}): void {
  // Table and row are both copied before the change, so the loaded row objects keep their own
  // values.
  const rows = { ...GameCfg.hospital_star };
  // With a top level of 5, star 2 edits row 3 and star 5 edits row 5 again.
  const key = String(Math.min(lv + 1, GameCfg.getStarMaxLv()));
  rows[key] = { ...rows[key], ...next } as HospitalStarRow;
  GameCfg.hospital_star = rows;
  userModel.hospital = {
    // A getter, so the cures follow the array even when it is replaced after this call.
    get star() {
      return { lv, cure: measures[3] };
    },
  };
}

/**
 * The keys stand in the order of the measures, so the first target is met by the first measure,
 * and so on.
 */
const TARGETS = { facAbility: 80, docEvaluate: 6, propEvaluate: 80, allCureNum: 80, facHot: 50 };

beforeEach(() => {
  // The tables must be in place before a test calls starAt, which copies GameCfg.hospital_star.
  useGameTables();
  startStage();
  // One working doctor of no kind or level, whose ability is the measure's (its record's own extra).
  userModel.staff = {
    get list() {
      return [{ id: 0, lv: 0, rid: 1, extra_ability: measures[1] }];
    },
  };
  vi.spyOn(hospitalFigures, "getFacAbility").mockImplementation(() => measures[0]);
  vi.spyOn(hospitalFigures, "getTotalHealLv").mockImplementation(() => measures[2]);
  vi.spyOn(hospitalFigures, "totalHotNum", "get").mockImplementation(() => measures[4]);
  vi.spyOn(taskMgr, "currTaskId", "get").mockReturnValue(undefined);
  vi.spyOn(TraceReporter, "newTrace").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  delete userModel.hospital;
  delete userModel.staff;
  stopStage();
});

/**
 * The column table holds field names as strings, so fields are read by name through a cast; the
 * type is the caller's word alone.
 */
const member = <T>(view: StarView, name: string) => (view as unknown as Record<string, T>)[name] as T;
/**
 * The dialog clears a ring before drawing it, so the first command is the current pie. An undrawn
 * ring gives undefined.
 */
const pieEnd = (view: StarView, mask: string) =>
  (member<Sprite>(view, mask).graphics.commands[0] as { endAngle: number } | undefined)?.endAngle;

describe("the star dialog", () => {
  it("colours each measure against its target, rings it from straight down and keeps the claim off while one falls short", () => {
    measures = [26, 6, 26, 26, 1000];
    starAt(2, TARGETS);
    const view = openDialog(StarView, null);
    const texts = TARGET_COLUMNS.map((c) => [
      member<{ text: string }>(view, c.value).text,
      member<{ text: string }>(view, c.target).text,
    ]);
    expect(texts).toEqual([
      ["26", "/80"],
      ["6", "/6"],
      ["26", "/80"],
      ["26", "/80"],
      ["1000", "/50"],
    ]);
    const colours = TARGET_COLUMNS.map((c) => member<{ color: string }>(view, c.value).color);
    expect(colours).toEqual(["#EF540F", "#2f9e44", "#EF540F", "#EF540F", "#2f9e44"]);
    expect(TARGET_COLUMNS.map((c) => member<Sprite>(view, c.button).visible)).toEqual([true, false, true, true, false]);
    // 26 of 80 is 0.325 of a turn, or 117 degrees, so the pie ends at 207.
    expect(pieEnd(view, "spFacility1")).toBeCloseTo(90 + 360 * (26 / 80), 6);
    // 1000 of 50 would be twenty turns; the share is capped at 1, which ends the pie at 90 + 360.
    expect(pieEnd(view, "spHot1")).toBe(450);
    expect(view.btnUp.visible).toBe(false);
  });

  it("hides a column whose target is 0 and closes the others up from the left", () => {
    measures = [0, 0, 0, 0, 0];
    starAt(0, { ...TARGETS, propEvaluate: 0 });
    const view = openDialog(StarView, null);
    const columns = TARGET_COLUMNS.map((c) => member<Sprite>(view, c.box));
    expect(columns.map((c) => c.visible)).toEqual([true, true, false, true, true]);
    // The hidden third column takes no place, so the fourth moves to 216, two steps of 108.
    expect(columns.filter((c) => c.visible).map((c) => c.x)).toEqual([0, 108, 216, 324]);
  });

  it.each([
    ["below the top with every target met", 2, true],
    ["at the top level with every target met", 5, false],
  ])("offers the claim %s", (_what, lv, offered) => {
    measures = [999, 999, 999, 999, 999];
    // At star 5 the targets go into row 5 itself and are met, so only the top level can hold the
    // claim back.
    starAt(lv, TARGETS);
    expect(openDialog(StarView, null).btnUp.visible).toBe(offered);
  });

  it("lists the land first, then the goods in the sheet's order, the heat last", () => {
    starAt(0, { unlock_land: 2, rw: { cash: 10, coins: 300 }, hot: 30 });
    const rewards = starRewards(1);
    expect(rewards.map((r) => r.text)).toEqual(["New land", "x10", "x300", "Popularity+30"]);
    expect(rewards[0]?.icon).toBe("star/land.png");
    // A land count of 0 drops the land entry, while the heat stays at the end.
    starAt(0, { unlock_land: 0, rw: { cash: 10 }, hot: 10 });
    expect(starRewards(1).map((r) => r.text)).toEqual(["x10", "Popularity+10"]);
    vi.spyOn(taskMgr, "currTaskId", "get").mockReturnValue(1203);
    const view = openDialog(StarView, null);
    // The traced name ends in the task's id and the star level, here 1203 and 0.
    expect(TraceReporter.newTrace).toHaveBeenCalledWith("resources_star_dialog_1203_0");
    expect([view.boxRw.visible, view.list_rws.array.length, view.list_rws.repeatX]).toEqual([true, 2, 2]);
  });

  it("shows today's guests still to come, never below 0, and follows the cures", () => {
    starAt(0);
    const cured = vi.spyOn(hospitalFigures, "getTodayCureGuestNum").mockReturnValue(3);
    vi.spyOn(hospitalFigures, "getTotalGuestNum").mockReturnValue(50);
    const view = openDialog(StarView, null);
    expect([view.lbGuestNum.text, view.lbTotalGuestNum.text]).toEqual(["47", "50"]);
    // Changing the figure redraws nothing by itself; the event does. 50 guests less 60 cures would
    // be -10 and shows as 0.
    cured.mockReturnValue(60);
    gameCtrl.hospital.events.event(EventName.PATIENT_CURED);
    expect(view.lbGuestNum.text).toBe("0");
  });
});

describe("the facility shortcut's room", () => {
  // A null cost stands for a room without an upgrade. The slot is ten times the room id, so one
  // result shows both the room and the slot chosen.
  const store = (rid: number, cost: number | null, more: Partial<Store> = {}) =>
    ({
      rid,
      isActive: true,
      isPlate1Recept: false,
      isCureRoom: true,
      storeModel: { findLowerCostFac: () => ({ costNum: cost ?? 0, pos: cost === null ? null : rid * 10 }) },
      ...more,
    }) as unknown as Store;

  // The excluded rooms cost 5 against 80 for room 6, so dropping one of the filters would change
  // the winner.
  it.each([
    ["the cheapest", [store(1, 90), store(2, 40), store(3, 60)], 2],
    ["the first of a tie", [store(1, 40), store(2, 40)], 1],
    [
      "no reception, rest room or room in building",
      [
        store(17, 5, { isPlate1Recept: true }),
        store(4, 5, { isCureRoom: false }),
        store(5, 5, { isActive: false }),
        store(6, 80),
      ],
      6,
    ],
    ["none without an upgrade", [store(1, null)], null],
  ])("is %s", (_what, stores, rid) => {
    const found = cheapestFacilityRoom(stores);
    expect(found ? [found.store.rid, found.pos] : null).toEqual(rid === null ? null : [rid, rid * 10]);
  });
});

describe("the heal-prop shortcut", () => {
  it.each([
    ["shows the skill tab once it is open", true, [2], []],
    ["tells what opens it before that", false, [], ["jiesuo_14"]],
  ])("%s", (_what, open, views, tips) => {
    starAt(1, TARGETS);
    vi.spyOn(gameCtrl.hospital.healPropCtrl, "isSynthesisOpen", "get").mockReturnValue(open);
    const shown: number[] = [];
    // The game offers only showView here, which records the kind asked for; the expected 2 is
    // ViewKind.skill.
    vi.spyOn(gameCtrl, "game", "get").mockReturnValue({ showView: (kind: number) => shown.push(kind) } as never);
    const told = vi.spyOn(instantTipQueue, "enqueue").mockImplementation(() => {});
    const view = openDialog(StarView, null);
    view.btnPropClick();
    // Only the tip's key is compared, and the dialog has to close in both cases.
    expect([shown, told.mock.calls.map((c) => c[0]), view.isClosed]).toEqual([views, tips, true]);
  });
});
