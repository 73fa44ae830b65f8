import { type CloseCallback, type DialogClass, DialogIntent } from "../../boot/dialog/DialogIntent";
import { uiMgr } from "../../boot/UIMgr";
import type { TipData, UtilsDialogs } from "../../boot/utils/UtilsDeps";
import type { ModelScreens } from "../../net/model/ModelDeps";
import { BuyGoodsTipView } from "./BuyGoodsTipView";
import { CommonRewardTip2View } from "./CommonRewardTip2View";
import { CommonRewardTipView, rewardEntries } from "./CommonRewardTipView";
import { showPlainTip, toast } from "./PlainTips";
import { TipsFlowView } from "./TipsFlowView";

/** The usual openers of the shared tip dialogs. */
export class CommonTips {
  /** The yes/no tip, forced; the close callback hears the dialog and its result (1 for yes). */
  static showTips(data: TipData | string, onClose: CloseCallback | null = null): void {
    showPlainTip(data, onClose);
  }

  /** The reward tip, forced and modal; `manual` runs once when it closes. */
  static showReward(goods: unknown, manual: ((...args: unknown[]) => void) | null = null): void {
    uiMgr.showDialog(DialogIntent.create(CommonRewardTipView, null, { goods }, true, true, null, manual));
  }

  static showReward2(data: unknown, onClose: CloseCallback | null = null): void {
    uiMgr.showDialog(DialogIntent.create(CommonRewardTip2View, onClose, data, true));
  }

  /** The buy-goods tip, forced; `manual` runs when it closes. */
  static showBuyGoodsTip(data: { id: number | string; num: number }, manual: (() => void) | null = null): void {
    uiMgr.showDialog(DialogIntent.create(BuyGoodsTipView, null, data, true, true, null, manual));
  }

  /** Any shared dialog by class, forced and modal (the lack-of tip, the goods source list). */
  static show(
    cls: DialogClass,
    data: unknown,
    onClose: CloseCallback | null = null,
    manual: (() => void) | null = null,
  ): void {
    uiMgr.showDialog(DialogIntent.create(cls, onClose, data, true, true, null, manual));
  }

  static toast(text: string): void {
    toast(text);
  }

  static floatTip(key: string): void {
    TipsFlowView.create(key);
  }
}

// The services below the screens open the shared tips through their ports; the start-up fills them
// with these.

/** The tip, reward and flip reward dialogs and the toast queue, as `Utils` opens them. */
export function tipsForUtils(): UtilsDialogs {
  return {
    showTips: (data, onClose) => CommonTips.showTips(data, onClose),
    showReward: (data, manual) => CommonTips.showReward(data.goods, manual),
    showReward2: (data, onClose) => CommonTips.showReward2(data, onClose),
    toast: (text) => CommonTips.toast(text),
  };
}

/** The toasts and tips the player model opens. */
export function tipsForModel(): Pick<ModelScreens, "toast" | "floatTip" | "showBuyGoodsTip" | "showReward"> {
  return {
    toast: (key) => CommonTips.toast(key),
    floatTip: (key) => CommonTips.floatTip(key),
    showBuyGoodsTip: (data) => CommonTips.showBuyGoodsTip(data),
    // A reward of zeros opens nothing.
    showReward: (theGood) => {
      if (rewardEntries(theGood).length > 0) CommonTips.showReward(theGood);
    },
  };
}
