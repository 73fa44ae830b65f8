import { beforeAll, describe, expect, it } from "vitest";
import { resMgr } from "../../../boot/ResMgr";
import { defineScreenViews } from "../../../boot/ScreenViews";
import { ClassUtils } from "../../../engine/core/ClassUtils";
import { Engine } from "../../../engine/Engine";
import { Box } from "../../../engine/widgets/Box";
import { Button } from "../../../engine/widgets/Button";
import { FontClip } from "../../../engine/widgets/FontClip";
import { Image } from "../../../engine/widgets/Image";
import { Label } from "../../../engine/widgets/Label";
import { List } from "../../../engine/widgets/List";
import { GUEST_ICON_SCRIPT_PATH } from "../../guests/GuestIconUI";
import { itKeepsScreenContracts, kinds, type ScreenContract, standInRuntimes } from "../../testing/ScreenContract";
import { ROOM_SHEET_DIALOG_VIEWS } from "./RoomDialogScreens";

/**
 * Keyed by class name. Members are grouped by the widget class they must have, and cells lists the
 * nodes a list's cell must hold. In a path, "/" steps to a child and ">" steps into a list's cell,
 * so "listGuest>listGuestSatisify>imgProDi/viewGuest" is the viewGuest under imgProDi in a cell of
 * the inner list. A node renamed in a layout has to be renamed here too.
 */
const CONTRACTS: Record<string, ScreenContract> = {
  "ui.StoreFeatureTipsUI": {
    members: kinds([
      [Label, ["lbName", "lbDesc", "lbEffect", "lbNextEffect", "lbUnlockReq"]],
      [Image, ["imgIcon", "btnAlreadyUnlock", "imgUnlockReq"]],
      [Box, ["boxNext", "boxUnlock", "bgClose"]],
      [Button, ["btnUnlock", "btnLevelUp"]],
    ]),
    routed: ["btnUnlock", "btnLevelUp"],
    closers: ["bgClose"],
  },
  "ui.guest.GuestSatisifyDialogUI": {
    members: kinds([
      [Label, ["lbTitle", "lbEval"]],
      [List, ["listGuest"]],
    ]),
    closers: ["bgClose"],
    nested: { "listGuest>listGuestSatisify>imgProDi/viewGuest": GUEST_ICON_SCRIPT_PATH },
    cells: {
      listGuest: ["listGuestSatisify"],
      "listGuest>listGuestSatisify": [
        "imgNameDi/lbName",
        "imgProDi/viewGuest",
        "imgProDi/imgPro/spPsg",
        "imgArrow",
        "imgHappyProDi/lbHappyPro",
        "boxUnSatisify/lbNum",
        "boxGreat",
        "boxSatisify",
      ],
    },
  },
  "ui.dept.DeleteDeptUI": {
    members: kinds([
      [Label, ["lbDesc"]],
      [List, ["list"]],
      [Button, ["btnSure"]],
    ]),
    routed: ["btnSure"],
    cells: { list: ["imgIcon", "lbNum"] },
  },
  "ui.dept.StoreQueueUI": {
    members: kinds([
      [Label, ["lbStoreName", "lbQueueNum"]],
      [List, ["listQueue"]],
      [Button, ["btnChange", "btnForward", "btnBack", "btnLeft", "btnRight"]],
    ]),
    routed: ["btnForward", "btnBack"],
    closers: ["bgClose"],
    cells: { listQueue: ["imgSelect", "imgIcon", "boxMood/imgMoodPro", "boxMood/lbMoodPro"] },
  },
  "ui.UnlockLandSuccessUI": {
    members: kinds([
      [FontClip, ["clipRoomNum", "clipGuestNum"]],
      [Image, ["imgTitle"]],
    ]),
    closers: ["bgClose"],
  },
};

/** The files each dialog's screen loads before it is built. */
const LOADS: [string, string[]][] = [
  ["ui.StoreFeatureTipsUI", ["unpack/bg6.png", "unpack/bg8.png"]],
  ["ui.guest.GuestSatisifyDialogUI", ["res/atlas/guest/satisify.atlas", "unpack/bg21.png", "unpack/bg25.png"]],
  ["ui.dept.DeleteDeptUI", ["res/atlas/Lady.atlas", "Lady/bg.png"]],
  ["ui.dept.StoreQueueUI", ["unpack/bg.png", "unpack/bg14.png", "unpack/commonmask.png"]],
  [
    "ui.UnlockLandSuccessUI",
    ["res/atlas/unlockland.atlas", "res/atlas/unlockland/zh_CN.atlas", "unpack/bg6.png", "unpack/bg8.png"],
  ],
];

beforeAll(() => {
  Engine.init(640, 1136, { headless: true });
  standInRuntimes([GUEST_ICON_SCRIPT_PATH]);
  defineScreenViews(ROOM_SHEET_DIALOG_VIEWS);
});

describe("the room sheet's dialogs", () => {
  itKeepsScreenContracts(CONTRACTS);

  // The comparison is exact in both order and number, so a layout that gains or drops a file needs
  // its row changed. The land unlock's row names a zh_CN atlas, so it also depends on the language
  // in force.
  it.each(LOADS)("%s loads its files first", (name, files) => {
    expect(resMgr.getDialogRes(ClassUtils.getClass(name)).map((e) => e.url)).toEqual(files);
  });
});
