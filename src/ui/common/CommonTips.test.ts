/*
 * Checks that once installCommonTips has run, the hooks of the lower services end in the real
 * toast queue and tip dialogs. Each test calls a hook and then reads the outcome from the stage,
 * the queue or the dialog manager's list. These are shared by the whole process, so they are
 * emptied and the hooks reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetUiDeps } from "../../boot/dialog/UiDeps";
import { uiMgr } from "../../boot/UIMgr";
import { showTips } from "../../boot/utils/dialogsAds";
import { resetUtilsDeps, utilsDeps } from "../../boot/utils/UtilsDeps";
import { Engine } from "../../engine/Engine";
import { netDeps } from "../../net/deps";
import { modelDeps, resetModelDeps } from "../../net/model/ModelDeps";
import { installViewDeps, resetViewDeps } from "../../view/ViewDeps";
import { instantTipQueue } from "../tips/InstantTipQueue";
import { InstantTipView } from "../tips/InstantTipView";
import { BuyGoodsTipView } from "./BuyGoodsTipView";
import { CommonTipDialog } from "./CommonTipDialog";
import { installCommonTips } from "./CommonTips";
import { TipsFlowView } from "./TipsFlowView";

const onStage = <T>(cls: abstract new (...a: never[]) => T) => Engine.stage.children.filter((c) => c instanceof cls);

// Dialogs and toasts left by an earlier test would spoil the exact lists compared below, so both
// go before the hooks are installed.
beforeEach(() => {
  Engine.init(640, 1136, { headless: true });
  uiMgr.forceCloseAllDialog();
  instantTipQueue.clear();
  installViewDeps({ playSound: () => {} });
  installCommonTips();
});

afterEach(() => {
  instantTipQueue.clear();
  resetUiDeps();
  resetUtilsDeps();
  resetModelDeps();
  resetViewDeps();
});

describe("the installed tips", () => {
  it("route the toasts of the dialog manager, Utils and the player model to the toast queue", () => {
    uiMgr.showNetTips();
    utilsDeps.toast("当前没有广告,请稍后再试");
    modelDeps.screens.toast("lack_of_goods");
    // One view is on stage while the queue holds three messages, so toasts arriving together don't
    // stack up as three views.
    expect(onStage(InstantTipView).length).toBe(1);
    expect(instantTipQueue.msgs).toEqual(["请检查网络并重试", "当前没有广告,请稍后再试", "lack_of_goods"]);
  });

  it("open the yes/no tip for Utils and the request layer, the floating tip and the buy-goods tip for the model", () => {
    showTips("api_exit_game");
    netDeps.view.showTip("error_1");
    modelDeps.screens.floatTip("lack_of_cash");
    modelDeps.screens.showBuyGoodsTip({ id: 1201, num: 3 });
    Engine.advance(300);
    // The floating tip is missing from this list because it is no dialog; it is looked for on the
    // stage instead.
    expect(uiMgr.dialogList.map((d) => d.constructor)).toEqual([CommonTipDialog, CommonTipDialog, BuyGoodsTipView]);
    expect(onStage(TipsFlowView).length).toBe(1);
  });
});
