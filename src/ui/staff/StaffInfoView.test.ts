/*
 * Opens the real sheet through the dialog manager, moves the engine's clock by hand and reads the
 * widgets that result. Every test gets a fresh sprite as the map and a fresh mock as the opener's
 * callback, so the map's touch state and the mock's call count show how a sheet was closed. Taps
 * go in through the engine's input at stage positions, which puts the click routing under test
 * along with the handlers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DialogIntent } from "../../boot/dialog/DialogIntent";
import { GameCfg } from "../../boot/GameCfg";
import { uiMgr } from "../../boot/UIMgr";
import { Point } from "../../engine/display/Point";
import { Sprite } from "../../engine/display/Sprite";
import { Engine } from "../../engine/Engine";
import { DoctorModel, type DoctorStaffData } from "../../staff/DoctorModel";
import { StaffChangeStoreView } from "./StaffChangeStoreView";
import { INFO_ENERGY_BAR } from "./StaffInfoUI";
import { StaffInfoView } from "./StaffInfoView";
import { defineStaffViews } from "./StaffScreens";
import { startStaffScreens, stopStaffScreens } from "./testing/StaffScreenKit";

// A doctor's short sheet over the map, on the game's tables: its energy line, its skill line, the way to
// another doctor, and the map's touches while it is open.

let map: Sprite;
let manual: ReturnType<typeof vi.fn<() => void>>;

// The map has to be shown before a sheet opens, because the sheet's constructor locks the view
// root and the tests read that lock from the map's mouseEnabled.
beforeEach(() => {
  startStaffScreens();
  defineStaffViews();
  map = new Sprite();
  uiMgr.showView(map);
  manual = vi.fn<() => void>();
});
// Spies go first, so that the clean-up runs on the real dialog manager. Dialogs are closed before
// the screens stop, which lets an open sheet drop its timer and listeners while what it uses is
// still there.
afterEach(() => {
  vi.restoreAllMocks();
  uiMgr.forceCloseAllDialog();
  stopStaffScreens();
});

/**
 * Only the listed fields exist on the record, and the cast hides the rest; code that starts
 * reading another field needs it added here. Overrides are spread last, so they win over the
 * defaults.
 */
function doctor(over: Partial<DoctorStaffData> = {}): { model: DoctorModel } {
  const record = { id: 201, no: 7, qlt: 1, lv: 1, rid: 0, s: 0, segy: 0, ...over } as DoctorStaffData;
  return { model: new DoctorModel(record, { updateStaff: () => {}, ratingChanged: () => {} }) };
}

/** The sheet as a tap on a doctor opens it: not forced, no dim, the opener's callback as the manual one. */
function open(who = doctor()): StaffInfoView {
  uiMgr.showDialog(DialogIntent.create(StaffInfoView, null, who, false, false, null, manual));
  // 400 stays below the 1000 of the energy timer, so what a test reads first was drawn by the
  // constructor and not by a tick.
  Engine.advance(400);
  const sheet = uiMgr.dialogList.at(-1);
  expect(sheet).toBeInstanceOf(StaffInfoView);
  return sheet as StaffInfoView;
}

/**
 * Aims at the middle of the node's own box, converted to stage coordinates, so nested nodes need
 * no offsets worked out by hand.
 */
function tap(node: Sprite): void {
  const p = node.localToGlobal(new Point(node.width / 2, node.height / 2), true);
  Engine.input.tap(p.x, p.y);
}

