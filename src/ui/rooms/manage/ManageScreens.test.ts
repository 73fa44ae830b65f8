/*
 * Checks the manage panel's scenes in two ways: their named parts are compared with written
 * contracts, and taps at three heights must close the panel or leave it open. The engine starts
 * once, headless, and the views are defined before either block runs, because the tap cases fetch
 * the panel class by its path.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { BaseDialog } from "../../../boot/BaseDialog";
import { DialogIntent } from "../../../boot/dialog/DialogIntent";
import { ClassUtils } from "../../../engine/core/ClassUtils";
import { Dialog } from "../../../engine/dialog/Dialog";
import { Engine } from "../../../engine/Engine";
import { Box } from "../../../engine/widgets/Box";
import { Button } from "../../../engine/widgets/Button";
import { Image } from "../../../engine/widgets/Image";
import { Label } from "../../../engine/widgets/Label";
import { List } from "../../../engine/widgets/List";
import { Tab } from "../../../engine/widgets/Tab";
import { gameHospital } from "../../testing/GameWorldKit";
import { itKeepsScreenContracts, kinds, type ScreenContract, standInRuntimes } from "../../testing/ScreenContract";
import { defineManagePanelViews } from "./ManageScreens";
import { CENTER_SCROLL_VIEW_PATH, MANAGE_GUEST_INFO_PATH } from "./ManageUI";

// The screens ask the running hospital's controllers.
beforeEach(() => void gameHospital());

/**
 * Shared by the building and room rows, whose inner lists both use roomCard. A slash steps from a
 * parent into its child.
 */
const ROOM_CARD = ["imgIcon", "imgBought", "lbName", "boxCost/imgCost", "boxCost/lbCost", "imgMask", "imgUsing"];
const CARD_TAPS = ["btnInfo", "btnDepBuild"];
const CARD_PARTS = ["imgIcon", "imgMask/boxCost/imgCost", "imgMask/boxCost/lbCost", "imgRedPoint"];

/**
 * The outer key is a screen's class path. In cells, a plain key names a list and "list>listIn" the
 * inner list in that list's rows. The guest card has icon twice, as a member of the locked card
 * and as a part of each department cell.
 */
const CONTRACTS: Record<string, ScreenContract> = {
  "ui.ManageUI": {
    members: kinds([
      [Box, ["btnBigClose", "box_build", "box_guest", "box_bottom"]],
      [Image, ["imgGradient", "imgFoodRed"]],
      [Button, ["btn_close"]],
      [Label, ["lbTabTitle", "lb_guest_eval"]],
      [List, ["list_build", "list_fac", "list_dept", "list_food", "list_heal"]],
      [Tab, ["tabBuild", "tab"]],
    ]),
    closers: ["btnBigClose", "btn_close"],
    cells: {
      list_build: ["lbName", "listIn", "imgTips/lbTips", "boxUnlock/lbDesc", "boxUnlock/lbBuildTime", "btnSelectDept"],
      "list_build>listIn": [...ROOM_CARD, ...CARD_TAPS],
      list_fac: ["lbName", "listIn"],
      "list_fac>listIn": [...ROOM_CARD, ...CARD_TAPS],
      list_dept: ["imgIcon", "lbName", "lbReq", "imgGou", "imgDone", "btnUp", "imgWenhao"],
      list_food: ["listIn"],
      "list_food>listIn": [...CARD_PARTS, "imgName/lbName", "btnFoodInfo", "imgUnlock"],
      list_heal: ["listIn"],
      "list_heal>listIn": [...CARD_PARTS, "imgName/lbName", "btnHealInfo", "imgUnlock", "imgLv/lbLv"],
    },
    nested: { list_guest: CENTER_SCROLL_VIEW_PATH, guest: MANAGE_GUEST_INFO_PATH },
  },
  "ui.ManageGuestInfoUI": {
    members: kinds([
      [Box, ["box_normal", "boxManageGuest", "box_lock"]],
      [Image, ["icon_guest", "icon"]],
      [Label, ["lb_name", "lbNewGuest", "lb_reason", "lb_desc", "lb_lv"]],
      [List, ["list_stores"]],
    ]),
    cells: { list_stores: ["icon"] },
  },
};

beforeAll(() => {
  Engine.init(640, 1136, { headless: true });
  standInRuntimes([CENTER_SCROLL_VIEW_PATH, MANAGE_GUEST_INFO_PATH]);
  defineManagePanelViews();
});

describe("manage panel templates", () => {
  itKeepsScreenContracts(CONTRACTS);
});

describe("manage panel taps", () => {
  // The panel is 1057 high and stands at the bottom of a 1136 stage, so its top is at 79. A tap at
  // 100 is 21 into it, above the header plate that starts at 60; 600 falls in the content, which
  // spans 229 to 989; 1100 falls in the bottom bar below that.
  it.each([
    ["closes on a tap on the gradient over the panel's top", 100, true],
    ["stays open on a tap on its content", 600, false],
    ["stays open on a tap on its tab bar", 1100, false],
  ])("%s", (_case, y, closes) => {
    const cls = ClassUtils.getClass("ui.ManageUI") as new (intent: DialogIntent) => BaseDialog;
    const panel = new cls(DialogIntent.create(cls, null));
    panel.popup();
    Engine.advance(300);
    Engine.input.tap(320, y);
    Engine.advance(400);
    expect(panel.isClosed).toBe(closes);
    // Two of the cases leave the panel open, and it would otherwise still lie on the stage when
    // the next case taps.
    Dialog.manager.closeAll();
  });
});
