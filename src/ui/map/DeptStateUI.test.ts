/*
 * Checks the two map sign screens twice over: as views built by registered name, and as the raw
 * scene data behind them. The setup registers the screens once for the whole file, and every later
 * lookup by name depends on that. The shared block runs the same two checks on both signs, and the
 * last block covers what differs between them: language-dependent pictures on one, timer members
 * on the other.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { LANGUAGE } from "../../../data/language";
import { GameCfg } from "../../boot/GameCfg";
import { DeptStateScreen, StoreScreen } from "../../boot/screens/MapScreenTable";
import { ClassUtils } from "../../engine/core/ClassUtils";
import type { Sprite } from "../../engine/display/Sprite";
import { Engine } from "../../engine/Engine";
import "../../engine/scene/SceneBuilder";
import type { SceneNodeData } from "../../engine/scene/SceneNodeData";
import { defineStoreScreens } from "../registry/StoreScreens";
import { defineRoomSheetAndBuildingViews } from "../rooms/building/BuildingScreens";
import { deptStateUIData } from "./DeptStateUIData";
import { storeUIData } from "./StoreUIData";

beforeAll(() => {
  Engine.init(640, 1136, { headless: true });
  defineRoomSheetAndBuildingViews();
  defineStoreScreens();
});

/**
 * Walks the tree depth first, adding to the one `out` array passed down the recursion. Nodes whose
 * `text` is missing or not a string are skipped, but their children are still visited.
 */
function texts(node: SceneNodeData, out: string[] = []): string[] {
  if (typeof node.props.text === "string") out.push(node.props.text);
  for (const c of node.child) texts(c, out);
  return out;
}

describe.each<[string, () => SceneNodeData, string[]]>([
  [
    DeptStateScreen.key,
    deptStateUIData,
    ["empty", "imgTxt", "lockRecept", "wall", "floor", "flower", "lock", "imgDeptName", "imgMask", "lock3"],
  ],
  [
    StoreScreen.key,
    storeUIData,
    ["boxTime", "pro_up", "lb_up_time", "btn_addspeed", "btn_cancel", "imgCanFree", "boxFacTime", "imgFacPro"],
  ],
])("the sign screen %s", (name, data, members) => {
  it("builds by its registered name at 280 x 140, every box hidden and every member in place", () => {
    const view = ClassUtils.getInstance<Sprite & Record<string, Sprite>>(name)!;
    expect([view.width, view.height]).toEqual([280, 140]);
    for (const m of members) expect(view[m], m).toBeDefined();
    // Only the direct children of the view are checked, so a hidden box nested inside another part
    // is not covered here.
    for (const box of view.children as Sprite[]) expect(box.visible, box.name).toBe(false);
    view.destroy();
  });

  it("names its texts by language keys that every shipped language has", () => {
    // Empty texts and the bare "+" are not language keys, so they are dropped before the lookup.
    const words = texts(data()).filter((t) => t !== "" && t !== "+");
    // Without this, a scene with no keyed text would pass, because the loop below would never run.
    expect(words.length).toBeGreaterThan(0);
    // The key sits in both arrays so that a failure prints which key lacks a translation.
    for (const key of words) expect([key, !!LANGUAGE[key]?.zh_CN && !!LANGUAGE[key]?.en]).toEqual([key, true]);
  });
});

describe("the department state sign", () => {
  it("names the remaining members and takes its worded pictures from the current language", () => {
    // Must come before the view is built, since the skins are swapped while its children are
    // created: the data's "game/zh_CN/..." path becomes "game/en/...".
    GameCfg.lang = "en";
    const view = ClassUtils.getInstance<Sprite & Record<string, { skin?: string }>>(DeptStateScreen.key)!;
    for (const m of [
      "imgDeptName3",
      "boxWait",
      "boxWait2",
      "boxWait3",
      "boxUnlockTips",
      "imgLock",
      "lbName",
      "lbUnlockTips",
    ])
      expect(view[m], m).toBeDefined();
    expect(view.imgTxt!.skin).toBe("game/en/img_select_dept.png");
    // The language is shared by the whole file, so it is put back for the tests that follow.
    GameCfg.lang = "zh_CN";
  });

  it("gives the store signs the members the build timers fill in", () => {
    const view = ClassUtils.getInstance<Sprite & Record<string, unknown>>(StoreScreen.key)!;
    for (const m of [
      "btnFacSpeedup",
      "lbFacCD",
      "boxFree",
      "imgFree",
      "img_idle",
      "lbFree",
      "boxName",
      "imgNameDi",
      "lbName",
      "boxName2",
      "imgNameDi2",
      "lbName2",
      "boxComplain",
      "lbComplain",
      "imgComplainBar",
      "lbComplainTime",
    ])
      expect(view[m], m).toBeDefined();
  });
});
