/*
 * Checks the guest layouts against a table of expected members, and the round avatar by building
 * one. The setup starts a headless engine and registers the views from GUEST_KIND_VIEWS, so the
 * checks run on what the game registers and not on classes imported here. The contracts go to a
 * shared checker together with the list of dialogs whose texts have to be language keys. The
 * avatar cases then fetch their class by screen key, which depends on that setup having run.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { defineScreenViews } from "../../boot/ScreenViews";
import { GuestIconScreen } from "../../boot/screens/GuestsScreenTable";
import { GameRichText } from "../../boot/view/GameRichText";
import { ClassUtils } from "../../engine/core/ClassUtils";
import type { Sprite } from "../../engine/display/Sprite";
import { Engine } from "../../engine/Engine";
import { Box } from "../../engine/widgets/Box";
import { Button } from "../../engine/widgets/Button";
import { HBox } from "../../engine/widgets/HBox";
import { Image } from "../../engine/widgets/Image";
import { Label } from "../../engine/widgets/Label";
import { List } from "../../engine/widgets/List";
import { Tab } from "../../engine/widgets/Tab";
import { itKeepsScreenContracts, kinds, type ScreenContract } from "../testing/ScreenContract";
import type { GuestIconView } from "./GuestIconUI";
import { GUEST_KIND_VIEWS } from "./GuestScreens";

/**
 * Each entry is found by its screen key. In cells, a plain key names a list, "list_food>listIn"
 * names a list inside that list's cell, and a value such as "imgMask/boxCost/lbCost" is a path of
 * nested child names within one cell. Renaming or moving a node in a layout therefore means
 * changing its entry here.
 */
const CONTRACTS: Record<string, ScreenContract> = {
  "ui.guest.GuestDialogUI": {
    members: kinds([
      [Box, ["bgClose"]],
      [Label, ["lbCount", "lbCureRate"]],
      [List, ["listGuest"]],
    ]),
    closers: ["bgClose"],
    cells: {
      listGuest: ["listIn"],
      "listGuest>listIn": ["imgIcon", "lbName", "lbID", "imgMask", "imgSatisify/lbSatisify"],
    },
  },
  "ui.guest.GuestSpecialUI": {
    members: kinds([
      [Image, ["imgIcon", "imgMoodPro", "imgSkillcon"]],
      [Label, ["lbName", "lbDesc", "lbDesc2", "lbMood", "lbSkillName"]],
      [Button, ["btnGo"]],
    ]),
  },
  "ui.guest.FoodUnlockUI": {
    members: kinds([
      [Box, ["bgClose"]],
      [Image, ["imgIcon", "imgTips", "imgUnlock"]],
      [Label, ["lbName", "lbEval", "lbGuest", "lbDesc", "lbCoins"]],
      [List, ["listCost"]],
      [Button, ["btnUnlock"]],
    ]),
    closers: ["bgClose"],
    cells: { listCost: ["imgIcon", "lb1", "lb2"] },
  },
  "ui.GuideTipUI": {
    members: kinds([
      [Button, ["btnIcon", "btnGo"]],
      [Image, ["icon"]],
      [GameRichText, ["lbTip"]],
    ]),
  },
  "ui.HireExtraRewardItemUI": {
    members: kinds([
      [Image, ["imgExtraReward"]],
      [Label, ["lbExtraReward"]],
    ]),
  },
  "ui.guest.GuestToyUnlockUI": {
    members: kinds([
      [Box, ["bgClose"]],
      [Image, ["imgGuest", "imgToy", "imgCost"]],
      [Label, ["lbName", "lbLv", "lbStarAdd", "lbCost"]],
      [HBox, ["hb"]],
      [Button, ["btnBuy", "btnGo"]],
    ]),
    closers: ["bgClose"],
  },
  "ui.guest.HandBookDialogUI": {
    members: kinds([
      [Box, ["bgClose", "boxFood", "boxPubFac", "boxSumInfoFood"]],
      [Tab, ["tab"]],
      [Image, ["redPointFood", "redPointDeco", "imgIconItem1", "imgIconItem2", "imgIconItem3"]],
      [Label, ["lbCount", "lbNum1", "lbNum2", "lbNum3"]],
      [List, ["list_food", "list_facilities"]],
    ]),
    closers: ["bgClose"],
    cells: {
      list_food: ["listIn"],
      "list_food>listIn": ["imgIcon", "imgName/lbName", "imgMask/boxCost/imgCost", "imgMask/boxCost/lbCost"],
      list_facilities: ["lbName", "listIn"],
    },
  },
  "ui.guest.GuestIconUI": { members: kinds([[Image, ["imgIcon"]]]) },
};

/** Dialogs whose texts are all language keys (the other layouts carry their defaults as written). */
const KEYED = [
  "ui.guest.GuestDialogUI",
  "ui.guest.GuestSpecialUI",
  "ui.guest.FoodUnlockUI",
  "ui.guest.HandBookDialogUI",
];

beforeAll(() => {
  Engine.init(640, 1136, { headless: true });
  // GuideTipUI's contract expects lbTip to be this class, so it is put in the registry under its
  // library name.
  ClassUtils.regClass("lib/GameRichText", GameRichText);
  // Makes the views available by key; the avatar cases below look theirs up that way.
  defineScreenViews(GUEST_KIND_VIEWS);
});

describe("guest screen templates", () => {
  itKeepsScreenContracts(CONTRACTS, KEYED);

  // The id may be a number, a numeric string or a fraction: 101.7 loses its fraction and shows
  // picture 101.
  it.each([
    [305, "goods/patient/bad/305.png"],
    ["204", "goods/patient/bad/204.png"],
    [101.7, "goods/patient/bad/101.png"],
  ])("the round avatar of guest %j shows %s, masked to a disc", (id, skin) => {
    // The view is imported as a type only, so the class under test has to come from the registry.
    const icon = new (ClassUtils.getClass(GuestIconScreen.key) as new () => GuestIconView)();
    icon.init(id);
    const mask = icon.imgIcon.mask as Sprite | null;
    expect([icon.imgIcon.skin, mask !== null]).toEqual([skin, true]);
    icon.destroy();
  });
});
