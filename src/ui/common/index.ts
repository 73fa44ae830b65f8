/*
 * Fills the screen registry with the shared tips and dialogs as soon as the module is imported,
 * and passes on CommonTips and CommonTipDialog for callers that open tips by class. Each
 * registration pairs a path constant with the class to build for it. Code that makes a screen by
 * name therefore needs this module loaded first.
 */
import { defineScreen } from "../../boot/ScreenRegistry";
import { BUY_GOODS_TIP_UI_PATH } from "./BuyGoodsTipUI";
import { BuyGoodsTipView } from "./BuyGoodsTipView";
import { COMMON_REWARD_TIP2_UI_PATH } from "./CommonRewardTip2UI";
import { CommonRewardTip2View } from "./CommonRewardTip2View";
import { COMMON_REWARD_TIP_UI_PATH } from "./CommonRewardTipUI";
import { CommonRewardTipView } from "./CommonRewardTipView";
import { COMMON_TIP_UI_PATH, COMMON_TIP3_UI_PATH, CommonTip3UI, CommonTipUI } from "./CommonTipUI";
import { DIALOG_UI_PATH } from "./DialogUI";
import { DialogView } from "./DialogView";
import { EXCESSIVE_GUEST_TIP_UI_PATH, ExcessiveGuestTipView } from "./ExcessiveGuestTipUI";
import { GOODS_SOURCE_DIALOG_UI_PATH } from "./GoodsSourceDialogUI";
import { GoodsSourceDialogView } from "./GoodsSourceDialogView";
import { LACK_OF_TIPS_UI_PATH } from "./LackOfTipsUI";
import { LackOfTipsView } from "./LackOfTipsView";
import { TIPS_FLOW_UI_PATH } from "./TipsFlowUI";
import { TipsFlowView } from "./TipsFlowView";
import { UNLOCK_TIPS_UI_PATH, UnlockTipsUI } from "./UnlockTipsUI";

export { CommonTipDialog } from "./CommonTipDialog";
export { CommonTips } from "./CommonTips";

/** Every screen of the shared tip namespace, registered by its full name so it can be made by name. */
export function defineCommonScreens(): void {
  defineScreen(LACK_OF_TIPS_UI_PATH, LackOfTipsView);
  defineScreen(BUY_GOODS_TIP_UI_PATH, BuyGoodsTipView);
  defineScreen(GOODS_SOURCE_DIALOG_UI_PATH, GoodsSourceDialogView);
  defineScreen(COMMON_REWARD_TIP_UI_PATH, CommonRewardTipView);
  defineScreen(COMMON_REWARD_TIP2_UI_PATH, CommonRewardTip2View);
  // These two paths give the plain UI classes. CommonTips opens the yes/no tip by passing
  // CommonTipDialog itself, so that road doesn't depend on what is registered here.
  defineScreen(COMMON_TIP_UI_PATH, CommonTipUI);
  defineScreen(COMMON_TIP3_UI_PATH, CommonTip3UI);
  defineScreen(EXCESSIVE_GUEST_TIP_UI_PATH, ExcessiveGuestTipView);
  defineScreen(UNLOCK_TIPS_UI_PATH, UnlockTipsUI);
  defineScreen(TIPS_FLOW_UI_PATH, TipsFlowView);
  // The doctors' speech bubble is made by this name.
  defineScreen(DIALOG_UI_PATH, DialogView);
}

// Runs on import, so a bare import of this module is enough to register the screens.
defineCommonScreens();
