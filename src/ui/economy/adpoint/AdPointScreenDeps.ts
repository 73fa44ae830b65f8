import { GameCfg } from "../../../boot/GameCfg";
import { uiMgr } from "../../../boot/UIMgr";
import { Utils } from "../../../boot/Utils";
import { playNamedSound } from "../../../boot/utils/imageHelpers";
import { isRecord } from "../../../common/ConfigLookup";
import type { AdPointCtrl } from "../../../economy/AdPointCtrl";
import { random } from "../../../engine/core/Random";
import { playerCommands } from "../../../net/model/commands/PlayerCommands";
import { userModel } from "../../../net/UserModel";
import { FlyEffects } from "../../../view/fly/FlyEffects";
import { gameCtrl } from "../../hud/gameCtrl";

/** The month card, whose holders get the plain visitor dialog instead of the card offer. */
export const MONTH_CARD = 2;
/** The shop's function id of the month card. */
export const SHOP_MONTH_CARD_FUNCTION = 4;

/** What the gift screens reach of the game: the controller, payments, videos, the player and the dialogs. */
export interface AdPointScreenServices {
  ctrl(): AdPointCtrl;
  canPay(): boolean;
  hasMonthCard(): boolean;
  watchVideo(done: (code: number) => void, adPoint: number): void;
  /** Views of an ad point used today: its daily views less those left. */
  viewsUsed(adPoint: number): number;
  hasCash(cash: number): boolean;
  openShopAtMonthCard(): void;
  level(): number;
  /** A random guest the player has unlocked, for the person of an event (none when there is none). */
  randomUnlockGuest(): string | undefined;
  /** Whether a dialog is open, waiting or loading. */
  dialogsBusy(): boolean;
  sound(name: string): void;
  flyCoins(from: { x: number; y: number }): void;
}

/** The gift screens' surroundings; tests answer them with `stubMembers`. */
export const adPointScreenServices: AdPointScreenServices = {
  ctrl: () => gameCtrl.features.adPoints,
  canPay: () => Utils.canPay(),
  hasMonthCard: () => gameCtrl.features.pay.isVip(MONTH_CARD),
  watchVideo: (done, adPoint) => Utils.watchVideo(done, adPoint),
  viewsUsed: (adPoint) => playerCommands.hasUsedAd(adPoint),
  hasCash: (cash) => userModel.checkGoodsEnough({ cash: -cash }, true),
  openShopAtMonthCard: () => userModel.jumpToFunction(SHOP_MONTH_CARD_FUNCTION),
  level: () => Number(userModel.attr.level) || 1,
  randomUnlockGuest: () => {
    const kept = isRecord(userModel.guest_collect) ? userModel.guest_collect.list : undefined;
    const ids = Object.keys(isRecord(kept) ? kept : (GameCfg.guest ?? {}));
    return ids.length > 0 ? ids[Math.floor(random.next() * ids.length)] : undefined;
  },
  dialogsBusy: () => uiMgr.hasDialogs,
  sound: (name) => playNamedSound(name),
  flyCoins: (from) => FlyEffects.flyCoins(from),
};
