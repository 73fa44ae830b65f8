/*
 * Tests the guest kinds dialog and the new area's notice against the game's tables, with one
 * collected kind as the player's state. Each test opens a dialog on area 1 and reads its cells,
 * its toast or its scroll bar. The first dialog's drift is stepped by hand, the notice's by the
 * engine's clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameCfg } from "../../../boot/GameCfg";
import type { Sprite } from "../../../engine/display/Sprite";
import { Engine } from "../../../engine/Engine";
import { userModel } from "../../../net/UserModel";
import { openDialog, startStage, stopStage, useGameTables } from "../../rooms/sheet/testing/RoomDialogKit";
import { CommonTips } from "../../tips/CommonTips";
import { PromotionCanHireView } from "./PromotionCanHireView";
import { PromotionHireTipView } from "./PromotionHireTipView";

// Area 1 of the game's tables holds kinds 101, 102, 203, 207 and 208; the player has collected 101.

beforeEach(() => {
  startStage();
  useGameTables();
  userModel.guest_collect = { list: { "101": { cure: 0, sum: 0 } } };
});
afterEach(() => {
  vi.restoreAllMocks();
  userModel.guest_collect = undefined;
  stopStage();
});

describe("an area's guest kinds", () => {
  it("lists them in id order, collected ones by name, the others grey and unnamed", () => {
    const view = openDialog(PromotionCanHireView, 1);
    expect(view.guests).toEqual([101, 102, 203, 207, 208]);
    // Five kinds exceed the four in view; the fifth cell is read as well.
    const cells = view.guests.map((_, i) => view.listGuest.getCell(i));
    const names = cells.map((c) => (c?.getChildByName("lbName") as { text: string } | null)?.text);
    expect(names).toEqual([GameCfg.translate(String(GameCfg.getPatientConfig(101)?.name)), "??", "??", "??", "??"]);
    // A collected kind has null filters, counted as 0; a grey one holds the single grayscale
    // filter, counted as 1.
    const grey = cells.map((c) => ((c?.getChildByName("imgGuest") as Sprite | undefined)?.filters ?? []).length);
    expect(grey).toEqual([0, 1, 1, 1, 1]);
  });

  it("tells an uncollected kind is not collected yet", () => {
    const toast = vi.spyOn(CommonTips, "toast");
    const view = openDialog(PromotionCanHireView, 1);
    // 207 is not in guest_collect, so this must take the toast branch.
    view.select(207);
    expect(toast).toHaveBeenCalledWith(GameCfg.translate("promotion_can_hire_dis2"));
  });

  it("drifts a pixel a frame with more than four, turning at the end", () => {
    const view = openDialog(PromotionCanHireView, 1);
    const bar = view.listGuest.scrollBar;
    const start = bar.value;
    view.driftStep();
    expect(bar.value).toBe(start + 1);
    // With a start of 0, the bar reaches max after max − 1 of these steps and turns; the other 6
    // bring it back to max − 6.
    for (let i = 0; i < bar.max + 5; i++) view.driftStep();
    expect(bar.value).toBeLessThan(bar.max);
  });
});

describe("the new area's notice", () => {
  it("names the area, sweeps its kinds along until a tap on the list stops them for good", () => {
    const view = openDialog(PromotionHireTipView, 1);
    expect(view.lbTitle.text).toBe(
      `${GameCfg.translate("promotion_new_area")}${GameCfg.translate("promotion_area_name_1")}`,
    );
    const bar = view.listGuest.scrollBar;
    Engine.advance(500);
    expect(bar.value).toBeGreaterThan(0);
    view.stop();
    const at = bar.value;
    // Three more seconds would show any drift that was only paused.
    Engine.advance(3000);
    expect(bar.value).toBe(at);
  });
});
