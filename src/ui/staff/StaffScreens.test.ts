/*
 * Checks the staff screens' templates against tables: the members their logic uses, language keys
 * with texts in both languages, and fixed sizes. Every table row becomes a test case of its own,
 * named after its template, so a failure points to one screen. The classes and views are set up
 * once for all cases, and the cases only read the templates. The contract table feeds both the
 * member check and the language check, while sizes have a separate, shorter table.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { DynamicLabel } from "../../boot/view/DynamicLabel";
import { ClassUtils } from "../../engine/core/ClassUtils";
import { Box } from "../../engine/widgets/Box";
import { Button } from "../../engine/widgets/Button";
import { HBox } from "../../engine/widgets/HBox";
import { Image } from "../../engine/widgets/Image";
import { Label } from "../../engine/widgets/Label";
import { Panel } from "../../engine/widgets/Panel";
import { gameCtrl } from "../hud/gameCtrl";
import { gameHospital } from "../testing/GameWorldKit";
import {
  checkScreenContract,
  kinds,
  type ScreenContract,
  templateTree,
  textsWithoutBothLanguages,
} from "../testing/ScreenContract";
import { defineStaffViews } from "./StaffScreens";
import { startStaffScreens, stopStaffScreens } from "./testing/StaffScreenKit";

// The staff screens' templates: the members their logic is written against, and their texts. Each staff
// screen adds its row.

const ITEM = kinds([
  [Image, ["imgBg", "imgDoctor", "imgLvManage", "imgChipProDi", "imgChipPro", "imgChip", "imgGoodPro", "imgGood"]],
  [Image, ["imgRest", "imgRed"]],
  [Label, ["lbStar", "lbName", "lbLevel", "lbID", "lbChipPro", "lbGoodPro", "lbRest"]],
  [Box, ["boxSuitRoom", "boxChip", "boxGood"]],
  [Button, ["btnPost"]],
]);

/**
 * Keys are template names. Under members, the field names are grouped by the widget class they
 * must have, and nodes gives slash-separated paths, so moving a node to another parent can break a
 * row even if its name stays. StaffItemWorkingUI names its inner item under nested instead of
 * listing the item's members again. A screen entered here gets the language check as well, but its
 * size is checked only if it is added to SIZES too.
 */
const CONTRACTS: Record<string, ScreenContract> = {
  "ui.staff.StaffInfoUI": {
    members: kinds([
      [Button, ["btn_close", "btn_change"]],
      [Image, ["imgEgyPro", "icon_staff", "name_blank"]],
      [Label, ["lbEgy", "lb_name", "lb_level", "lbSuitRoom", "lbSkillName", "lbSkillDesc"]],
      [HBox, ["hbox_abi", "hbox_rate", "hbox_nature", "hbox_quality"]],
      [Box, ["boxSuitRoom"]],
    ]),
    routed: ["btn_close", "btn_change"],
    nodes: ["close", "sheet/boxSuitRoom"],
  },
  "ui.staff.StaffItemUI": { members: ITEM, routed: ["btnPost"] },
  "ui.staff.StaffItemWorkingUI": {
    members: kinds([[Image, ["imgStore"]]]),
    nested: { staffItem: "ui.staff.StaffItemUI" },
  },
  "ui.staff.StaffItemLockedUI": {
    members: kinds([
      [Image, ["imgBg", "imgDoctor", "imgPro", "imgChip"]],
      [Label, ["lbChipNum"]],
    ]),
    nodes: ["imgBg/imgDoctor", "imgChip", "imgPro", "lbChipNum"],
  },
  "ui.staff.StaffManageUI": {
    members: kinds([
      [Image, ["imgEval", "icon_coins", "icon_cash"]],
      [HBox, ["hboxEval"]],
      [Label, ["lbEval"]],
      [DynamicLabel, ["lb_coin", "lb_cash"]],
      [Button, ["btnCash"]],
      [Panel, ["panelList"]],
      [Box, ["boxWorking", "boxListWorking", "boxIdle", "boxListIdle", "boxLocked", "boxListLocked"]],
    ]),
    nodes: [
      "panelList/boxWorking/boxListWorking",
      "panelList/boxIdle/boxListIdle",
      "panelList/boxLocked/boxListLocked",
    ],
  },
  "ui.staff.StaffUnlockUI": {
    members: kinds([
      [Image, ["imgDoctor"]],
      [Label, ["lbName", "lbDesc"]],
      [Button, ["btnGet"]],
    ]),
    routed: ["btnGet"],
    closers: ["bgClose"],
  },
  "ui.staff.StaffBubbleUI": {
    members: kinds([
      [Image, ["imgBg", "imgDoctor"]],
      [Label, ["lbName", "lbBtnName"]],
      [Button, ["btnChange"]],
    ]),
  },
  "ui.staff.QuitMoveStaffBtnUI": { members: kinds([[Button, ["btn"]]]), routed: ["btn"] },
};

/** The templates' sizes, as the screens that place them count on. */
const SIZES: [string, number, number][] = [
  ["ui.staff.StaffItemUI", 130, 179],
  ["ui.staff.StaffItemWorkingUI", 130, 225],
  ["ui.staff.StaffItemLockedUI", 130, 179],
  ["ui.staff.StaffBubbleUI", 122, 168],
  ["ui.staff.QuitMoveStaffBtnUI", 237, 70],
  ["ui.staff.StaffManageUI", 640, 1136],
];

// Runs once before all cases, as they need the views defined. The hospital getter is replaced for
// the whole run, with a copy of the test world whose doctor list is empty.
beforeAll(() => {
  startStaffScreens();
  // The manage screen's lb_coin and lb_cash must be DynamicLabel, a class from outside the
  // engine's widgets, so it is registered by name before the views are defined.
  ClassUtils.regClass("view/DynamicLabel", DynamicLabel);
  defineStaffViews();
  // The doctor tab lists the hospital's doctors as it is built; this hospital has none.
  vi.spyOn(gameCtrl, "hospital", "get").mockReturnValue({ ...gameHospital().world, activeDoctors: [] } as never);
});
// Puts the replaced hospital getter back before the kit is stopped, so the empty hospital doesn't
// outlast these cases.
afterAll(() => {
  vi.restoreAllMocks();
  stopStaffScreens();
});

describe("staff screen templates", () => {
  // Object.entries hands each case the name and its contract; the %s in the title takes the name.
  it.each(Object.entries(CONTRACTS))("%s keeps its contract", (name, contract) => {
    checkScreenContract(name, contract);
  });

  it.each(Object.keys(CONTRACTS))("%s names only language keys with texts in both languages", (name) => {
    const tree = templateTree(name);
    // Comparing with an empty list, rather than testing a count, makes a failure print the
    // offending texts.
    expect(textsWithoutBothLanguages(tree)).toEqual([]);
  });

  // The two %i take the width and height from the row, so the title states the expected size. For
  // example, StaffItemWorkingUI is 130 by 225: as wide as the StaffItemUI it nests and 46 taller
  // than that item's 179.
  it.each(SIZES)("%s is %i by %i", (name, width, height) => {
    const tree = templateTree(name);
    // Both sizes are compared as one pair, so a failure shows width and height together.
    expect([tree.props.width, tree.props.height]).toEqual([width, height]);
  });
});
