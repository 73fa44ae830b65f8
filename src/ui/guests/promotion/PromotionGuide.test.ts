/*
 * Tests the guidance on two levels: guideTarget as a table of cases, and the areas dialog with a
 * faked current task. In the dialog only area 1 is unlocked and the task points at area 2, so the
 * guidance starts with a pulsing button and ends when that button is tapped. Time moves only
 * through Engine.advance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Event } from "../../../engine/display/Event";
import { Engine } from "../../../engine/Engine";
import { installModelFakes } from "../../../net/testing/NetFakes";
import { RequestTestRig } from "../../../net/testing/RequestTestKit";
import { userModel } from "../../../net/UserModel";
import { taskMgr } from "../../../tasks/TaskMgr";
import { startStage, stopStage, useGameTables } from "../../rooms/sheet/testing/RoomDialogKit";
import { PromotionAreaView } from "./PromotionAreaView";
import { GUIDE_PULSE, guideTarget } from "./PromotionGuide";

describe("the promotion guidance's step", () => {
  // After the title come the guide number, whether the target is unlocked, the selected area,
  // whether the stars reach, and the expected kind. The target is 2 in each case, so a selected 2
  // is the target itself.
  it.each<[string, number, boolean, number, boolean, string]>([
    ["an unlocked target: promote", 205, true, 1, true, "promote"],
    ["guide 119 always promotes", 119, false, 1, false, "promote"],
    ["the locked target selected, stars enough: unlock", 205, false, 2, true, "unlock"],
    ["the locked target selected, stars short: none", 205, false, 2, false, "none"],
    ["another area selected: the target's area", 205, false, 1, false, "area"],
  ])("%s", (_what, guideNum, targetUnlocked, selected, starsReach, kind) => {
    expect(guideTarget({ guideNum, target: 2, selected, targetUnlocked, starsReach }).kind).toBe(kind);
  });
});

describe("the guidance in the areas dialog", () => {
  let net: RequestTestRig;
  beforeEach(() => {
    net = new RequestTestRig();
    startStage();
    installModelFakes();
    useGameTables();
    userModel.promotion_area = { list: { "1": { id: 1 } }, area_gift: [] };
    userModel.hospital = { star: { lv: 0 } };
    // The view reads currentTask in its constructor, so the getter has to be faked before a test
    // creates one.
    vi.spyOn(taskMgr, "currentTask", "get").mockReturnValue({
      id: 1,
      type: 2,
      s: 1,
      t1: 0,
      req: 1,
      cfg: { guideNum: 205, para1: 2 } as never,
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    userModel.promotion_area = undefined;
    userModel.hospital = undefined;
    stopStage();
    net.dispose();
  });

  it("pulses the target area's button every 3 s, and ends where the stars fall short", () => {
    const view = new PromotionAreaView(null);
    view.popup();
    Engine.advance(300);
    expect(view.guideStep()).toEqual({ kind: "area", id: 2 });
    const btn = view.btnDepartment;
    // Area 2 is locked and its button was greyed; the pulse takes the grey off.
    expect(btn.gray).toBe(false);
    /** The button's lowest and last alpha over one pulse period, sampled each frame. */
    const period = () => {
      let low = 1;
      for (let t = 0; t < GUIDE_PULSE.everyMs; t += 20) {
        Engine.advance(20);
        low = Math.min(low, btn.alpha);
      }
      // Samples 20 ms apart may miss the lowest point slightly; rounding reads 0.41 as 0.4.
      return Number(low.toFixed(1));
    };
    // A second period proves that the loop repeats the pulse, not just the first run.
    expect([period(), period()]).toEqual([GUIDE_PULSE.alpha, GUIDE_PULSE.alpha]);
    view.btnDepartment.event(Event.CLICK, new Event());
    // Area 2 is selected but its stars are short, so the step is none; alpha 1 shows that the fade
    // was ended.
    expect([view.id, view.guideStep().kind, btn.alpha]).toEqual([2, "none", 1]);
  });
});
