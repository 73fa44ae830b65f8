/*
 * Registers the shared screens once and checks each listed name in two ways. First the name must
 * lead to a real class whose view can be made and destroyed. Then the scene data in the class's
 * static `uiView` is walked for texts, and each one must be a language key with both translations.
 * The registry filled before the first test serves all of them, while the fakes are put in and
 * taken out around each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { LANGUAGE } from "../../../data/language";
import { DialogIntent } from "../../boot/dialog/DialogIntent";
import { defineScreenViews } from "../../boot/ScreenViews";
import { ClassUtils } from "../../engine/core/ClassUtils";
import { Engine } from "../../engine/Engine";
import type { SceneNodeData } from "../../engine/scene/SceneNodeData";
import { installModelFakes, resetModelPorts } from "../../net/testing/NetFakes";
import { definePatientDialogViews } from "../guests/PatientScreens";
import { TEXT_DIALOG_PATH, TextDialog } from "../map/bubbles/TextDialog";
import { ROOM_DIALOG_VIEWS } from "../rooms/sheet/RoomDialogScreens";
import { installScreenFakes, resetScreenFakes } from "../testing/ScreenFakes";
import { defineCommonScreens } from "./CommonScreens";
import { defineFlowScreens } from "./FlowScreens";
import { defineMapObjectScreens } from "./MapObjectScreens";
import { defineRootScreens } from "./RootScreens";
import { defineSplashScreens } from "./SplashScreens";
import { defineTipScreens } from "./TipScreens";

// The ports below the screens: quiet stand-ins, as in every screen test.
beforeEach(() => {
  // Runs after `beforeAll`, so the screens are registered before the first fakes are in place;
  // only building the views can count on them.
  installScreenFakes();
  installModelFakes();
});
afterEach(() => {
  resetScreenFakes();
  resetModelPorts();
});

/**
 * Full names as the registry knows them, each giving a test of its own below. A name missing here
 * is checked by neither test.
 */
const SCREENS = [
  "ui.InstantTipUI",
  "ui.PhoneTipUI",
  "ui.SystemMsgItemUI",
  "ui.common.BuyGoodsTipUI",
  "ui.common.CommonRewardTip2UI",
  "ui.common.CommonRewardTipUI",
  "ui.common.CommonTip3UI",
  "ui.common.CommonTipUI",
  "ui.common.ExcessiveGuestTipUI",
  "ui.common.GoodsSourceDialogUI",
  "ui.common.LackOfTipsUI",
  "ui.common.TipsFlowUI",
  "ui.common.UnlockTipsUI",
  "ui.flow.AchieveTaskFlowUI",
  "ui.flow.CoinFlowUI",
  "ui.flow.DoctorUpFlowUI",
  "ui.flow.ExpFlowUI",
  "ui.flow.HotFunFlowUI",
  "ui.flow.LikeFlowUI",
  "ui.flow.RoomUpFlowUI",
  "ui.flow.TaskFlowUI",
  "ui.AutoCloseUI",
  "ui.BeautyUpUI",
  "ui.BroomUI",
  "ui.BuildDialogUI",
  "ui.BuildUI",
  "ui.DoctorLeveUI",
  "ui.ExplainTips1UI",
  "ui.HSitAreaUI",
  "ui.HotInfoDialogUI",
  "ui.InvestUI",
  "ui.LadyUI",
  "ui.LevelUpAniItemUI",
  "ui.LikeFlowUI",
  "ui.ManageGuestItemUI",
  "ui.ManageStaffItemUI",
  "ui.MusicBoxDlgUI",
  "ui.NewGuestUI",
  "ui.NpcTip2UI",
  "ui.PatientUI",
  "ui.RestEntryUI",
  "ui.ResultUI",
  "ui.RoomDetailDialogUI",
  "ui.RoomUpDialogUI",
  "ui.RoomUpRwUI",
  "ui.RubbishArrowUI",
  "ui.RubbishUI",
  "ui.ServerUI",
  "ui.UnlockRoomItemUI",
  "ui.VSitAreaUI",
];

/** Texts that are signs, not words. */
const SIGNS = new Set(["", "!"]);

/**
 * Collects the `text` and `label` strings of a node, then those of its children, depth first. The
 * one `out` array is handed down, so a node with text "a" and a child with label "b" give ["a",
 * "b"].
 */
function texts(node: SceneNodeData, out: string[] = []): string[] {
  for (const key of ["text", "label"]) {
    const v = node.props[key];
    // A missing property is undefined and is left out here, as is any other value that is not a
    // string.
    if (typeof v === "string") out.push(v);
  }
  for (const c of node.child) texts(c, out);
  return out;
}

beforeAll(() => {
  Engine.init(640, 1136, { headless: true });
  defineCommonScreens();
  defineTipScreens();
  defineFlowScreens();
  ClassUtils.regClass(TEXT_DIALOG_PATH, TextDialog);
  defineSplashScreens();
  defineRootScreens();
  defineScreenViews(ROOM_DIALOG_VIEWS);
  defineMapObjectScreens();
  definePatientDialogViews();
});

describe("the shared screens", () => {
  it.each(SCREENS)("%s is registered by its full name and builds", (name) => {
    const cls = ClassUtils.getClass(name) as (new (intent?: unknown) => { destroy(): void }) | null;
    expect(cls).not.toBeNull();
    // A placeholder class may also stand under a name, so finding a class is not enough; a real
    // screen has no such flag at all.
    expect((cls as unknown as { isPlaceholder?: boolean }).isPlaceholder).toBeUndefined();
    // All screens get the same parameters, so a new screen in the list has to build from an id and
    // a number alone.
    const view = new cls!(DialogIntent.create(cls as never, null, { id: 1201, num: 1 }));
    view.destroy();
  });

  it("name only language keys with texts in both languages", () => {
    for (const name of SCREENS) {
      const data = (ClassUtils.getClass(name) as unknown as { uiView: SceneNodeData }).uiView;
      for (const t of texts(data)) {
        if (SIGNS.has(t)) continue;
        const entry = LANGUAGE[t];
        // An unknown key, a missing translation and an empty one all fail here, and the message
        // names the screen and the text.
        expect(entry?.zh_CN && entry.en, `${name}: "${t}"`).toBeTruthy();
      }
    }
  });
});
