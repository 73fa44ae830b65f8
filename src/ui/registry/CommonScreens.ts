/*
 * Ties the names of the shared tips, and of one map bubble, to the classes that show them. The
 * names come from the screen tables and the classes from the view modules, so this is where the
 * two meet. Registration runs as soon as the module is imported, and the function is exported so
 * that it can also be called directly, as the screen test does.
 */
import { defineScreen } from "../../boot/ScreenRegistry";
import { DialogScreen } from "../../boot/screens/MapScreenTable";
import {
  BuyGoodsTipScreen,
  CommonRewardTip2Screen,
  CommonRewardTipScreen,
  CommonTip3Screen,
  CommonTipScreen,
  ExcessiveGuestTipScreen,
  GoodsSourceDialogScreen,
  LackOfTipsScreen,
  TipsFlowScreen,
  UnlockTipsScreen,
} from "../../boot/screens/TipsScreenTable";
import { DialogView } from "../map/bubbles/DialogView";
import { BuyGoodsTipView } from "../tips/BuyGoodsTipView";
import { CommonRewardTip2View } from "../tips/CommonRewardTip2View";
import { CommonRewardTipView } from "../tips/CommonRewardTipView";
import { CommonTip3UI, CommonTipUI } from "../tips/CommonTipUI";
import { ExcessiveGuestTipView } from "../tips/ExcessiveGuestTipUI";
import { GoodsSourceDialogView } from "../tips/GoodsSourceDialogView";
import { LackOfTipsView } from "../tips/LackOfTipsView";
import { TipsFlowView } from "../tips/TipsFlowView";
import { UnlockTipsUI } from "../tips/UnlockTipsUI";

/** Every screen of the shared tip namespace, registered by its full name so it can be made by name. */
export function defineCommonScreens(): void {
  defineScreen(LackOfTipsScreen, LackOfTipsView);
  defineScreen(BuyGoodsTipScreen, BuyGoodsTipView);
  defineScreen(GoodsSourceDialogScreen, GoodsSourceDialogView);
  defineScreen(CommonRewardTipScreen, CommonRewardTipView);
  defineScreen(CommonRewardTip2Screen, CommonRewardTip2View);
  // This tip and the next are registered with their `UI` classes, both from one module.
  defineScreen(CommonTipScreen, CommonTipUI);
  defineScreen(CommonTip3Screen, CommonTip3UI);
  defineScreen(ExcessiveGuestTipScreen, ExcessiveGuestTipView);
  defineScreen(UnlockTipsScreen, UnlockTipsUI);
  defineScreen(TipsFlowScreen, TipsFlowView);
  // The doctors' speech bubble is made by this name.
  defineScreen(DialogScreen, DialogView);
}

// An import for its side effect alone is enough to register the screens.
defineCommonScreens();