describe("a doctor's short sheet", () => {
  it("shows an empty bar and 0 over the most for a doctor without energy, and follows it every second", () => {
    const who = doctor({ segy: 0 });
    const sheet = open(who);
    const max = Number(who.model.egy_max);
    // With a maximum of 0 the view draws an empty bar whatever the energy is, and the half and
    // overfull steps below would prove nothing.
    expect(max).toBeGreaterThan(0);
    expect([sheet.imgEgyPro.width, sheet.lbEgy.text]).toEqual([0, `0/${max}`]);
    // Written straight into the record with no event sent, so only the timer can pick it up.
    // Opening took 400, so this advance ends at 1400 and crosses the tick at 1000; the next ends
    // at 2400 and crosses the one at 2000.
    who.model.data.segy = max / 2;
    Engine.advance(1000);
    expect([sheet.imgEgyPro.width, sheet.lbEgy.text]).toEqual([INFO_ENERGY_BAR / 2, `${max / 2}/${max}`]);
    // Three times the maximum is capped in both places: the bar stops at 132 and the text shows
    // the maximum twice.
    who.model.data.segy = max * 3;
    Engine.advance(1000);
    expect([sheet.imgEgyPro.width, sheet.lbEgy.text]).toEqual([INFO_ENERGY_BAR, `${max}/${max}`]);
  });

  it.each([
    ["no skill", { skillId: 0 }, null, false],
    ["a skill without a special description", { skillId: 9001 }, { id: 9001, name: "skill_name_2011" }, false],
    [
      "a special skill",
      { skillId: 9001 },
      { id: 9001, name: "skill_name_2011", specialDesc: "skill_special_2011" },
      true,
    ],
  ])("with %s shows the skill line: %s", (_what, staffOver, skill, shown) => {
    const dept = GameCfg.dept as Record<string, Record<string, unknown>>;
    // The tables are replaced by copies with one row changed, and this must happen before the
    // sheet opens, since its constructor already looks the skill up.
    dept.staff = { ...dept.staff, "201": { ...(dept.staff?.["201"] as object), ...staffOver } };
    dept.staffSkill = { ...dept.staffSkill, ...(skill ? { "9001": skill } : {}) };
    const sheet = open();
    expect([sheet.lbSkillName.visible, sheet.lbSkillDesc.visible]).toEqual([shown, shown]);
    // For a hidden line the view returns before it sets text or position, so there is nothing
    // further to compare.
    if (!shown) return;
    expect(sheet.lbSkillName.text).toBe(`${GameCfg.translate("skill_name_2011")}:`);
    expect(sheet.lbSkillDesc.x).toBe(sheet.lbSkillName.x + sheet.lbSkillName.width + 5);
  });

  it("fills the level, the name plate of the quality and the values, the arrows hidden", () => {
    const sheet = open(doctor({ id: 203, qlt: 2, lv: 3 }));
    expect([sheet.lb_level.text, sheet.name_blank.skin]).toEqual(["LV.3", "staff/detail/name_2.png"]);
    for (const row of [sheet.hbox_abi, sheet.hbox_rate, sheet.hbox_nature, sheet.hbox_quality]) {
      // Index 1 is the value, after the caption at 0; the arrow and the second value follow at 2
      // and 3.
      expect((row.getChildAt(1) as unknown as { text: string }).text).not.toBe("");
      expect([(row.getChildAt(2) as Sprite).visible, (row.getChildAt(3) as Sprite).visible]).toEqual([false, false]);
    }
  });

  it("hands over to the change-store dialog in staff mode and closes without calling its opener back", () => {
    const who = doctor({ rid: 11 });
    const sheet = open(who);
    const opened: DialogIntent[] = [];
    // Replaced only after the sheet itself is open, so the sheet goes through the real method
    // while the next dialog is merely recorded and never built.
    vi.spyOn(uiMgr, "showDialog").mockImplementation((intent) => void opened.push(intent));
    tap(sheet.btn_change);
    expect(opened.map((i) => [i.dialog, i.force, i.data?.data])).toEqual([
      [StaffChangeStoreView, true, { model: who.model, type: "staff" }],
    ]);
    Engine.advance(400);
    // No call is expected because the change button clears the intent's manual callback before it
    // closes the sheet.
    expect([sheet.isClosed, map.mouseEnabled, manual.mock.calls.length]).toEqual([true, true, 0]);
  });

  it.each([
    ["its back button", (s: StaffInfoView) => tap(s.btn_close)],
    ["a tap beside it", () => Engine.input.tap(320, 100)],
  ])("closes by %s, gives the map its touches back and calls its opener back", (_what, close) => {
    const sheet = open();
    expect(map.mouseEnabled).toBe(false);
    close(sheet);
    Engine.advance(400);
    // Exactly one call: close clears the callback before running it and returns at once on a sheet
    // already closed.
    expect([sheet.isClosed, map.mouseEnabled, manual.mock.calls.length]).toEqual([true, true, 1]);
  });

  it("gives the map its touches back when every dialog is closed at once", () => {
    const sheet = open();
    expect(map.mouseEnabled).toBe(false);
    // This route goes through forceClose, which marks the sheet silent. Both close and destroy ask
    // for the clean-up, but a flag lets it run once, so the view root is unlocked a single time.
    uiMgr.forceCloseAllDialog();
    Engine.advance(400);
    expect([sheet.isClosed, sheet.destroyed, map.mouseEnabled]).toEqual([true, true, true]);
  });
});
