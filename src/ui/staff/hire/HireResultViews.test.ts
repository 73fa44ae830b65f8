/*
 * Opens the two result dialogs straight from hand-made data, with no server behind them, and
 * checks the text, buttons and geometry they end up with. Two helpers build the payload, wrap it
 * in a dialog intent with a recording callback and pop the dialog up. Time moves only through the
 * engine's clock, so a test advances it before reading what appears after the opening. The tests
 * share the global player and hospital objects, which is why the setup resets them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DialogIntent } from "../../../boot/dialog/DialogIntent";
import { GameCfg } from "../../../boot/GameCfg";
import { Engine } from "../../../engine/Engine";
import { userModel } from "../../../net/UserModel";
import { DoctorModel } from "../../../staff/DoctorModel";
import type { DrawResult } from "../../../staff/StaffDeps";
import { gameCtrl } from "../../hud/gameCtrl";
import { startStaffScreens, stopStaffScreens } from "../testing/StaffScreenKit";
import { HireResult2View } from "./HireResult2View";
import { HireSource } from "./HireResultNames";
import { StaffHireResultView } from "./StaffHireResultView";

// The one-doctor result and the draw's result screen on replies written by hand.

beforeEach(() => {
  startStaffScreens();
  userModel.staff = { list: [] };
  // The hospital controller outlives a single test, so a draw config left here would carry over
  // into the next screen; it is cleared on both sides of each test.
  gameCtrl.hospital.staffCtrl.drawCfg = null;
});
afterEach(() => {
  vi.restoreAllMocks();
  gameCtrl.hospital.staffCtrl.drawCfg = null;
  stopStaffScreens();
});

function openHireResult(src: number, composed: boolean, heard: unknown[]): HireResult2View {
  // Id 203 is what ties the model to the expected language keys, such as staff_gained_203.
  const model = new DoctorModel(
    { id: 203, no: 4, qlt: 2, lv: 1, segy: 100 },
    { updateStaff: () => {}, ratingChanged: () => {} },
  );
  const data = { src, model, isComposize: composed };
  // The last argument is the callback for the dialog's answer; each call adds one entry to
  // `heard`, so repeats show up.
  const intent = DialogIntent.create(HireResult2View as never, null, data, true, true, null, (r: number) =>
    heard.push(r),
  );
  const d = new HireResult2View(intent);
  d.popup();
  Engine.advance(300);
  return d;
}

describe("the one-doctor result", () => {
  // The source picks the description and the compose flag the title: composed and hired share
  // staff_gained_203 but differ in draw_title4 and draw_title1.
  it.each([
    ["promoted", HireSource.promoted, false, "promote_seccess", "staff_promoted_203"],
    ["composed", HireSource.gained, true, "draw_title4", "staff_gained_203"],
    ["hired", HireSource.gained, false, "draw_title1", "staff_gained_203"],
  ])("of a doctor %s has its title and description", (_what, src, composed, title, desc) => {
    const d = openHireResult(src, composed, []);
    expect([d.lbTitle.text, d.lbDesc.text]).toEqual([GameCfg.translate(title), GameCfg.translate(desc)]);
    expect([d.btnSkip.visible, d.lbNum.visible, d.lbName.text]).toEqual([
      false,
      false,
      GameCfg.translate("staff_name_203"),
    ]);
  });

  it("continues with 0 from either button, once, and closes", () => {
    const heard: unknown[] = [];
    const d = openHireResult(HireSource.gained, false, heard);
    d.btnContinueClick();
    // A second press on the closed dialog must add nothing: [0, 0] would mean the caller continued
    // twice.
    d.btnContinueClick();
    expect([heard, d.isClosed]).toEqual([[0], true]);
  });
});

function openDrawResult(result: Partial<DrawResult>, closed: string[] = []): StaffHireResultView {
  // The spread comes last, so a test's own fields replace these defaults.
  const data: DrawResult = { body: {}, show_rw: [], extra_rw: {}, type: 1, ...result };
  const intent = DialogIntent.create(StaffHireResultView as never, null, data, true, true, null, () =>
    closed.push("closed"),
  );
  const d = new StaffHireResultView(intent);
  d.popup();
  // Unlike the helper above, the clock is left alone here, so each test decides how far the deal
  // has run.
  return d;
}

describe("the draw's result screen", () => {
  it.each<[string, Record<string, number>[], number]>([
    ["two results of a single draw", [{ "2101": 1 }, { "2303": 5 }], 2],
    ["no result", [], 0],
  ])("with %s deals them and reaches its buttons", (_what, show_rw, cards) => {
    const closed: string[] = [];
    const d = openDrawResult({ show_rw, type: 1 }, closed);
    Engine.advance(2000);
    expect([d.cards.length, d.boxBtn.visible, d.btnTen.visible, d.btnReturn.x]).toEqual([cards, true, false, 320]);
    d.btnReturnClick();
    expect([d.isClosed, closed]).toEqual([true, ["closed"]]);
  });

  it("with one result shows its card at the origin and its buttons 235 px above the bottom", () => {
    const d = openDrawResult({ show_rw: [{ "2303": 5 }] });
    Engine.advance(500);
    expect([d.cards.length, d.cards[0]!.x, d.cards[0]!.y, d.cards[0]!.lbNum.text]).toEqual([1, 0, 0, "x5"]);
    // The box's lower edge is compared, 1136 - 235 = 901, so the check holds whatever the box's
    // height.
    expect([d.boxBtn.visible, d.boxBtn.y + d.boxBtn.height]).toEqual([true, 1136 - 235]);
  });

  it("veils the map down to the foot of a stage taller than the design's", () => {
    const d = openDrawResult({ show_rw: [{ "2303": 5 }] });
    // A phone of 390 × 844 CSS px shows a stage 1,385 px tall at the design's width.
    d.height = 1385;
    Engine.advance(100);
    expect([d.spMask.y, d.spMask.height]).toEqual([0, 1385]);
    // The list must hold exactly one rect, so a redraw that kept the earlier, shorter one would
    // fail.
    expect(d.spMask.graphics.commands).toEqual([expect.objectContaining({ kind: "rect", y: 0, height: 1385 })]);
  });
});
