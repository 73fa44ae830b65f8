import { defineScreen } from "../../boot/ScreenRegistry";
import { DIALOG_UI_PATH } from "../map/bubbles/DialogUI";
import { DialogView } from "../map/bubbles/DialogView";
import { BUY_GOODS_TIP_UI_PATH } from "../tips/BuyGoodsTipUI";
import { BuyGoodsTipView } from "../tips/BuyGoodsTipView";
import { COMMON_REWARD_TIP2_UI_PATH } from "../tips/CommonRewardTip2UI";
import { CommonRewardTip2View } from "../tips/CommonRewardTip2View";
import { COMMON_REWARD_TIP_UI_PATH } from "../tips/CommonRewardTipUI";
import { CommonRewardTipView } from "../tips/CommonRewardTipView";
import { COMMON_TIP_UI_PATH, COMMON_TIP3_UI_PATH, CommonTip3UI, CommonTipUI } from "../tips/CommonTipUI";
import { EXCESSIVE_GUEST_TIP_UI_PATH, ExcessiveGuestTipView } from "../tips/ExcessiveGuestTipUI";
import { GOODS_SOURCE_DIALOG_UI_PATH } from "../tips/GoodsSourceDialogUI";
import { GoodsSourceDialogView } from "../tips/GoodsSourceDialogView";
import { LACK_OF_TIPS_UI_PATH } from "../tips/LackOfTipsUI";
import { LackOfTipsView } from "../tips/LackOfTipsView";
import { TIPS_FLOW_UI_PATH } from "../tips/TipsFlowUI";
import { TipsFlowView } from "../tips/TipsFlowView";
import { UNLOCK_TIPS_UI_PATH, UnlockTipsUI } from "../tips/UnlockTipsUI";

/** Every screen of the shared tip namespace, registered by its full name so it can be made by name. */
export function defineCommonScreens(): void {
  defineScreen(LACK_OF_TIPS_UI_PATH, LackOfTipsView);
  defineScreen(BUY_GOODS_TIP_UI_PATH, BuyGoodsTipView);
  defineScreen(GOODS_SOURCE_DIALOG_UI_PATH, GoodsSourceDialogView);
  defineScreen(COMMON_REWARD_TIP_UI_PATH, CommonRewardTipView);
  defineScreen(COMMON_REWARD_TIP2_UI_PATH, CommonRewardTip2View);
  defineScreen(COMMON_TIP_UI_PATH, CommonTipUI);
  defineScreen(COMMON_TIP3_UI_PATH, CommonTip3UI);
  defineScreen(EXCESSIVE_GUEST_TIP_UI_PATH, ExcessiveGuestTipView);
  defineScreen(UNLOCK_TIPS_UI_PATH, UnlockTipsUI);
  defineScreen(TIPS_FLOW_UI_PATH, TipsFlowView);
  // The doctors' speech bubble is made by this name.
  defineScreen(DIALOG_UI_PATH, DialogView);
}

defineCommonScreens();
