/*
 * Checks that calls through the ports of the lower layers end in the real shared tips. The set-up
 * installs fakes first and then puts the tip functions over them; the tests call the ports and
 * look at the stage, the toast queue and the dialog list. The queue and the ports are shared
 * module state, so they are cleared or reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { uiServices } from "../../boot/dialog/UiDeps";
import { fakeUiServices } from "../../boot/testing/BootFakes";
import { uiMgr } from "../../boot/UIMgr";
import { showTips } from "../../boot/utils/dialogsAds";
import { utilsDialogs } from "../../boot/utils/UtilsDeps";
import { Engine } from "../../engine/Engine";
import { netTips } from "../../net/deps";
import { modelScreens } from "../../net/model/ModelDeps";
import { installModelFakes, resetModelPorts } from "../../net/testing/NetFakes";
import { installScreenFakes, resetScreenFakes } from "../testing/ScreenFakes";
import { BuyGoodsTipView } from "./BuyGoodsTipView";
import { CommonTipDialog } from "./CommonTipDialog";
import { CommonTips, tipsForModel, tipsForUtils } from "./CommonTips";
import { instantTipQueue } from "./InstantTipQueue";
import { InstantTipView } from "./InstantTipView";
import { tipsForRequests } from "./PlainTips";
import { TipsFlowView } from "./TipsFlowView";

/**
 * Looks at direct children of the stage only. The `never[]` constructor type accepts a class
 * whatever arguments its constructor takes.
 */
const onStage = <T>(cls: abstract new (...a: never[]) => T) => Engine.stage.children.filter((c) => c instanceof cls);

beforeEach(() => {
  Engine.init(640, 1136, { headless: true });
  uiMgr.forceCloseAllDialog();
  instantTipQueue.clear();
  // Installed as the start-up installs them.
  installScreenFakes();
  installModelFakes();
  // Only `toast` is real here; the other services stay fakes.
  uiServices.install({ ...fakeUiServices(), toast: (text) => CommonTips.toast(text) });
  utilsDialogs.install(tipsForUtils());
  netTips.install(tipsForRequests());
  // Must follow installModelFakes: it spreads the screens installed so far and replaces just the
  // four that tipsForModel supplies.
  modelScreens.install({ ...modelScreens.get(), ...tipsForModel() });
});

afterEach(() => {
  instantTipQueue.clear();
  resetScreenFakes();
  resetModelPorts();
  netTips.reset();
});

describe("the installed tips", () => {
  it("route the toasts of the dialog manager, Utils and the player model to the toast queue", () => {
    uiMgr.showNetTips();
    utilsDialogs.get().toast("当前没有广告,请稍后再试");
    modelScreens.get().toast("lack_of_goods");
    // Three toasts share one view, while the queue keeps their messages in the order of the calls.
    expect(onStage(InstantTipView).length).toBe(1);
    expect(instantTipQueue.msgs).toEqual(["请检查网络并重试", "当前没有广告,请稍后再试", "lack_of_goods"]);
  });

  it("open the yes/no tip for Utils and the request layer, the floating tip and the buy-goods tip for the model", () => {
    showTips("api_exit_game");
    netTips.get().showTip("error_1");
    modelScreens.get().floatTip("lack_of_cash");
    modelScreens.get().showBuyGoodsTip({ id: 1201, num: 3 });
    Engine.advance(300);
    // Utils and the request layer each open a CommonTipDialog, hence two. The floating tip is not
    // in the manager's list, so it is looked for on the stage.
    expect(uiMgr.dialogList.map((d) => d.constructor)).toEqual([CommonTipDialog, CommonTipDialog, BuyGoodsTipView]);
    expect(onStage(TipsFlowView).length).toBe(1);
  });
});
