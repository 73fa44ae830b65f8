// Shortcuts to the common tip and reward dialogs, the platform toast, and the rewarded-video flow.

import { eventMgr } from "../EventMgr";
import { EventName } from "../EventName";
import { GameCfg } from "../GameCfg";
import { uiMgr } from "../UIMgr";
import { getGoodsUrl, handleTheGoods } from "./goods";
import { isWechat } from "./platformFacts";
import { runtimeGlobals } from "./runtimeGlobals";
import { type AdReply, type DialogClose, type TipData, utilsDialogs, utilsFeatures, utilsPlayer } from "./UtilsDeps";

/** View lock held while a rewarded video is on screen. */
export const AD_VIEW_LOCK = 2;

/** Toasts (language keys) of the rewarded-video failures: none ready, none left today, not watched to its end. */
export const AD_FAILURE_TOASTS: { readonly [code: number]: string } = {
  [-1]: "ad_fail_none",
  [-2]: "ad_fail_used_up",
  [-3]: "ad_fail_unfinished",
};

export type AdResult = (code: number, reply?: AdReply) => void;

/**
 * On WeChat the platform's own toast; elsewhere the game's own toast, since what the player is told (a video not
 * ready, a task not open yet) is lost in a log a player never reads.
 */
export function showToast(text: string, duration = 1500): void {
  if (isWechat()) {
    const wx = runtimeGlobals().wx as { showToast?: (o: object) => void };
    if (typeof wx.showToast === "function") {
      wx.showToast({ title: String(text), duration, icon: "none" });
      return;
    }
  }
  utilsDialogs.get().toast(String(text));
}

export function showTips(tip: string, onClose: DialogClose | null = null, style?: unknown): void {
  utilsDialogs.get().showTips({ tip, style }, onClose);
}

export function showTipsWithParam(data: TipData, onClose: DialogClose | null = null): void {
  utilsDialogs.get().showTips(data, onClose);
}

/** Shows the reward dialog; nothing (and false) for an empty reward. */
export function showReward(reward: unknown, manual: ((...args: unknown[]) => void) | null = null): boolean {
  const goods = handleTheGoods(reward);
  if (goods.length === 0) return false;
  utilsDialogs.get().showReward({ goods }, manual);
  return true;
}

/** The flip reward dialog of a flip-board item; nothing for an item without a row. */
export function showReward2(itemId: number | string, onClose: DialogClose | null = null): boolean {
  const item = utilsFeatures.get().flipItem(itemId);
  if (!item) {
    console.warn(`flip reward: no item ${String(itemId)}`);
    return false;
  }
  utilsDialogs
    .get()
    .showReward2({ name: String(item.name ?? ""), dis: String(item.dis ?? ""), url: getGoodsUrl(itemId) }, onClose);
  return true;
}

/** What a caller hears when the server refused or lost the report of a watched video. */
export const AD_REPORT_REFUSED = -4;

/**
 * Reports one watched video to the server; once it accepts, the reply's rewards and ad counters are
 * applied and the callback hears 0 with the reply. A refused or lost report (the error display shows it)
 * answers −4, so a dialog waiting on the video takes touches again.
 */
export function useAd(adPoint: number, callback: AdResult | null): void {
  const player = utilsPlayer.get();
  player.watchAdComplete(adPoint, (reply) => {
    if (reply?.ret !== 0) {
      callback?.(AD_REPORT_REFUSED, reply);
      return;
    }
    player.parseRet(reply);
    const body = reply.body;
    if (body) {
      player.setAd(body.ad);
      eventMgr.event(EventName.AD_CHANGE);
      player.updateMonthCard(body.month_card);
    }
    callback?.(0, reply);
  });
}

/** The function that receives the video manager's result code for a caller. */
export function getAdCallback(callback: AdResult | null, adPoint: number): (code: number) => void {
  return (code: number) => {
    uiMgr.unlockView(AD_VIEW_LOCK);
    const toast = AD_FAILURE_TOASTS[code];
    if (toast) utilsDialogs.get().toast(GameCfg.translate(toast));
    if (code === 0) useAd(adPoint, callback);
    else callback?.(code);
  };
}

export function watchVideo(callback: AdResult | null, adPoint: number): void {
  utilsFeatures.get().playVideo(getAdCallback(callback, adPoint), adPoint);
}
