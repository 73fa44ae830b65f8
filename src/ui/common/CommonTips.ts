import { type CloseCallback, type DialogClass, DialogIntent } from "../../boot/dialog/DialogIntent";
import { installUiDeps } from "../../boot/dialog/UiDeps";
import { uiMgr } from "../../boot/UIMgr";
import { installUtilsDeps, type TipData } from "../../boot/utils/UtilsDeps";
import { netDeps } from "../../net/deps";
import { installModelDeps, modelDeps } from "../../net/model/ModelDeps";
import { instantTipQueue } from "../tips/InstantTipQueue";
import { BuyGoodsTipView } from "./BuyGoodsTipView";
import { CommonRewardTip2View } from "./CommonRewardTip2View";
import { CommonRewardTipView, rewardEntries } from "./CommonRewardTipView";
import { CommonTipDialog } from "./CommonTipDialog";
import { TipsFlowView } from "./TipsFlowView";

/** The usual openers of the shared tip dialogs. */
export class CommonTips {
  /** The yes/no tip, forced; the close callback hears the dialog and its result (1 for yes). */
  static showTips(data: TipData | string, onClose: CloseCallback | null = null): void {
    uiMgr.showDialog(DialogIntent.create(CommonTipDialog, onClose, data, true));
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
    instantTipQueue.enqueue(text);
  }

  static floatTip(key: string): void {
    TipsFlowView.create(key);
  }
}

/**
 * Hands the toast queue and the shared tip dialogs to the services below them that open them through
 * hooks: the shortcuts of `Utils`, the dialog manager's toast, the request layer's tip and the player
 * model's tips. The start-up calls it once the dialog manager is ready.
 */
export function installCommonTips(): void {
  installUtilsDeps({
    dialogs: {
      showTips: (data, onClose) => CommonTips.showTips(data, onClose),
      showReward: (data, manual) => CommonTips.showReward(data.goods, manual),
      showReward2: (data, onClose) => CommonTips.showReward2(data, onClose),
    },
    toast: (text) => CommonTips.toast(text),
  });
  installUiDeps({ toast: (text) => CommonTips.toast(text) });
  netDeps.view.showTip = (text: string) => CommonTips.showTips(text);
  installModelDeps({
    screens: {
      ...modelDeps.screens,
      toast: (key) => CommonTips.toast(key),
      floatTip: (key) => CommonTips.floatTip(key),
      showBuyGoodsTip: (data) => CommonTips.showBuyGoodsTip(data),
      // A reward of zeros opens nothing.
      showReward: (theGood) => {
        if (rewardEntries(theGood).length > 0) CommonTips.showReward(theGood);
      },
    },
  });
}
