/*
 * Exercises the promotion's result dialog and the name plates of the promotion areas on a headless
 * stage. The result cases put their guests into promotionCtrl before opening the dialog, then step
 * the clock through the typed text or the sweep of the department list. The plate cases open the
 * area view per language and compare each plate's size with the measured text plus its padding.
 * Controller and user state is shared between tests, so the hooks put it back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameCfg } from "../../../boot/GameCfg";
import { Engine } from "../../../engine/Engine";
import type { Image } from "../../../engine/widgets/Image";
import type { Label } from "../../../engine/widgets/Label";
import { installModelFakes } from "../../../net/testing/NetFakes";
import { RequestTestRig } from "../../../net/testing/RequestTestKit";
import { userModel } from "../../../net/UserModel";
import { taskMgr } from "../../../tasks/TaskMgr";
import { promotionCtrl } from "../../../toyflip/PromotionCtrl";
import { openDialog, startStage, stopStage, tapOn, useGameTables } from "../../rooms/sheet/testing/RoomDialogKit";
import { GuestHireResultView } from "./GuestHireView";
import { fitNamePlate } from "./NamePlate";
import { AREA_BUTTONS, NAME_PLATE_PAD } from "./PromotionAreaUI";
import { PromotionAreaView } from "./PromotionAreaView";

beforeEach(() => {
  startStage();
  useGameTables();
});
afterEach(() => {
  vi.restoreAllMocks();
  promotionCtrl.guestList = [];
  promotionCtrl.newGuestId = 0;
  promotionCtrl.add_ugoods = null;
  stopStage();
});

describe("the promotion's result", () => {
  it("types out the fourteen guests on their way and closes on the first tap", () => {
    // With newGuestId left at 0, fourteen guests of one kind give the plain text, whose number
    // counts guests and not kinds.
    promotionCtrl.guestList = Array.from({ length: 14 }, () => 101);
    const heard: unknown[][] = [];
    const view = openDialog(GuestHireResultView, { isGood: false }, heard);
    expect(view.text).toBe(GameCfg.translate("guest_hire_result_dis1", 14));
    Engine.advance(2000);
    expect(view.descLabel.text).toBe(view.text);
    tapOn(view.btnClose);
    Engine.advance(500);
    expect(view.isClosed).toBe(true);
    expect(heard).toHaveLength(1);
  });

  it.each<[string, number, boolean]>([
    ["five departments stand still", 5, false],
    ["six departments sweep along and back", 6, true],
  ])("a new kind's card: %s", (_what, count, sweeps) => {
    // Copies the real row and replaces only its departments, with ids counting up from 11, so the
    // rest of the card still gets complete data.
    const row = { ...GameCfg.getPatientConfig(101), dept: Array.from({ length: count }, (_, i) => 11 + i) };
    vi.spyOn(GameCfg, "getPatientConfig").mockReturnValue(row);
    promotionCtrl.guestList = [101];
    promotionCtrl.newGuestId = 101;
    const view = openDialog(GuestHireResultView, { isGood: false });
    expect(view.boxNewGuest.visible).toBe(true);
    expect(view.list_stores.array).toEqual(row.dept);
    expect(view.satisifyReq.lbSatisifyReq?.text).toMatch(/%$/);
    const bar = view.list_stores.scrollBar;
    // One hidden cell: to the end in a second, a second's pause, back in a second, a pause, and again.
    const at = [1000, 1500, 3000, 3500, 5000].map((ms, i, all) => {
      Engine.advance(ms - (all[i - 1] ?? 0));
      return Math.round(bar.value);
    });
    expect(view.isSweeping).toBe(sweeps);
    const end = Math.round(bar.max);
    // With five departments the bar must stay at 0 at all five moments, not merely finish there.
    expect(at).toEqual(sweeps ? [end, end, 0, 0, end] : [0, 0, 0, 0, 0]);
  });
});

describe("the areas' name plates", () => {
  let net: RequestTestRig;
  beforeEach(() => {
    net = new RequestTestRig();
    installModelFakes();
    userModel.promotion_area = { list: { "1": { id: 1 } }, area_gift: [] };
    userModel.hospital = { star: { lv: 0 } };
    // Replaces the getter itself; the outer afterEach restores it along with the other spies.
    vi.spyOn(taskMgr, "currentTask", "get").mockReturnValue(null);
  });
  afterEach(() => {
    userModel.promotion_area = undefined;
    userModel.hospital = undefined;
    net.dispose();
  });

  // The plate is taken as the second child of its area button, so the order of the button's
  // children matters here. The cast allows reaching the button by a name held in a table.
  const plateOf = (view: PromotionAreaView, name: string) =>
    (view as unknown as Record<string, Image>)[name]!.getChildAt(1) as Image;

  it.each<["zh_CN" | "en"]>([["zh_CN"], ["en"]])("fit their names in %s", (lang) => {
    // Loads the tables again in the wanted language over those of the outer beforeEach, and has to
    // come before the view opens.
    useGameTables(lang);
    const view = openDialog(PromotionAreaView, null);
    AREA_BUTTONS.forEach((a, i) => {
      const plate = plateOf(view, a.name);
      const name = plate.getChildByName("lbName") as Label;
      const text = name.textField;
      if (!a.upright) {
        // The index is compared together with the size so that a failure tells which area it
        // belongs to.
        expect([i, plate.width]).toEqual([i, text.textWidth + 2 * NAME_PLATE_PAD]);
        expect(name.rotation).toBe(0);
      } else if (lang === "en") {
        // Turned by 90 degrees, the single line runs down the plate, so its text width decides the
        // plate's height.
        expect([i, name.rotation, text.lines.length]).toEqual([i, 90, 1]);
        expect(plate.height).toBe(text.textWidth + 2 * NAME_PLATE_PAD);
      } else {
        // One character a line.
        expect(text.lines.length).toBe([...name.text].length);
        expect(plate.height).toBe(text.textHeight + 2 * NAME_PLATE_PAD);
      }
    });
  });

  it("keeps a plate across centred as its name changes", () => {
    useGameTables("zh_CN");
    const view = openDialog(PromotionAreaView, null);
    const plate = plateOf(view, AREA_BUTTONS[0]!.name);
    const name = plate.getChildByName("lbName") as Label;
    // Taken before the name changes: a wider plate keeps this centre only if its x moves left by
    // half the added width.
    const centre = plate.x + plate.width / 2;
    name.text = "很长很长的名字";
    fitNamePlate(plate, name, false, "zh_CN");
    expect(plate.x + plate.width / 2).toBeCloseTo(centre);
  });
});
